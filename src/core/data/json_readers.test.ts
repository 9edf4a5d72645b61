/*
 * Pins how untyped JSON becomes typed values, and which error each refusal raises. Tolerant
 * readers must answer with a zero or false where strict ones throw a TypeError naming the key, and
 * the readers of whole answers add a ServerException for a bad status or body. Tables fix the
 * chosen cases, while fast-check properties feed in generated JSON to show that nothing outside
 * those outcomes occurs. The helpers at the top keep the two error classes apart, so a test fails
 * if one is raised in place of the other.
 */
import * as fc from 'fast-check';
import {
  asObject,
  dataList,
  dataObjectOrBody,
  intOr,
  objectList,
  optionalBool,
  optionalInt,
  optionalObject,
  optionalText,
  optionalTruncatedInt,
  readDecimal,
  readFlag,
  readInteger,
  requireInt,
  requireStatus200,
  requireText,
  requireTruncatedInt,
  textOr,
  truncatedIntOr,
  unwrapList,
  unwrapObject,
  type JsonObject,
} from './json_readers';
import { ServerException } from './result';

/**
 * Hands back whatever was thrown, so the caller can check both class and message.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Placed after the try block: thrown inside it, this error would be caught and returned as if
  // the tested call had raised it.
  throw new Error('expected the call to throw');
}

/**
 * The name is matched with both quotes, so "total_amount" does not pass for "total_amount[1]"; a
 * wrong list element has to be named with its index.
 */
function expectTypeError(run: () => unknown, naming: string): void {
  const error = thrownBy(run);
  expect(error).toBeInstanceOf(TypeError);
  expect(error).not.toBeInstanceOf(ServerException);
  expect((error as Error).message).toContain(`"${naming}"`);
}

function expectServerException(run: () => unknown, message: string): void {
  const error = thrownBy(run);
  expect(error).toBeInstanceOf(ServerException);
  // The whole message is compared here, not a part of it as for type errors.
  expect((error as Error).message).toBe(message);
}

describe('tolerant readers', () => {
  // Text counts only when all of it is a number: '12,50' and '12.5 EUR' give 0 rather than the 12
  // or 12.5 that parseFloat would take from the front. Booleans and lists give 0 too, although
  // Number(true) is 1 and Number([12]) is 12.
  test.each([
    [12, 12],
    [12.5, 12.5],
    [-3, -3],
    ['12.50', 12.5],
    [' 7.25 ', 7.25],
    ['-5', -5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    ['12,50', 0],
    ['12.5 EUR', 0],
    [true, 0],
    [false, 0],
    [null, 0],
    [undefined, 0],
    [[12], 0],
    [{ amount: 12 }, 0],
  ])('readDecimal(%j) is %d', (value, expected) => {
    expect(readDecimal(value)).toBe(expected);
  });

  // Numbers are cut toward zero, so -7.9 gives -7, but text with a fraction such as '3.5' gives 0.
  // The 400 nines pass the digit check and then parse to Infinity, which also becomes 0.
  test.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ['3', 3],
    [' -12 ', -12],
    ['+4', 4],
    ['3.5', 0],
    ['abc', 0],
    ['', 0],
    ['0x1F', 0],
    ['9'.repeat(400), 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[3], 0],
    [{}, 0],
  ])('readInteger(%j) is %d', (value, expected) => {
    expect(readInteger(value)).toBe(expected);
  });

  // Any nonzero number is true, while text is true only as '1' or as "true" in any case. Text is
  // not trimmed, so ' true' is false, unlike the numeric readers, which accept surrounding spaces.
  test.each([
    [true, true],
    [false, false],
    [2, true],
    [-1, true],
    [0.5, true],
    [0, false],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['yes', false],
    ['0', false],
    ['false', false],
    [' true', false],
    ['', false],
    [null, false],
    [undefined, false],
    [[true], false],
    [{}, false],
  ])('readFlag(%j) is %s', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });

  test('never throw on any JSON value, and always answer in their own type', () => {
    // The option wrapper adds undefined, which JSON itself cannot hold but a missing key produces.
    fc.assert(
      fc.property(fc.option(fc.jsonValue(), { nil: undefined }), (value) => {
        expect(typeof readDecimal(value)).toBe('number');
        expect(Number.isInteger(readInteger(value))).toBe(true);
        expect(typeof readFlag(value)).toBe('boolean');
      }),
    );
  });

  test('read back any decimal or integer written as JSON text', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.integer(), (decimal, integer) => {
        // Adding 0 turns -0 into 0. String(-0) is '0', so the sign is lost in the text, and toBe
        // tells -0 from 0.
        expect(readDecimal(String(decimal))).toBe(decimal + 0);
        expect(readInteger(String(integer))).toBe(integer);
      }),
    );
  });
});

