/*
 * Exercises the addresses, token setting, stored-data checks and link builders of ApiManager, plus
 * the constants they rely on. Log lines go to an array through a replaced sink, and stored user
 * data comes from an in-memory preference store that a test fills with openWith. Both are put back
 * after each test, so no test sees another's login or log.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest';
import { ApiManager } from './ApiManager';
import { Constant, PREFERENCE_KEYS } from './Constant';
import { SpUtils } from '../utils/SpUtils';
import { LogUtil } from '../utils/LogUtil';
import { preferences, memoryPreferences, type PrefValue } from '../platform/preferences';

/**
 * The fake store must be in place before getInstance is awaited, because the checks under test
 * read through SpUtils synchronously afterwards.
 */
async function openWith(values: Record<string, PrefValue>) {
  preferences.fake(memoryPreferences(values));
  await SpUtils.getInstance();
}

let lines: string[] = [];
let previousSink: (line: string) => void;
beforeEach(() => {
  lines = [];
  previousSink = LogUtil.setSink((l) => lines.push(l));
});
// Dropping the SpUtils state as well as the fake matters: a later test expects nobody to be logged
// in while the store is not yet open.
afterEach(() => {
  LogUtil.setSink(previousSink);
  preferences.reset();
  SpUtils.resetForTests();
});

describe('ApiManager addresses', () => {
  it('builds the API base and image base from the server root, with a test override seen on every read', () => {
    const w = window as unknown as { __DEMO_BASE__?: string };
    w.__DEMO_BASE__ = 'http://127.0.0.1:4321';
    try {
      expect(ApiManager.BASE_URL).toBe('http://127.0.0.1:4321/api.php/');
      expect(ApiManager.IMG_BASE_URL).toBe('http://127.0.0.1:4321/');
      expect(ApiManager.IMG_BASE_URL_DELETES).toBe('http://127.0.0.1:4321/');
      // This root already ends in a slash and the first one did not; both must give exactly one
      // slash before api.php.
      w.__DEMO_BASE__ = 'http://127.0.0.1:9999/';
      expect(ApiManager.BASE_URL).toBe('http://127.0.0.1:9999/api.php/');
    } finally {
      // Removed even when an expectation fails, otherwise the override would stay on window for
      // the following tests.
      delete w.__DEMO_BASE__;
    }
  });

  it('names the endpoints module + action', () => {
    expect(ApiManager.commonlogin).toBe('common/login');
    expect(ApiManager.useruserInfo).toBe('user/userInfo');
    expect(ApiManager.goodsserviceOrderLists).toBe('goods/serviceOrderLists');
    expect(ApiManager.moneyappmoneyappList).toBe('moneyapp/moneyappList');
    expect(ApiManager.article_articlelist).toBe('article/articlelist');
    expect(ApiManager.RECIVEPAY_PRE_URL).toBe('wap/#/money/pay?');
    expect(ApiManager.IOS_UPDATE_URL).toBe('app');
  });

  it('reads the access token setting once per run, logging the date that first time', async () => {
    // The token is cached in a module-level variable, so only a newly loaded module is sure to
    // start without one.
    vi.resetModules();
    const fresh = await import('./ApiManager');
    // The fresh ApiManager logs through the fresh LogUtil, so the sink has to be set on that copy;
    // the one imported at the top would record nothing.
    const freshLog = await import('../utils/LogUtil');
    const seen: string[] = [];
    const prior = freshLog.LogUtil.setSink((l) => seen.push(l));
    try {
      expect(fresh.ApiManager.access_token).toBe('demo-access-token');
      expect(fresh.ApiManager.access_token).toBe('demo-access-token');
      // Two reads leave one line: the first goes through toMD5Str, the second returns the cached
      // token.
      expect(seen.filter((l) => l.includes('formatDateMs-->'))).toHaveLength(1);
    } finally {
      freshLog.LogUtil.setSink(prior);
    }
  });

  it('toMD5Str logs today as yyyyMMdd and gives the token setting', () => {
    expect(ApiManager.toMD5Str()).toBe('demo-access-token');
    // A direct call bypasses the cache and logs again. Month and day are padded to two digits,
    // which keeps the date at eight.
    expect(lines.at(-1)).toMatch(/formatDateMs-->\d{8}$/);
  });
});

