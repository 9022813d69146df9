import { describe, expect, it } from 'vitest';
import { parseReceiveQr, queryValues, readScanRecord, scanResultLink } from './scanParser';
import { hostileQrTexts } from '../../test/hostile/qrTexts';

const HTTPS = 'https://mall.example.cn/';
const HTTP = 'http://mall.example.cn/';
const ROOTS = [HTTPS, HTTP];
const P1 = `${HTTPS}wap/#/money/pay?`;
const P2 = `${HTTP}wap/#/money/pay?`;

describe('parseReceiveQr', () => {
  it.each([
    ['the https root', `${P1}shopId=12&cashnum=&shopTitle=Tea`, { shopId: '12', cashnum: '', shopTitle: 'Tea' }],
    ['the http root', `${P2}shopId=12&cashnum=&shopTitle=Tea`, { shopId: '12', cashnum: '', shopTitle: 'Tea' }],
    ['an amount', `${P1}shopId=10002&cashnum=12.5&shopTitle=${encodeURIComponent('建国鲜果铺')}`, { shopId: '10002', cashnum: '12.5', shopTitle: '建国鲜果铺' }],
    ['a raw (older) title', `${P1}shopId=7&cashnum=0&shopTitle=建国 鲜果`, { shopId: '7', cashnum: '0', shopTitle: '建国 鲜果' }],
    ['an encoded "&" in the title', `${P1}shopId=12&cashnum=5&shopTitle=A%26B`, { shopId: '12', cashnum: '5', shopTitle: 'A&B' }],
    ['a raw "&" in the title: the rest is dropped', `${P1}shopId=12&cashnum=5&shopTitle=A&B`, { shopId: '12', cashnum: '5', shopTitle: 'A' }],
    ['a "+" kept as it is', `${P1}shopId=12&cashnum=5&shopTitle=A+B`, { shopId: '12', cashnum: '5', shopTitle: 'A+B' }],
    ['a stray "%" kept raw', `${P1}shopId=12&cashnum=5&shopTitle=50%off`, { shopId: '12', cashnum: '5', shopTitle: '50%off' }],
    ['keys in another order', `${P1}shopTitle=Tea&cashnum=1.00&shopId=3`, { shopId: '3', cashnum: '1.00', shopTitle: 'Tea' }],
    ['a second code after the first', `${P1}shopId=1&cashnum=&shopTitle=A${P1}shopId=2&cashnum=&shopTitle=B`, { shopId: '1', cashnum: '', shopTitle: 'A' }],
  ])('reads %s', (_name, content, shop) => {
    expect(parseReceiveQr(content, ROOTS)).toEqual(shop);
  });

  it.each([
    ['an empty content (a cancelled scan)', ''],
    ['no content', null],
    ['another host', 'https://evil.example.com/wap/#/money/pay?shopId=12&cashnum=&shopTitle=Tea'],
    ['a host that only starts like ours', 'https://mall.example.cn.evil.com/wap/#/money/pay?shopId=12&cashnum=&shopTitle=Tea'],
    ['another path', `${HTTPS}wap/#/product/detail?gid=1`],
    ['the prefix alone', P1],
    ['two pieces only', `${P1}shopId=12&cashnum=5`],
    ['no shop id', `${P1}cashnum=5&shopTitle=Tea`],
    ['an empty shop id', `${P1}shopId=&cashnum=5&shopTitle=Tea`],
    ['a shop id that is not a whole number', `${P1}shopId=12abc&cashnum=5&shopTitle=Tea`],
    ['a negative shop id', `${P1}shopId=-1&cashnum=5&shopTitle=Tea`],
    ['an amount that is not money', `${P1}shopId=12&cashnum=abc&shopTitle=Tea`],
    ['an amount with three decimals', `${P1}shopId=12&cashnum=1.005&shopTitle=Tea`],
    ['a negative amount', `${P1}shopId=12&cashnum=-5&shopTitle=Tea`],
    ['a script address', 'javascript:alert(1)//wap/#/money/pay?shopId=1&cashnum=&shopTitle=x'],
    ['a plain text', '建国鲜果铺'],
  ])('refuses %s', (_name, content) => {
    expect(parseReceiveQr(content, ROOTS)).toBeNull();
  });

  it.each(hostileQrTexts(HTTPS, HTTP))('the scanned-text corpus: %s', (_name, content, shop) => {
    expect(parseReceiveQr(content, ROOTS)).toEqual(shop);
  });

  it('ignores an empty root setting', () => {
    expect(parseReceiveQr('wap/#/money/pay?shopId=1&cashnum=&shopTitle=x', ['', HTTPS])).toBeNull();
  });
});

describe('queryValues', () => {
  it('keeps the first value of a key and reads a bare key as empty', () => {
    expect([...queryValues('a=1&a=2&b&&c=%E5%BA%97')]).toEqual([['a', '1'], ['b', ''], ['c', '店']]);
  });
});

describe('scanResultLink and readScanRecord', () => {
  it('carry a record through the link and back, whatever its title holds', () => {
    const shop = { shopId: '10002', cashnum: '25', shopTitle: 'A&B "店" %20 #?' };
    const link = scanResultLink(shop);
    expect(link).toMatch(/^\/ScanResultPage\?result=[^&#]+&isIntegralpayStr=false$/);
    const result = decodeURIComponent(/result=([^&]*)/.exec(link)![1]);
    expect(readScanRecord(result)).toEqual(shop);
  });

  it.each([
    ['an empty text', ''],
    ['not JSON', '{shopId:1'],
    ['a list', '["1"]'],
    ['null', 'null'],
    ['no shop id', '{"cashnum":"","shopTitle":"a"}'],
    ['a shop id with letters', '{"shopId":"1x","cashnum":"","shopTitle":"a"}'],
    ['an amount that is not money', '{"shopId":"1","cashnum":"1e3","shopTitle":"a"}'],
    ['a title that is not text', '{"shopId":"1","cashnum":"","shopTitle":{}}'],
    ['a shop id beyond a safe whole number', '{"shopId":"9007199254740993","cashnum":"","shopTitle":"a"}'],
    ['an amount above the money field', '{"shopId":"1","cashnum":"1000000.01","shopTitle":"a"}'],
  ])('refuses %s', (_name, text) => {
    expect(readScanRecord(text)).toBeNull();
  });

  it('reads a whole-number shop id and absent amount and title', () => {
    expect(readScanRecord('{"shopId":12}')).toEqual({ shopId: '12', cashnum: '', shopTitle: '' });
  });
});