describe('strict readers', () => {
  const key = 'total_amount';
  // Builds an object holding the value under the one key that the readers below look up.
  const at = (value: unknown): JsonObject => ({ [key]: value });
  // Doubling shows that objectList returns what the callback made, not the raw items: { n: 1 } and
  // { n: 2 } become 2 and 4.
  const readTwice = (item: JsonObject) => readInteger(item['n']) * 2;

  // Binds key and fallback so that every reader takes one argument and the tables can pick it by
  // name. The fallbacks 9, 1 and 'staff' differ from the values read in the tables, so a row shows
  // which of the two was returned.
  const readers = {
    requireInt: (json: JsonObject) => requireInt(json, key),
    optionalInt: (json: JsonObject) => optionalInt(json, key),
    intOr: (json: JsonObject) => intOr(json, key, 9),
    optionalTruncatedInt: (json: JsonObject) => optionalTruncatedInt(json, key),
    requireTruncatedInt: (json: JsonObject) => requireTruncatedInt(json, key),
    truncatedIntOr: (json: JsonObject) => truncatedIntOr(json, key, 1),
    optionalText: (json: JsonObject) => optionalText(json, key),
    requireText: (json: JsonObject) => requireText(json, key),
    textOr: (json: JsonObject) => textOr(json, key, 'staff'),
    optionalBool: (json: JsonObject) => optionalBool(json, key),
    optionalObject: (json: JsonObject) => optionalObject(json, key),
    objectList: (json: JsonObject) => objectList(json, key, readTwice),
  };
  // Makes a misspelt reader name in a table a type error.
  type ReaderName = keyof typeof readers;

  // Missing and null are treated alike. Empty text and false are present values and come back as
  // they are, not as the default.
  test.each<[ReaderName, JsonObject, unknown]>([
    ['requireInt', at(5), 5],
    ['requireInt', at(-2), -2],
    ['optionalInt', at(3), 3],
    ['optionalInt', {}, null],
    ['optionalInt', at(null), null],
    ['intOr', at(4), 4],
    ['intOr', {}, 9],
    ['intOr', at(null), 9],
    ['optionalTruncatedInt', at(2.7), 2],
    ['optionalTruncatedInt', at(-2.7), -2],
    ['optionalTruncatedInt', {}, null],
    ['requireTruncatedInt', at(3), 3],
    ['truncatedIntOr', at(2.7), 2],
    ['truncatedIntOr', at(null), 1],
    ['optionalText', at(''), ''],
    ['optionalText', {}, null],
    ['requireText', at('pending'), 'pending'],
    ['textOr', at('admin'), 'admin'],
    ['textOr', at(null), 'staff'],
    ['textOr', {}, 'staff'],
    ['optionalBool', at(false), false],
    ['optionalBool', at(null), null],
    ['optionalObject', at({ name: 'North' }), { name: 'North' }],
    ['optionalObject', at(null), null],
    ['objectList', at([{ n: 1 }, { n: 2 }]), [2, 4]],
    ['objectList', at([]), []],
    ['objectList', {}, []],
    ['objectList', at(null), []],
  ])('%s of %j gives %j', (name, json, expected) => {
    expect(readers[name](json)).toEqual(expected);
  });

  // Nothing is converted: '5' is no integer, 1 is no boolean, and a fallback does not rescue a
  // present value of the wrong type.
  test.each<[ReaderName, JsonObject]>([
    ['requireInt', {}],
    ['requireInt', at(null)],
    ['requireInt', at('5')],
    ['requireInt', at(5.5)],
    ['requireInt', at(true)],
    ['requireInt', at({})],
    ['requireInt', at([5])],
    ['optionalInt', at('5')],
    ['optionalInt', at(5.5)],
    ['optionalInt', at(false)],
    ['intOr', at('4')],
    ['optionalTruncatedInt', at('2.7')],
    ['optionalTruncatedInt', at(true)],
    ['optionalTruncatedInt', at([])],
    ['requireTruncatedInt', {}],
    ['requireTruncatedInt', at(null)],
    ['truncatedIntOr', at('1')],
    ['optionalText', at(5)],
    ['optionalText', at(true)],
    ['optionalText', at({})],
    ['optionalText', at(['a'])],
    ['requireText', {}],
    ['requireText', at(null)],
    ['textOr', at(0)],
    ['optionalBool', at(0)],
    ['optionalBool', at(1)],
    ['optionalBool', at('true')],
    ['optionalObject', at('North')],
    ['optionalObject', at([])],
    ['optionalObject', at(5)],
    ['objectList', at('items')],
    ['objectList', at({ n: 1 })],
  ])('%s of %j throws a TypeError naming the key', (name, json) => {
    expectTypeError(() => readers[name](json), key);
  });

  // The index counts from zero, so a bad second element is reported as total_amount[1].
  test.each([
    ['a number', [{ n: 1 }, 2], 'total_amount[1]'],
    ['null', [null], 'total_amount[0]'],
    ['a list', [[]], 'total_amount[0]'],
  ])('objectList with %s as an element names that element', (_, list, naming) => {
    expectTypeError(() => objectList(at(list), key, readTwice), naming);
  });

  test.each([['text'], [[]], [null], [3]])('asObject(%j) throws a TypeError naming what was read', (value) => {
    expectTypeError(() => asObject(value, 'user'), 'user');
  });

  test('either return or throw a TypeError on any JSON object, never anything else', () => {
    // Mixing in the real key makes it turn up often among otherwise random strings.
    const keyArb = fc.oneof(fc.constant(key), fc.string());
    fc.assert(
      fc.property(fc.dictionary(keyArb, fc.jsonValue()), keyArb, (json, readKey) => {
        // Copies the value found under readKey to the key the readers use, so they meet generated
        // values of many kinds.
        const keyed = { ...json, [key]: json[readKey] };
        for (const read of Object.values(readers)) {
          try {
            read(keyed);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
            // The closing quote is left out on purpose of the match, because objectList may name
            // an element, as in "total_amount[0]".
            expect((error as Error).message).toContain(`"${key}`);
          }
        }
      }),
    );
  });
});

