import { describe, expect, it } from 'vitest';
import { isJsonInt, isJsonReal, jsonNumber, JsonReal, jsonText, parseJson, stringifyJson } from './json';

describe('parseJson', () => {
  it('keeps integers as numbers and everything with a fraction or exponent as reals', () => {
    const v = parseJson('{"a":5,"b":5.0,"c":-12,"d":2.5,"e":1e3,"f":0,"g":-0}') as Record<string, unknown>;
    expect([v.a, v.c, v.f]).toEqual([5, -12, 0]);
    for (const k of ['a', 'c', 'f', 'g']) expect(isJsonInt(v[k])).toBe(true);
    for (const k of ['b', 'd', 'e']) {
      expect(isJsonReal(v[k])).toBe(true);
      expect(isJsonInt(v[k])).toBe(false);
    }
    expect(v.b).toEqual(new JsonReal(5, '5.0'));
    expect(jsonNumber(v.e)).toBe(1000);
    expect(jsonNumber('5')).toBeUndefined();
  });

  it('keeps texts, booleans, null, arrays and key order', () => {
    const v = parseJson('{"z":"x","a":[true,false,null],"m":{"k":"v"}}');
    expect(v).toEqual({ z: 'x', a: [true, false, null], m: { k: 'v' } });
    expect(Object.keys(v as object)).toEqual(['z', 'a', 'm']);
  });

  it.each(['', '{', '{"a":}', '[1,]', "{'a':1}", '{"a":1} x', 'NaN'])('throws on invalid JSON %j', (text) => {
    expect(() => parseJson(text)).toThrow();
  });

  it('takes the last value of a repeated key instead of failing the reply', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('reads a "__proto__" key as a plain key without touching the prototype', () => {
    const v = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  });
});

describe('jsonText', () => {
  it.each([
    ['text', '"abc"', 'abc'],
    ['empty text', '""', ''],
    ['integer', '42', '42'],
    ['negative integer', '-7', '-7'],
    ['big integer in plain digits', '1000000000000000000000', '1000000000000000000000'],
    ['whole real', '2.0', '2.0'],
    ['real', '2.5', '2.5'],
    ['real with trailing zeros', '2.50', '2.5'],
    ['whole real by exponent', '1e3', '1000.0'],
    ['shortest form', '0.1', '0.1'],
    ['small real in plain form', '0.000001', '0.000001'],
    ['small real in exponent form', '0.0000001', '1e-7'],
    ['large real in plain form', '1e20', '100000000000000000000.0'],
    ['large real in exponent form', '1e21', '1e+21'],
    ['negative real', '-3.25', '-3.25'],
    ['negative zero real', '-0.0', '-0.0'],
    ['true', 'true', 'true'],
    ['false', 'false', 'false'],
    ['null', 'null', 'null'],
    ['array', '[1,"a",2.0,null]', '[1, a, 2.0, null]'],
    ['empty array', '[]', '[]'],
    ['object', '{"a":1,"b":{"c":[true]}}', '{a: 1, b: {c: [true]}}'],
    ['empty object', '{}', '{}'],
  ])('writes a %s as in the log', (_name, source, text) => {
    expect(jsonText(parseJson(source))).toBe(text);
  });

  it('writes undefined as null and a record by its own text form', () => {
    expect(jsonText(undefined)).toBe('null');
    expect(jsonText({ toString: () => 'R{}' })).toBe('R{}');
  });
});

describe('stringifyJson', () => {
  it('writes reals by their source text so a decoded body encodes back as it came', () => {
    const text = '{"a":2.0,"b":5,"c":[1e-7,"x",null],"d":{"e":true}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});