describe('Constant', () => {
  it('holds the codes and preference keys named after themselves', () => {
    expect([Constant.SUCCESS_CODE, Constant.accessTokenError, Constant.userTokenError]).toEqual([0, 1000001, 1000005]);
    const table = Constant as unknown as Record<string, unknown>;
    for (const key of PREFERENCE_KEYS) expect(table[key]).toBe(key);
    // The camel-case alias differs from its stored key, so it is checked apart from the loop over
    // PREFERENCE_KEYS.
    expect(Constant.userToken).toBe('user_token');
    expect(Constant.CITY_ASSETS_PATH).toBe('assets/address.json');
  });
});

describe('login and payout checks', () => {
  // The last row stores a number under the token key; it must read as no text, hence as not logged
  // in.
  it.each([
    [{ user_token: 'abc' }, true],
    [{ user_token: '' }, false],
    [{}, false],
    [{ user_token: 5 }, false],
  ])('isLogin with %j is %s', async (values, expected) => {
    await openWith(values);
    expect(ApiManager.isLogin()).toBe(expected);
  });

  it('is not logged in before the store is open or after it is cleared', async () => {
    expect(ApiManager.isLogin()).toBe(false);
    await openWith({ user_token: 'abc', userId: 3 });
    expect(ApiManager.isLogin()).toBe(true);
    await SpUtils.clear();
    expect(ApiManager.isLogin()).toBe(false);
    expect(SpUtils.getInt(Constant.userId)).toBe(0);
  });

  // There is no idcard here on purpose: judgeBank needs all four fields, while a payout account
  // needs just these three or one QR picture.
  const card = { bank: '工商银行', bankName: '张三', bankCode: '6222000011112222' };
  it.each([
    ['a full card with ID card', { ...card, idcard: '110101199001011234' }, true, true],
    ['a card without ID card', card, false, true],
    ['a card without number', { ...card, bankCode: '', idcard: 'x' }, false, false],
    ['only a WeChat QR', { wx: 'wx.png' }, false, true],
    ['only an Alipay QR', { zfb: 'zfb.png' }, false, true],
    ['nothing', {}, false, false],
  ])('%s: judgeBank %s, isExistWithDrawAccount %s', async (_name, values, bankOk, accountOk) => {
    await openWith(values);
    expect(ApiManager.judgeBank()).toBe(bankOk);
    expect(ApiManager.isExistWithDrawAccount()).toBe(accountOk);
  });

  it('logs the three payout tests', async () => {
    await openWith({ ...card, zfb: 'z' });
    ApiManager.isExistWithDrawAccount();
    // All three tests are evaluated before they are combined, so the line reports the Alipay QR
    // although the card alone already decides the result.
    expect(lines.at(-1)).toContain('isExistWithDrawAccount isCard-->true,iswx=false,zfb=true');
  });
});

describe('link builders', () => {
  // A function rather than a constant, so the root is read from the settings at the time of each
  // expectation.
  const root = () => ApiManager.IMG_BASE_URL;

  it('builds the goods and shop share links and logs them', () => {
    expect(ApiManager.SHARE_GOODS_URL('12', 'INV1')).toBe(`${root()}wap/#/product/detail?gid=12&share=INV1`);
    expect(lines.at(-1)).toContain('分享链接 invitatUrl-->');
    expect(ApiManager.SHARE_SHOP_URL(7, 'INV1')).toBe(`${root()}wap/#/shop/detail?id=7&share=INV1`);
  });

  it('builds the receive-payment QR text with nothing encoded; an empty amount leaves cashnum empty', () => {
    expect(ApiManager.reciveQrLink('3', '', '小店')).toBe(`${root()}wap/#/money/pay?shopId=3&cashnum=&shopTitle=小店`);
    expect(lines.at(-1)).toContain('收款二维码链接 url-->');
    expect(ApiManager.reciveQrLink('10002', '12.5', '建国 鲜果&铺')).toBe(`${root()}wap/#/money/pay?shopId=10002&cashnum=12.5&shopTitle=建国 鲜果&铺`);
  });

  it.each([
    ['a&share=evil', 'X#1'],
    ['1#frag', 'a b/c?d'],
  ])('encodes ids and share codes (%s, %s)', (id, share) => {
    for (const link of [ApiManager.SHARE_GOODS_URL(id, share), ApiManager.SHARE_SHOP_URL(id, share)]) {
      // The query sits behind the "#", where URL.search would not find it, so it is cut out by
      // hand. The last "?" is the right one because a "?" inside a value is encoded as %3F.
      const query = new URLSearchParams(link.slice(link.lastIndexOf('?') + 1));
      // Unencoded, the id "a&share=evil" would add a second share parameter and make three keys
      // instead of two.
      expect([...query.keys()]).toHaveLength(2);
      expect([...query.values()]).toEqual([id, share]);
    }
  });
});