describe('answer shapes of status-tested data sources', () => {
  // A strict callback: an item without an integer id would throw instead of slipping through.
  const readId = (item: JsonObject) => requireInt(item, 'id');

  test.each([
    [{ data: [] }, []],
    [{ data: [{ id: 1 }, { id: 2 }], meta: { total: 2 } }, [1, 2]],
  ])('dataList(%j) reads every item', (body, expected) => {
    expect(dataList(body, readId)).toEqual(expected);
  });

  // Unlike objectList, dataList does not turn a missing or null list into an empty one. The third
  // column is the name the error must carry: body, data or the element.
  test.each([
    ['a list body', [{ id: 1 }], 'body'],
    ['a text body', 'OK', 'body'],
    ['a null body', null, 'body'],
    ['no "data"', { items: [] }, 'data'],
    ['"data": null', { data: null }, 'data'],
    ['"data" as an object', { data: { id: 1 } }, 'data'],
    ['"data" as text', { data: '[]' }, 'data'],
    ['an item that is not an object', { data: [{ id: 1 }, 7] }, 'data[1]'],
  ])('dataList with %s throws a TypeError', (_, body, naming) => {
    expectTypeError(() => dataList(body, readId), naming);
  });

  // When "data" is null the body comes back whole, with its null "data" key still in it.
  test.each([
    ['"data" when it is an object', { data: { id: 1 }, message: 'ok' }, { id: 1 }],
    ['the body without "data"', { id: 2 }, { id: 2 }],
    ['the body when "data" is null', { data: null, id: 3 }, { data: null, id: 3 }],
  ])('dataObjectOrBody gives %s', (_, body, expected) => {
    expect(dataObjectOrBody(body)).toEqual(expected);
  });

  test.each([
    ['a list body', [], 'body'],
    ['a text body', 'OK', 'body'],
    ['a null body', null, 'body'],
    ['"data" as a list', { data: [] }, 'data'],
    ['"data" as text', { data: 'x' }, 'data'],
    ['"data" as a number', { data: 1 }, 'data'],
  ])('dataObjectOrBody with %s throws a TypeError', (_, body, naming) => {
    expectTypeError(() => dataObjectOrBody(body), naming);
  });

  // Other success codes fail as well; 200 alone passes, and an undefined status counts as a
  // failure.
  test.each([[201], [204], [299], [undefined]])('status %s fails the success test', (status) => {
    expectServerException(() => requireStatus200(status), 'Something went wrong on the server.');
  });

  test('status 200 passes the success test', () => {
    expect(() => requireStatus200(200)).not.toThrow();
  });
});

