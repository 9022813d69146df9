/*
 * Checks the path from scanned text to the scan result screen. parseReceiveQr turns the text into
 * a record of three strings (shop id, amount, title) or null. scanResultLink packs such a record
 * into a route link, and readScanRecord turns the link's decoded "result" back into a record, or
 * null. shopNumber is tested for which id texts count as whole numbers. The cases are tables of
 * inputs with expected answers and share no changing state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ApiManager } from '../../net/ApiManager';
import { parseReceiveQr, readScanRecord, scanResultLink, shopNumber } from './scanParser';
import { hostileQrTexts } from '../../test/hostile/qrTexts';

const HTTPS = 'https://mall.example.cn/';
const HTTP = 'http://mall.example.cn/';
/**
 * Passed in explicitly so that the expected answers do not depend on the app's configured address.
 * Each root ends in a slash, which is what tells our host from a longer one that merely begins
 * with the same letters.
 */
const ROOTS = [HTTPS, HTTP];
const P1 = `${HTTPS}wap/#/money/pay?`;
const P2 = `${HTTP}wap/#/money/pay?`;

describe('parseReceiveQr', () => {
  // The pieces between "&" count by position. "shopId=12&cashnum=5&shopTitle=A&B" gives four; the
  // first three fill the record and "B" is lost. Key names are then removed wherever they occur in
  // their piece, so "AshopTitle=B" leaves "AB". Nothing is percent-decoded.
  it.each([
    ['the https root', `${P1}shopId=12&cashnum=&shopTitle=Tea`, { shopId: '12', cashnum: '', shopTitle: 'Tea' }],
    ['the http root', `${P2}shopId=12&cashnum=&shopTitle=Tea`, { shopId: '12', cashnum: '', shopTitle: 'Tea' }],
    ['an amount and a raw title', `${P1}shopId=10002&cashnum=12.5&shopTitle=建国 鲜果铺`, { shopId: '10002', cashnum: '12.5', shopTitle: '建国 鲜果铺' }],
    ['an encoded title, kept as it is', `${P1}shopId=7&cashnum=0&shopTitle=%E5%BB%BA%E5%9B%BD`, { shopId: '7', cashnum: '0', shopTitle: '%E5%BB%BA%E5%9B%BD' }],
    ['an encoded "&" in the title, kept as it is', `${P1}shopId=12&cashnum=5&shopTitle=A%26B`, { shopId: '12', cashnum: '5', shopTitle: 'A%26B' }],
    ['a raw "&" in the title: the rest is dropped', `${P1}shopId=12&cashnum=5&shopTitle=A&B`, { shopId: '12', cashnum: '5', shopTitle: 'A' }],
    ['a "+" kept as it is', `${P1}shopId=12&cashnum=5&shopTitle=A+B`, { shopId: '12', cashnum: '5', shopTitle: 'A+B' }],
    ['pieces without their keys, taken whole', `${P1}12&5&Tea`, { shopId: '12', cashnum: '5', shopTitle: 'Tea' }],
    ['a key repeated inside its piece, every copy taken out', `${P1}shopId=shopId=12&cashnum=5&shopTitle=AshopTitle=B`, { shopId: '12', cashnum: '5', shopTitle: 'AB' }],
    ['a title that names another key, read as text', `${P1}shopId=3&cashnum=10.00&shopTitle=好店&cashnum=9`, { shopId: '3', cashnum: '10.00', shopTitle: '好店' }],
    ['a second code after the first', `${P1}shopId=1&cashnum=&shopTitle=A${P1}shopId=2&cashnum=&shopTitle=B`, { shopId: '1', cashnum: '', shopTitle: 'A' }],
  ])('reads %s', (_name, content, shop) => {
    expect(parseReceiveQr(content, ROOTS)).toEqual(shop);
  });

  // A refusal is null, not an exception. With the keys in another order the first piece is
  // "shopTitle=Tea", which is no whole number once "shopId=" is looked for, so the text is refused
  // rather than rearranged.
  it.each([
    ['an empty content (a cancelled scan)', ''],
    ['no content', null],
    ['another host', 'https://evil.example.com/wap/#/money/pay?shopId=12&cashnum=&shopTitle=Tea'],
    ['a host that only starts like ours', 'https://mall.example.cn.evil.com/wap/#/money/pay?shopId=12&cashnum=&shopTitle=Tea'],
    ['another path', `${HTTPS}wap/#/product/detail?gid=1`],
    ['the prefix alone', P1],
    ['the prefix twice with nothing between', `${P1}${P1}shopId=1&cashnum=&shopTitle=x`],
    ['two pieces only', `${P1}shopId=12&cashnum=5`],
    ['no shop id', `${P1}cashnum=5&shopTitle=Tea`],
    ['keys in another order', `${P1}shopTitle=Tea&cashnum=1.00&shopId=3`],
    ['an empty shop id', `${P1}shopId=&cashnum=5&shopTitle=Tea`],
    ['a shop id that is not a whole number', `${P1}shopId=12abc&cashnum=5&shopTitle=Tea`],
    ['an encoded shop id', `${P1}shopId=%31%32&cashnum=5&shopTitle=Tea`],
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

  // Joined to an empty root, the pay path alone would be a valid prefix and this text would be
  // read as shop 1.
  it('ignores an empty root setting', () => {
    expect(parseReceiveQr('wap/#/money/pay?shopId=1&cashnum=&shopTitle=x', ['', HTTPS])).toBeNull();
  });

  it('reads back the code the app makes, whatever its title holds', () => {
    // No roots are passed from here on, so the parser's defaults have to fit the links that
    // reciveQrLink builds. The title returns only up to its "&".
    const link = ApiManager.reciveQrLink('10002', '8.8', '建国 鲜果&铺');
    expect(parseReceiveQr(link)).toEqual({ shopId: '10002', cashnum: '8.8', shopTitle: '建国 鲜果' });
    // The lone "%" would make decodeURIComponent throw; it survives because the title is kept
    // undecoded.
    expect(parseReceiveQr(ApiManager.reciveQrLink('10002', '', '鲜果 #1 %'))).toEqual({ shopId: '10002', cashnum: '', shopTitle: '鲜果 #1 %' });
  });
});

describe('shopNumber', () => {
  // 9007199254740991 is the largest safe integer in JavaScript; above it, different ids could
  // round to the same number. Only the plain spelling of a number passes, so one shop cannot
  // appear under two texts such as "12" and "012".
  it.each([
    ['0', 0], ['12', 12], ['20004', 20004], ['9007199254740991', 9007199254740991],
    ['', null], ['00', null], ['012', null], ['0020002', null], ['+12', null], ['-12', null], ['-0', null], ['12.0', null], ['1e3', null],
    [' 12', null], ['12 ', null], ['１２', null], ['9007199254740992', null],
  ] as const)('%j is %j', (text, n) => {
    expect(shopNumber(text)).toBe(n);
  });
});

describe('scanResultLink and readScanRecord', () => {
  it('carry a record through the link and back, whatever its title holds', () => {
    const shop = { shopId: '10002', cashnum: '25', shopTitle: 'A&B "店" %20 #?' };
    const link = scanResultLink(shop);
    expect(link).toMatch(/^\/ScanResultPage\?result=[^&#]+&isIntegralpayStr=false$/);
    // Decoded exactly once: the title's literal "%20" travels as "%2520", and a second decoding
    // would turn it into a space.
    const result = decodeURIComponent(/result=([^&]*)/.exec(link)![1]);
    expect(readScanRecord(result)).toEqual(shop);
  });

  // "null" and a list are valid JSON, so parsing without an error is not enough; the shape and
  // each field are checked too.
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
    ['a shop id with a leading zero', '{"shopId":"020003","cashnum":"","shopTitle":"a"}'],
    ['a shop id with a sign', '{"shopId":"+20003","cashnum":"","shopTitle":"a"}'],
    ['a negative number as the shop id', '{"shopId":-12,"cashnum":"","shopTitle":"a"}'],
    ['a number beyond a safe whole number as the shop id', '{"shopId":9007199254740992,"cashnum":"","shopTitle":"a"}'],
    ['a fraction as the shop id', '{"shopId":12.5,"cashnum":"","shopTitle":"a"}'],
  ])('refuses %s', (_name, text) => {
    expect(readScanRecord(text)).toBeNull();
  });

  // A numeric id comes back as text, and missing fields become empty strings, whereas a title that
  // is present but not text is refused above.
  it('reads a whole-number shop id and absent amount and title', () => {
    expect(readScanRecord('{"shopId":12}')).toEqual({ shopId: '12', cashnum: '', shopTitle: '' });
  });
});
