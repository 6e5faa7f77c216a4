import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type Decoder, list, tableRows } from './decode';
import {
  anyJson,
  assertDecodeError,
  assertDecodesTo,
  badRow,
  declaredOrder,
  goodRow,
  listText,
  runsEach,
} from './decode.arbitraries';
import * as records from './records';
import { declarations } from './records.declarations';

// Every decoder records.ts exports, each against its declaration; the runs are shared out among them.
const decoders = Object.entries(records as Record<string, unknown>)
  .filter(([, v]) => typeof v === 'function')
  .map(([name, v]) => [name, v as Decoder<unknown>] as const);
const table = decoders.map(([name, decode]) => ({ name, decode, decl: declarations[name] ?? [] }));

const notAnObject = fc
  .jsonValue({ maxDepth: 2 })
  .filter((v) => typeof v !== 'object' || v === null || Array.isArray(v))
  .map((v) => JSON.stringify(v));
const notAList = fc.oneof(
  anyJson.filter((j) => !Array.isArray(JSON.parse(j))),
  fc.constantFrom('{"0":{}}', '{"length":1}'),
);
const tableName = fc.constantFrom('gallery', 'products', 'p_category', 'user_address', 'invoices', 'reviews');
const rowsAnswer = (t: string, rows: string) => `{"data":{${JSON.stringify(t)}:${rows}}}`;

it('every exported decoder has a declaration, and every declaration a decoder', () => {
  expect(decoders.map(([name]) => name).sort()).toEqual(Object.keys(declarations).sort());
  expect(records.productMembers).toEqual(declarations.Products.map(([k]) => k));
});

describe.each(table)('$name', ({ decode, decl }) => {
  const check = <Ts extends unknown[]>(p: fc.IProperty<Ts>) =>
    fc.assert(p, { numRuns: runsEach(table.length) });

  it('decodes a well-formed row to exactly its declared members', () => {
    check(fc.property(goodRow(decl), (s) => assertDecodesTo(decode, s.json, s.want)));
  });

  it('fails with a DecodeError on one member of the wrong kind, at any depth', () => {
    check(fc.property(badRow(decl), (json) => assertDecodeError(() => decode(JSON.parse(json)))));
  });

  it('fails with a DecodeError on anything but an object', () => {
    check(fc.property(notAnObject, (json) => assertDecodeError(() => decode(JSON.parse(json)))));
    assertDecodeError(() => decode(undefined));
  });

  it('reads a row in declared order as it reads the same row reordered or extended, and fails it alike', () => {
    check(
      fc.property(declaredOrder(decl), (s) => {
        assertDecodesTo(decode, s.inOrder, s.want);
        assertDecodesTo(decode, s.shuffled, s.want);
        assertDecodesTo(decode, s.extended, s.want);
        const spoiled = s.spoiled;
        if (spoiled !== undefined) assertDecodeError(() => decode(JSON.parse(spoiled)));
      }),
    );
  });

  it('reads every row of a list and a table answer, in order', () => {
    const rows = list(decode);
    check(
      fc.property(fc.array(goodRow(decl), { maxLength: 4 }), tableName, (rs, t) => {
        const json = listText(rs.map((r) => r.json));
        const want = rs.map((r) => r.want);
        assertDecodesTo(rows, json, want);
        assertDecodesTo(tableRows(t, decode), rowsAnswer(t, json), want);
      }),
    );
  });

  it('fails a list or a table answer with a DecodeError on a non-list or one bad row', () => {
    const rows = list(decode);
    const good = fc.array(
      goodRow(decl).map((r) => r.json),
      { maxLength: 2 },
    );
    const oneBad = fc
      .tuple(good, fc.oneof(badRow(decl), notAnObject), good)
      .map(([a, b, c]) => listText([...a, b, ...c]));
    check(
      fc.property(fc.oneof(notAList, oneBad), tableName, (json, t) => {
        assertDecodeError(() => rows(JSON.parse(json)));
        assertDecodeError(() => tableRows(t, decode)(JSON.parse(rowsAnswer(t, json))));
      }),
    );
  });

  it('fails a table answer with a DecodeError when "data" or the table is missing or not an object', () => {
    const answer = fc.oneof(
      notAnObject,
      notAnObject.map((d) => `{"data":${d}}`),
      fc.constantFrom('{}', '{"data":{}}', '{"rows":[]}', '{"data":{"other":[]}}', '{"DATA":{"gallery":[]}}'),
    );
    check(
      fc.property(answer, tableName, (json, t) =>
        assertDecodeError(() => tableRows(t, decode)(JSON.parse(json))),
      ),
    );
  });
});
