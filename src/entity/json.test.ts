/*
 * Tests the JSON decoder that keeps integers apart from reals, and the two writers that turn
 * decoded values back into text. Integers come out as plain numbers, and numbers with a fraction
 * or exponent as `JsonReal`, which holds both the value and its source text. `jsonText` writes the
 * log form from the value, while `stringifyJson` reproduces the source spelling. The last group
 * runs the same bodies through `parseJson`, `parseJsonFast` and `parseJsonLossless`, with the
 * lossless result as the reference.
 */
import { describe, expect, it } from 'vitest';
import { isJsonInt, isJsonReal, jsonNumber, JsonReal, jsonText, parseJson, parseJsonFast, parseJsonLossless, stringifyJson } from './json';

describe('parseJson', () => {
  it('keeps integers as numbers and everything with a fraction or exponent as reals', () => {
    const v = parseJson('{"a":5,"b":5.0,"c":-12,"d":2.5,"e":1e3,"f":0,"g":-0}') as Record<string, unknown>;
    // `g` is left out because `toEqual` tells -0 from 0; the loop below still requires it to count
    // as an integer.
    expect([v.a, v.c, v.f]).toEqual([5, -12, 0]);
    for (const k of ['a', 'c', 'f', 'g']) expect(isJsonInt(v[k])).toBe(true);
    for (const k of ['b', 'd', 'e']) {
      expect(isJsonReal(v[k])).toBe(true);
      expect(isJsonInt(v[k])).toBe(false);
    }
    expect(v.b).toEqual(new JsonReal(5, '5.0'));
    expect(jsonNumber(v.e)).toBe(1000);
    // A text made of digits is not converted: the result is undefined, not 5.
    expect(jsonNumber('5')).toBeUndefined();
  });

  it('keeps texts, booleans, null, arrays and key order', () => {
    const v = parseJson('{"z":"x","a":[true,false,null],"m":{"k":"v"}}');
    expect(v).toEqual({ z: 'x', a: [true, false, null], m: { k: 'v' } });
    expect(Object.keys(v as object)).toEqual(['z', 'a', 'm']);
  });

  // The last two cases check that text after a complete value is refused and that JavaScript's NaN
  // is not taken as a number.
  it.each(['', '{', '{"a":}', '[1,]', "{'a':1}", '{"a":1} x', 'NaN'])('throws on invalid JSON %j', (text) => {
    expect(() => parseJson(text)).toThrow();
  });

  it('takes the last value of a repeated key instead of failing the reply', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it('reads a "__proto__" key as a plain key without touching the prototype', () => {
    // A plain assignment to `__proto__` would replace the object's prototype instead of adding a
    // key, so both the shared prototype and this object's own are checked.
    const v = parseJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
  });
});

describe('jsonText', () => {
  // Plain `String` would not pass these rows: it gives 2 for 2.0, 0 for -0.0 and 1e+21 for the big
  // integer. Reals keep at least one decimal in plain form, so 1e3 becomes 1000.0, and they switch
  // to an exponent at 1e21 and for 1e-7. The source spelling is not kept, as 2.50 becomes 2.5.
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
    // `JSON.stringify` on ordinary numbers would write 2.0 as 2, so the round trip depends on the
    // text each real carries.
    const text = '{"a":2.0,"b":5,"c":[1e-7,"x",null],"d":{"e":true}}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });
});

describe('the fast path against the lossless decoder', () => {
  // [what, body, taken by the fast path]
  it.each([
    ['integers only', '{"code":0,"msg":"成功","data":[1,-2,0,-0]}', true],
    ['reals among integers', '{"a":5,"b":5.0,"c":[2.5,1e3,-1E-7,3.25e+2],"d":{"e":0.50}}', true],
    ['negative zero real', '{"a":-0.0,"b":[-0.0]}', true],
    ['huge integers', '{"a":12345678901234567890123,"b":-9007199254740993,"c":1e400}', true],
    ['reals with white space around them', '{ "a" :\n\t2.50 , "b":[ 1.0 ,\r\n3e2 ] }', true],
    ['reals written inside texts', '{"a":"2.5","b":"x 1.0 y","c":"1e3","d":"-0.0"}', true],
    ['escapes', '{"a":"line\\nbreak \\"quoted\\" \\\\ back \\u4e2d\\u6587 \\ud83d\\ude00 \\/","b":1.5}', true],
    ['a lone surrogate escape', '{"a":"\\ud800","b":2.0}', true],
    ['duplicate keys', '{"a":1,"b":2.0,"a":3.5,"b":4}', true],
    ['a duplicate key holding the same real', '{"a":1.0,"a":1.0}', true],
    ['a "__proto__" key holding a real', '{"__proto__":1.5,"x":{"__proto__":2.0}}', true],
    ['a top-level array', '[1.5,2,"3.5",null,true,false]', true],
    ['empty containers', '{"a":{},"b":[],"c":[[]],"d":""}', true],
    ['leading and trailing white space', ' \n{"a":1.5}\n ', true],
    ['a number after a colon inside a text', '{"time":"12:30.5","n":1.5}', false],
    ['a number after a comma inside a text', '{"list":"a,1.5,b","n":2}', false],
    ['a number after a bracket inside a text', '{"t":"[2.0]","u":["x [1e5"]}', false],
    ['a marker-like escape in a text', '{"a":"\\u0000 2.0","b":1.5}', false],
    ['a top-level real', '2.5', false],
    ['a top-level text', '"{\\"code\\":1.0}"', false],
  ])('%s decodes alike on both paths', (_what, body, fast) => {
    const lossless = parseJsonLossless(body);
    // `toStrictEqual` also compares classes, so a plain object with the same value and text would
    // not pass for a `JsonReal`.
    expect(parseJson(body)).toStrictEqual(lossless);
    const quick = parseJsonFast(body);
    // Checked separately because `parseJson` gives the right value on either path, so a body that
    // stopped taking the fast one would otherwise go unnoticed.
    expect(quick !== null).toBe(fast);
    if (quick) expect(quick.value).toStrictEqual(lossless);
  });

  it('keeps -0.0 a negative zero real and -0 a negative zero integer', () => {
    const v = parseJson('{"r":-0.0,"i":-0}') as { r: JsonReal; i: number };
    expect(v.r).toBeInstanceOf(JsonReal);
    // `Object.is` is needed because `===` treats 0 and -0 as equal.
    expect(Object.is(v.r.value, -0)).toBe(true);
    expect(v.r.text).toBe('-0.0');
    expect(Object.is(v.i, -0)).toBe(true);
  });

  it('leaves the prototype of an object alone when a "__proto__" key holds a real', () => {
    const v = parseJson('{"__proto__":1.5}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    // The descriptor finds only an own property. Reading `v.__proto__` would also return the real
    // if it had wrongly become the prototype.
    expect(Object.getOwnPropertyDescriptor(v, '__proto__')?.value).toEqual(new JsonReal(1.5, '1.5'));
  });

  // The fourth-from-last to last cases include malformed numbers and a raw control character
  // inside a text, which JSON forbids; both decoders must throw, though their messages are not
  // compared.
  it.each(['{"a":1.5,}', '{"a":1.}', '{"a":.5}', '[1.5', '{"a":"\u0001"}', '{"a":1.5.6}'])('throws on invalid JSON %j as the lossless decoder does', (text) => {
    expect(() => parseJsonLossless(text)).toThrow();
    expect(() => parseJson(text)).toThrow();
  });
});
