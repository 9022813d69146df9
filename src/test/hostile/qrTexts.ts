// Texts a scanner may hand over, built on the server's two roots: the merchant's own receive codes
// (with the shop the parser must read from them: three pieces by position, nothing percent-decoded)
// and everything that is not one of ours (null).
// Shared by the parser's unit test and the browser tests of every screen that reads a scanned text.
import type { ScannedShop } from '../../pages/wallet/scanParser';

/**
 * The expected result is strict both ways: null means the text must be refused as a whole, while a
 * shop means all three fields must match as strings. A code without an amount is still a shop,
 * with "" as its cashnum, so "" and null must not be mixed up when a row is added.
 */
export type QrCase = readonly [name: string, text: string, shop: ScannedShop | null];

/**
 * No leading "/" because both roots end in one, and a closing "?" so that a row can append its
 * first pair directly. The "?" stands behind the "#", so to a URL parser the pairs belong to the
 * fragment and its search part stays empty. A raw "#" in a title is therefore the second one in
 * the text.
 */
const PAY_PATH = 'wap/#/money/pay?';
/**
 * Length of the oversized rows. In the title row the shop id and the empty amount are the same as
 * in accepted rows, so length alone must cause the refusal.
 */
const TEN_K = 10_000;

/** `https` and `http` are the server roots (ending in "/"); the pay path follows them. */
export function hostileQrTexts(https: string, http: string): QrCase[] {
  // Start of most rows, up to and including the "?". Each row writes its pairs out in full after
  // it, since order, repeats and empty keys are part of what is tested.
  const pay = `${https}${PAY_PATH}`;
  // Arguments follow the order of the pieces in the code. All three are strings, so the type
  // checker would not notice two of them swapped. Strings also keep the written form: "8.80" keeps
  // its last zero, which a number would lose.
  const shop = (shopId: string, cashnum: string, shopTitle: string): ScannedShop => ({ shopId, cashnum, shopTitle });
  // URL gives the host in lower case, with the port unless it is the scheme's default. The two
  // lookalike rows find this host in `https` by plain text replacement, so the root must be
  // written the same way. If it were not found, the replacement would change nothing and those
  // rows would hold a genuine code while expecting null. A root that is not an absolute URL throws
  // here, before any row is built.
  const host = new URL(https).host;
  // A complete code without its root: shop 12, no amount, title "Tea". Behind the right root it
  // would be accepted, so a refused row built on it tests only what stands in front. The
  // "javascript:", "data:" and "vbscript:" rows carry root and tail unbroken inside a longer text,
  // which catches a parser that looks for our code anywhere instead of at the very start.
  const tail = `${PAY_PATH}shopId=12&cashnum=&shopTitle=Tea`;
  return [
    // ours
    ['a fixed-amount-free code', `${pay}shopId=10002&cashnum=&shopTitle=建国鲜果铺`, shop('10002', '', '建国鲜果铺')],
    ['a code over plain http', `${http}${PAY_PATH}shopId=12&cashnum=8.80&shopTitle=Tea`, shop('12', '8.80', 'Tea')],
    ['escapes in the title, read as they stand', `${pay}shopId=12&cashnum=5&shopTitle=A%26B%23C%25D`, shop('12', '5', 'A%26B%23C%25D')],
    ['a raw "#" in the title', `${pay}shopId=12&cashnum=5&shopTitle=A#B`, shop('12', '5', 'A#B')],
    ['a raw "&" in the title: the rest is no value', `${pay}shopId=12&cashnum=5&shopTitle=A&B#C`, shop('12', '5', 'A')],
    ['a broken escape in the title kept raw', `${pay}shopId=12&cashnum=5&shopTitle=%E4%`, shop('12', '5', '%E4%')],
    ['a stray "%" in the title kept raw', `${pay}shopId=12&cashnum=5&shopTitle=50%off`, shop('12', '5', '50%off')],
    ['raw unicode in the title', `${pay}shopId=12&cashnum=&shopTitle=鲜果🍎 店`, shop('12', '', '鲜果🍎 店')],
    ['markup in the title, read as text', `${pay}shopId=12&cashnum=&shopTitle=<img src=x onerror=window.__pwned=1>`, shop('12', '', '<img src=x onerror=window.__pwned=1>')],
    ['encoded markup in the title, read as its escapes', `${pay}shopId=12&cashnum=&shopTitle=${encodeURIComponent('<img src=x onerror=window.__pwned=1>')}`, shop('12', '', encodeURIComponent('<img src=x onerror=window.__pwned=1>'))],
    ['a script address as the title, read as text', `${pay}shopId=12&cashnum=&shopTitle=javascript:window.__pwned=1`, shop('12', '', 'javascript:window.__pwned=1')],
    ['the largest amount the money field takes', `${pay}shopId=12&cashnum=1000000&shopTitle=Tea`, shop('12', '1000000', 'Tea')],
    ['the shop id 0', `${pay}shopId=0&cashnum=&shopTitle=Tea`, shop('0', '', 'Tea')],
    ['the largest safe whole number as the shop id', `${pay}shopId=9007199254740991&cashnum=&shopTitle=Tea`, shop('9007199254740991', '', 'Tea')],
    // the three pieces are read by position; what follows the third is no part of the code
    ['a repeated amount: the second piece is the amount', `${pay}shopId=12&cashnum=1&cashnum=1000&shopTitle=Tea`, shop('12', '1', 'cashnum=1000')],
    ['a repeated title: the first one is the title', `${pay}shopId=12&cashnum=&shopTitle=Tea&shopTitle=Other`, shop('12', '', 'Tea')],
    // not ours
    ['another host', `https://evil.example.test/${tail}`, null],
    ['a host that only starts like ours', `${https.replace(host, `${host}.evil.example.test`)}${tail}`, null],
    ['our host as the user name of another', `${https.replace(host, `${host}@evil.example.test`)}${tail}`, null],
    ['another path on our host', `${https}wap/#/product/detail?gid=1`, null],
    ['our root in another case', `${https.toUpperCase()}${tail}`, null],
    ['javascript:', `javascript:window.__pwned=1//${https}${tail}`, null],
    ['data:', `data:text/html,<script>window.__pwned=1</script>${https}${tail}`, null],
    ['intent:', `intent://${host}/${tail}#Intent;scheme=https;package=com.example.evil;end`, null],
    ['file:', `file:///sdcard/${tail}`, null],
    ['weixin:', `weixin://dl/business/?t=${encodeURIComponent(`${https}${tail}`)}`, null],
    ['vbscript:', `vbscript:msgbox(1)'${https}${tail}`, null],
    ['blanks before our code', ` ${pay}shopId=12&cashnum=&shopTitle=Tea`, null],
    ['a plain text', '建国鲜果铺', null],
    ['blanks only', '   ', null],
    ['ten thousand letters', 'A'.repeat(TEN_K), null],
    ['a title of ten thousand letters', `${pay}shopId=12&cashnum=&shopTitle=${'T'.repeat(TEN_K)}`, null],
    ['a shop id of ten thousand digits', `${pay}shopId=${'9'.repeat(TEN_K)}&cashnum=&shopTitle=Tea`, null],
    ['a shop id beyond a safe whole number', `${pay}shopId=9007199254740993&cashnum=&shopTitle=Tea`, null],
    ['a shop id one past the largest safe whole number', `${pay}shopId=9007199254740992&cashnum=&shopTitle=Tea`, null],
    // the server reads the number: each of these would pay a shop the code does not write as the app does
    ['a shop id with a leading zero', `${pay}shopId=020003&cashnum=&shopTitle=Tea`, null],
    ['a shop id with two leading zeros', `${pay}shopId=0020002&cashnum=2.00&shopTitle=Tea`, null],
    ['a shop id of zeros', `${pay}shopId=00&cashnum=&shopTitle=Tea`, null],
    ['a shop id with a plus sign', `${pay}shopId=+12&cashnum=&shopTitle=Tea`, null],
    ['a shop id with a minus sign', `${pay}shopId=-12&cashnum=&shopTitle=Tea`, null],
    ['minus zero as the shop id', `${pay}shopId=-0&cashnum=&shopTitle=Tea`, null],
    ['a shop id with a decimal point', `${pay}shopId=12.0&cashnum=&shopTitle=Tea`, null],
    ['a shop id with an exponent', `${pay}shopId=1e3&cashnum=&shopTitle=Tea`, null],
    ['a hexadecimal shop id', `${pay}shopId=0x0c&cashnum=&shopTitle=Tea`, null],
    ['an amount of ten thousand digits', `${pay}shopId=12&cashnum=${'9'.repeat(TEN_K)}&shopTitle=Tea`, null],
    ['an amount above the money field', `${pay}shopId=12&cashnum=1000000.01&shopTitle=Tea`, null],
    ['a broken escape as the shop id', `${pay}shopId=%E4%&cashnum=&shopTitle=Tea`, null],
    ['full-width digits as the shop id', `${pay}shopId=１２&cashnum=&shopTitle=Tea`, null],
    ['a shop id with a fragment', `${pay}shopId=12#3&cashnum=&shopTitle=Tea`, null],
    ['a shop id with a blank', `${pay}shopId=12%20&cashnum=&shopTitle=Tea`, null],
    ['an amount with a fragment', `${pay}shopId=12&cashnum=5#6&shopTitle=Tea`, null],
    ['an amount with an encoded "&"', `${pay}shopId=12&cashnum=5%26shopId%3D13&shopTitle=Tea`, null],
    ['an empty key for the shop id', `${pay}=12&cashnum=&shopTitle=Tea`, null],
    ['an empty key before the shop', `${pay}=x&&shopId=12&cashnum=&shopTitle=Tea`, null],
    ['the pieces in another order', `${pay}shopTitle=Tea&cashnum=&shopId=12`, null],
    ['a repeated shop id in the amount\'s place', `${pay}shopId=12&shopId=13&cashnum=&shopTitle=Tea`, null],
    ['no title', `${pay}shopId=12&cashnum=`, null],
  ];
}
