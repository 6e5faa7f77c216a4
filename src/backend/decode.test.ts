import { describe, expect, it } from 'vitest';
import { bool, DecodeError, int, list, listOf, nested, record, tableRows, text } from './decode';

const Flat = record('Flat', { a: text, n: int, b: bool });
const Tree = record('Tree', {
  a: text,
  sub: nested(record('Sub', { x: text })),
  xs: listOf(record('X', { y: text })),
});

describe('record', () => {
  it.each([
    ['all members in order', Flat, { a: 'x', n: 3, b: false }, { a: 'x', n: 3, b: false }],
    ['members in another order, kept in it', Flat, { b: true, a: 'x', n: -2 }, { b: true, a: 'x', n: -2 }],
    ['a missing member absent, a null one undefined', Flat, { a: null, n: 1 }, { a: undefined, n: 1 }],
    [
      'a member it does not declare as undefined',
      Flat,
      { a: 'x', extra: 5, n: 1 },
      { a: 'x', extra: undefined, n: 1 },
    ],
    [
      'a member it does not declare, named like an inherited one, left out',
      Flat,
      JSON.parse('{"a":"x","__proto__":{"n":2},"toString":"t","n":1}'),
      { a: 'x', n: 1 },
    ],
    ['an empty object', Flat, {}, {}],
    ['trailing members missing', Flat, { a: 'x' }, { a: 'x' }],
    ['text that looks like a number stays text', Flat, { a: '450' }, { a: '450' }],
    [
      'nested and listed records',
      Tree,
      { a: 'r', sub: { x: 's' }, xs: [{ y: '1' }, { y: '2' }] },
      {
        a: 'r',
        sub: { x: 's' },
        xs: [{ y: '1' }, { y: '2' }],
      },
    ],
    ['an empty list', Tree, { xs: [] }, { xs: [] }],
    ['a null list and record as undefined', Tree, { xs: null, sub: null }, { xs: undefined, sub: undefined }],
  ])('decodes %s', (_, decode, json, expected) => {
    const out = decode(json);
    expect(out).toEqual(expected);
    expect(Object.keys(out)).toEqual(Object.keys(expected));
    expect(out).not.toBe(json);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(String(out)).toBe('[object Object]');
  });

  it.each([
    [
      'a number where text is expected',
      Flat,
      { a: 7, n: 1, b: true },
      'Flat.a: number where text is expected',
    ],
    ['a boolean where text is expected', Flat, { a: true }, 'Flat.a: boolean where text is expected'],
    [
      "members out of order with each other's kinds: the row's first is named",
      Flat,
      { n: 'x', a: 3, b: true },
      'Flat.n: not an integer',
    ],
    ['a fraction where an integer is expected', Flat, { a: 'x', n: 1.5, b: true }, 'Flat.n: not an integer'],
    ['text where an integer is expected', Flat, { n: '3' }, 'Flat.n: not an integer'],
    ['text where a boolean is expected', Flat, { a: 'x', n: 1, b: 'true' }, 'Flat.b: not a boolean'],
    ['an array where a record is expected', Flat, [], 'Flat: not an object'],
    ['null where a record is expected', Flat, null, 'Flat: not an object'],
    ['a bad nested member', Tree, { sub: { x: 1 } }, 'Sub.x: number where text is expected'],
    ['a nested member that is text', Tree, { sub: 'x' }, 'Sub: not an object'],
    ['a list element that is not an object', Tree, { xs: [{ y: '1' }, 'z'] }, 'X: not an object'],
    ['an object where a list is expected', Tree, { xs: { y: '1' } }, 'not a list'],
  ])('fails on %s', (_, decode, json, message) => {
    expect(() => decode(json)).toThrow(new DecodeError(message));
  });

  // Members named like Object.prototype's: a row without them leaves them absent.
  const Inherited = record('Inherited', {
    constructor: text,
    toString: nested(record('Sub', { x: text })),
    valueOf: listOf(record('X', { y: text })),
  });
  const wide = record('Wide', {
    ...Object.fromEntries(Array.from({ length: 61 }, (_, i) => [`m${i}`, text])),
    constructor: text,
  });
  it.each([
    ['beside nested members, all missing', Inherited, { other: '1' }, {}],
    ['beside nested members, one present', Inherited, { valueOf: [{ y: '1' }] }, { valueOf: [{ y: '1' }] }],
    [
      'beside nested members, all present',
      Inherited,
      { constructor: 'c', toString: { x: 's' }, valueOf: [] },
      { constructor: 'c', toString: { x: 's' }, valueOf: [] },
    ],
    ['in a record of many members, missing', wide, { m0: 'a', m60: 'b' }, { m0: 'a', m60: 'b' }],
    ['in a record of many members, present', wide, { constructor: 'c' }, { constructor: 'c' }],
  ])('reads a member named like an inherited one %s', (_, decode, json, expected) => {
    const out = decode(json as Record<string, unknown>);
    expect(Object.entries(out)).toEqual(Object.entries(expected));
  });

  it('copies the row, so changing the result leaves the answer alone', () => {
    const json = { a: 'x', n: 1, b: true };
    const out = Flat(json);
    out.a = 'changed';
    expect(json.a).toBe('x');
  });
});

describe('list and tableRows', () => {
  const rows = tableRows('products', Flat);

  it('builds one record per element, in order', () => {
    expect(list(Flat)([{ a: '1' }, { a: '2' }, { a: '3' }]).map((r) => r.a)).toEqual(['1', '2', '3']);
    expect(rows({ data: { products: [{ n: 2 }] } })).toEqual([{ n: 2 }]);
  });

  it.each([
    ['no "data"', { products: [] }],
    ['"data" not an object', { data: [] }],
    ['no table under "data"', { data: { gallery: [] } }],
    ['the table not a list', { data: { products: {} } }],
    ['one bad row among good ones', { data: { products: [{ a: '1' }, { a: 2 }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => rows(json)).toThrow(DecodeError);
  });
});
