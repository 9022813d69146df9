// Cost of our integer-preserving decoder on a typical list reply: 200 goods records decoded and
// dispatched with our decoder (its fast path, and the lossless decoder it falls back to) and the
// readers, against JSON.parse with the same readers. Three runs in one process; the ratios are the
// figures to compare on a busy machine.
// Run: npx tsx scripts/bench-decode.ts
import { performance } from 'node:perf_hooks';
import { parseJson, parseJsonFast, parseJsonLossless } from '../src/entity/json';
import { EntityFactory } from '../src/entity_factory';

/**
 * Builds one record mixing integers, reals, numeric strings, nulls and nested arrays. Record 3,
 * for instance, has id and gid 1003, sales 9 and is_qg 1, and both its moneylist entries carry the
 * same gid.
 */
function goods(i: number): Record<string, unknown> {
  return {
    num: 100 + i, cont_ids: '1,2,3', county: '天河区', zt_money: '1.20', pid: 2, tid: 7, sales: i * 3,
    ftitle: `副标题 ${i}`, max_money: '129.00', province: '广东省', is_free_shipping: 1, id: 1000 + i,
    create_time: 1700000000 + i, weight: 0.5, sort: i, cont_ids_array: ['/up/d1.jpg', '/up/d2.jpg'], volume: 0,
    commentNum: 12, start_time: '2024-01-01', btbl: 0.05, user_id: 77, phone: '13800000000', is_qg: i % 2,
    moneylist: [
      { bt: '0.20', gid: 1000 + i, money: '99.00', max_money: '129.00', jt_money: '2.00', lr: '5', num: 50, js: '1', zt_money: '1.20', id: 1, title: '标准', tc: '0' },
      { bt: '0.40', gid: 1000 + i, money: '189.00', max_money: '239.00', jt_money: '4.00', lr: '9', num: 20, js: '2', zt_money: '2.40', id: 2, title: '双份', tc: '0' },
    ],
    orders: 0, goodstype: '', status: 1, img: `/up/g${i}.jpg`, city: '广州市', is_xx: '0', img_id: 5, bl: '0.1',
    title: `商品 ${i}`, content: '<p>介绍</p>', tcbl: '0', share_id: 0, catid: 3, update_time: 1700000500,
    jt_money: '2.00', img_ids_array: ['/up/b1.jpg'], share: '', stat: 1, lrbl: '0', jsbl: 0.08,
    typelist: [{ name: '规格', list: ['标准', '双份'] }], address: '体育西路 1 号', end_time: null, special: 1,
    money: '99.00', x: '23.13', invalid_time: null, y: '113.32', img_ids: '5', template_id: 0, ks_time: null,
    commet: null, yyzz: '', is_sc: null, did: 3, gid: 1000 + i,
  };
}

// JSON.stringify writes whole reals like 0.0 as "0"; write a few real-valued keys the way the server does.
const body = JSON.stringify({ code: 0, msg: '成功', data: Array.from({ length: 200 }, (_, i) => goods(i)) })
  .replace(/"weight":0.5/g, '"weight":0.50');

/**
 * Decodes the whole body anew on each call and passes every record to the readers, so a timing
 * covers both steps and only the decoder differs between callers.
 */
function readReply(decode: (text: string) => unknown): unknown[] {
  const envelope = decode(body) as { data: unknown[] };
  return envelope.data.map((e) => EntityFactory.generateOBJ(e, 'GoodsListItemEntity'));
}

/**
 * Returns the mean milliseconds per call. The warm-up calls finish before the clock starts, so
 * first-call compilation weighs less on the figure: with 200 rounds, run is called 230 times and
 * the elapsed time is divided by 200.
 */
function timePer(run: () => unknown, rounds: number): number {
  for (let i = 0; i < 30; i++) run(); // warm-up
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

// On such a body parseJson would fall back to the lossless decoder, and the figures for the fast
// path would silently measure the other one.
if (parseJsonFast(body) === null) throw new Error('the benchmark body does not take the fast path');

const rounds = 200;
const spread = (xs: number[]) => {
  // Sorts a copy. Index 1 is the median only because there are exactly three runs: 1.30, 1.10,
  // 1.20 gives min 1.10, median 1.20, max 1.30. A different run count needs different indexes.
  const s = [...xs].sort((a, b) => a - b);
  return `min ${s[0].toFixed(2)} / median ${s[1].toFixed(2)} / max ${s[2].toFixed(2)}`;
};
const runs: Array<Record<'fast' | 'lossless' | 'builtIn' | 'fastDecode' | 'losslessDecode' | 'builtInDecode', number>> = [];
for (let run = 0; run < 3; run++) {
  // The six timings run one after another in this order. The last three leave out the readers, so
  // their gap to the first three is roughly what the readers cost.
  runs.push({
    fast: timePer(() => readReply(parseJson), rounds),
    lossless: timePer(() => readReply(parseJsonLossless), rounds),
    builtIn: timePer(() => readReply((t) => JSON.parse(t)), rounds),
    fastDecode: timePer(() => parseJson(body), rounds),
    losslessDecode: timePer(() => parseJsonLossless(body), rounds),
    builtInDecode: timePer(() => JSON.parse(body), rounds),
  });
}
console.log(`reply of 200 goods records, ${(body.length / 1024).toFixed(1)} KiB, ${rounds} rounds, 3 runs`);
for (const r of runs) {
  console.log(`  with readers: ours ${r.fast.toFixed(2)} ms, lossless ${r.lossless.toFixed(2)} ms, JSON.parse ${r.builtIn.toFixed(2)} ms; decoding alone: ${r.fastDecode.toFixed(2)} / ${r.losslessDecode.toFixed(2)} / ${r.builtInDecode.toFixed(2)} ms`);
}
// Each ratio pairs two timings from the same run, so a load that slows the whole run largely
// cancels out: 3.00 ms against 2.00 ms gives 1.50, and a value below 1 means ours was faster.
console.log(`ours / JSON.parse, with readers:     ${spread(runs.map((r) => r.fast / r.builtIn))}`);
console.log(`lossless / JSON.parse, with readers: ${spread(runs.map((r) => r.lossless / r.builtIn))}`);
console.log(`ours / JSON.parse, decoding alone:   ${spread(runs.map((r) => r.fastDecode / r.builtInDecode))}`);
