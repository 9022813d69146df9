// @vitest-environment node
// Hostile replies through the whole reply road on Node's fetch, every record type of the
// dispatcher asked for as callers ask for it (one record, a list, a page); see
// src/test/replyFuzzRoad.ts for the rule every case must meet.
import { describe, expect, it } from 'vitest';
import { HttpError } from './HttpClient';
import { DISPATCH_TABLE } from '../entity_factory';
import {
  AddressListEntity, DirectPushEntity, GoodsListItemEntity, InformationLeadnewsEntity, LoginEntity, NameEntity, ShareEntity,
  UserInfoEntity, YhqOrderEntity,
} from '../entity';
import { parseJson, parseJsonFast } from '../entity/json';
import type { RecordReader } from '../entity/read';
import { ExceptionHandle } from './ExceptionHandle';
import { casesFor, failed, unreadable, setUpReplyFuzz, type Case, type Expect, type Variant } from '../test/replyFuzzRoad';

const fuzz = setUpReplyFuzz('node');

describe('reply fuzz', () => {
  it.each(DISPATCH_TABLE.map((type, i) => [type.typeName, type, i] as const))('%s survives hostile replies', async (_name, type, i) => {
    const failures = await fuzz.run(casesFor(type, i));
    expect(failures).toEqual([]);
  });
});

// The replies the fuzz found mishandled, each kept as it failed.
describe('faults the reply fuzz found', () => {
  type Row = readonly [label: string, type: RecordReader<unknown>, variant: Variant, body: string, expected: Expect, raw?: Case['raw']];
  const rows: readonly Row[] = [
    // NetUtils: the list road read an error reply's data and reported any data but an array as 1001
    ['an error with data null, as a list', YhqOrderEntity, 'list', '{"code":1,"msg":"库存不足","data":null}', failed(1, '库存不足')],
    ['an error with data null, as a page', InformationLeadnewsEntity, 'page', '{"code":1,"msg":"库存不足","data":null}', failed(1, '库存不足')],
    ['an error with data as a text, as a list', AddressListEntity, 'list', '{"code":1,"msg":"失败","data":"原因"}', failed(1, '失败')],
    ['an error with data as an object, as a page', DirectPushEntity, 'page', '{"code":40001,"msg":"请先登录","data":{}}', failed(40001, '请先登录')],
    // NetUtils: the one-record road read an error reply's data and reported a wrong-typed one as 1001
    ['an error with data as a text, as one record', UserInfoEntity, 'single', '{"code":1,"msg":"失败","data":"原因"}', failed(1, '失败')],
    ['an error with data as an array, as one record', LoginEntity, 'single', '{"code":40001,"msg":"请先登录","data":[]}', failed(40001, '请先登录')],
    ['an error with a wrong-typed key, as one record', AddressListEntity, 'single', '{"code":1,"msg":"地址不存在","data":{"id":"5"}}', failed(1, '地址不存在')],
    ['an error without code and with data of the wrong type', NameEntity, 'single', '{"msg":"没有代码","data":5}', failed(null, '没有代码')],
    // json.ts: the fast path took a real with a leading zero, which JSON does not allow, as a number
    ['a real with a leading zero in an untyped key', ShareEntity, 'single', '{"code":0,"msg":"ok","data":{"share":01.5}}', unreadable],
    ['a negative real with a leading zero in a list', LoginEntity, 'list', '{"code":0,"msg":"ok","data":[{"token":-00.5}]}', unreadable],
    ['an exponent with a leading zero', GoodsListItemEntity, 'page', '{"code":0,"msg":"ok","data":[{"money":01e5}]}', unreadable],
    // ExceptionHandle: a body cut short or undecodable mid-reply reached the caller as 1000 instead of 1003
    ['an HTTP reply cut mid-body, as one record', NameEntity, 'single', `{"code":0,"msg":"ok","data":{"name":"${'店'.repeat(200)}"}}`, { kind: 'broken' }, { cut: true }],
    ['an HTTP reply cut mid-body, as a list', NameEntity, 'list', `{"code":0,"msg":"ok","data":[{"name":"${'店'.repeat(200)}"}]}`, { kind: 'broken' }, { cut: true }],
    ['a gzip reply that is not gzip', NameEntity, 'single', '{"code":0,"msg":"ok","data":{"name":"店"}}', { kind: 'broken' }, { gzip: true }],
  ];

  it.each(rows.map((row) => ({ label: row[0], row })))('$label', async ({ row: [label, type, variant, body, expected, raw] }) => {
    expect(await fuzz.run([{ label, type, variant, body, expect: expected, raw }])).toEqual([]);
  });

  it('the decoder refuses a leading zero on both paths', () => {
    for (const body of ['{"a":01.5}', '{"a":[-00.5]}', '{"a":01e5}']) {
      expect(parseJsonFast(body), body).toBeNull();
      expect(() => parseJson(body), body).toThrow();
    }
  });

  it('maps a failure that carries the reply to 1003', () => {
    const cut = HttpError.from(Object.assign(new Error('aborted'), { code: 'ECONNRESET' }), 'ECONNRESET', { status: 200 } as never);
    expect(ExceptionHandle.handleException(cut)).toMatchObject({ code: 1003, message: '服务器异常！' });
  });
});
