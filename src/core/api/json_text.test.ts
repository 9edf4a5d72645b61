/*
 * Table-driven checks of jsonText, each row pairing a value with the exact text it must become.
 */
import { decimal, jsonText } from './json_text';

describe('jsonText', () => {
  test.each<[string, unknown, string]>([
    ['a whole decimal keeps a fraction', { price: decimal(18) }, '{"price":18.0}'],
    ['a decimal with a fraction is written as it is', { price: decimal(12.5) }, '{"price":12.5}'],
    ['zero and a negative whole amount', [decimal(0), decimal(-5)], '[0.0,-5.0]'],
    ['a decimal too large for a plain form is not broken', [decimal(1e21)], '[1e+21]'],
    ['a plain whole number stays whole', { stock: 25 }, '{"stock":25}'],
    [
      'nesting, null, text and flags as JSON.stringify writes them',
      { a: [1, 'x"y', null, { b: true }], c: null, d: undefined },
      '{"a":[1,"x\\"y",null,{"b":true}],"c":null}',
    ],
    ['a date by its own JSON form', { at: new Date(Date.UTC(2026, 0, 2)) }, '{"at":"2026-01-02T00:00:00.000Z"}'],
  ])('%s', (_, value, text) => {
    expect(jsonText(value)).toBe(text);
    // Shows that only the spelling differs from JSON.stringify: JsonDecimal.toJSON gives the plain
    // number, so 18.0 on one side and 18 on the other both parse to 18.
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(value)));
  });
});