describe('answer shapes of shape-tested data sources', () => {
  const unexpected = 'Unexpected response from the server.';

  // The elements are not checked, so the text 'x' comes through beside the object.
  test('unwrapList returns the "data" list as it is', () => {
    expect(unwrapList({ data: [{ id: 1 }, 'x'] })).toEqual([{ id: 1 }, 'x']);
  });

  // Each wrong shape raises the same ServerException, whether the body or its "data" is at fault.
  test.each([
    ['a list body', [{ id: 1 }]],
    ['a text body', 'OK'],
    ['a null body', null],
    ['a number body', 5],
    ['no "data"', {}],
    ['"data": null', { data: null }],
    ['"data" as an object', { data: { id: 1 } }],
    ['"data" as text', { data: '[]' }],
  ])('unwrapList with %s throws a ServerException', (_, body) => {
    expectServerException(() => unwrapList(body), unexpected);
  });

  test.each([
    ['the body without "data"', { id: 1, name: 'Soap' }, { id: 1, name: 'Soap' }],
    ['the body when "data" is null', { data: null, id: 1 }, { data: null, id: 1 }],
    ['"data" when it is an object', { data: { id: 2 } }, { id: 2 }],
  ])('unwrapObject gives %s', (_, body, expected) => {
    expect(unwrapObject(body)).toEqual(expected);
  });

  test.each([
    ['a list body', [{ id: 1 }]],
    ['a text body', 'OK'],
    ['a null body', null],
    ['a boolean body', true],
  ])('unwrapObject with %s throws a ServerException', (_, body) => {
    expectServerException(() => unwrapObject(body), unexpected);
  });

  // These bodies are objects and so pass the first check; the wrong "data" is then refused by the
  // strict reader, which raises the other error class.
  test.each([
    ['a list', []],
    ['text', 'x'],
    ['a number', 5],
    ['a boolean', false],
  ])('unwrapObject with "data" as %s throws a TypeError, not a ServerException', (_, data) => {
    expectTypeError(() => unwrapObject({ data }), 'data');
  });

  test('throw only a ServerException or a TypeError on any JSON body', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (body, data) => {
        // Each generated value is tried as a whole body and another as "data", since purely random
        // bodies would seldom have that key.
        for (const candidate of [body, { data }]) {
          for (const unwrap of [unwrapList, unwrapObject]) {
            try {
              unwrap(candidate);
            } catch (error) {
              expect(error instanceof ServerException || error instanceof TypeError).toBe(true);
            }
          }
        }
      }),
    );
  });
});
