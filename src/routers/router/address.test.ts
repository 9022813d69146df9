/*
 * Runs addressOf over a table of paths; each row holds a label, the path given and the address
 * expected back.
 */
import { describe, expect, it } from 'vitest';
import { addressOf } from './address';

describe('the address of a route path', () => {
  // Keys are decoded only for the secrecy check, so %74oken is dropped as token, while kept pairs
  // are joined as written and A%3E~ or 1+2 come back unchanged. A pair without "=" is all key: of
  // idcard&idcard=2&a&a=3 both idcard pairs go and a&a=3 stays. With no pair left the "?" goes as
  // well.
  it.each([
    ['a path without a query', '/SetPage', '/SetPage'],
    ['values of plain keys, kept as written', '/DevNavPage?name=A%3E~&x=1+2', '/DevNavPage?name=A%3E~&x=1+2'],
    ['the profile without its card, bank and identity card',
      '/MyInfoPage?headimg=a.png&name=%E7%8E%8B&bank=%E5%B7%A5%E8%A1%8C&bankCode=6222020200112233445&idcard=310101198001011234&phone=139',
      '/MyInfoPage?headimg=a.png&name=%E7%8E%8B&phone=139'],
    ['the single-line input page without the value it edits',
      '/CommSingleInputPage?title=%E9%93%B6%E8%A1%8C%E5%8D%A1&cont=6222020200112233445&keyboardtype=number&maxLength=20&index=3',
      '/CommSingleInputPage?title=%E9%93%B6%E8%A1%8C%E5%8D%A1&keyboardtype=number&maxLength=20&index=3'],
    ['"cont" of another route is no secret', '/OtherPage?cont=abc', '/OtherPage?cont=abc'],
    ['tokens, passwords and codes, in any case and percent-encoded', '/P?user_token=t1&Password=p&%74oken=t2&yzm=1234&a=1', '/P?a=1'],
    ['a key without "=" and repeated keys', '/P?idcard&idcard=2&a&a=3', '/P?a&a=3'],
    ['nothing left but the route', '/MyInfoPage?bankCode=6222', '/MyInfoPage'],
    ['what stands after a second "?"', '/P?a=1?bankCode=6222&b=2', '/P?a=1'],
    ['empty pairs', '/P?&a=1&&b=&', '/P?a=1&b='],
  ])('%s', (_what, path, address) => {
    expect(addressOf(path)).toBe(address);
  });
});
