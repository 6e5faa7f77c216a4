import fc from 'fast-check';
import { describe, it } from 'vitest';
import { list, tableRows } from './decode';
import {
  assertDecodeError,
  assertDecodesTo,
  assertOutcome,
  badRow,
  type Decl,
  declaredOrder,
  decoderOf,
  goodRow,
  type Kind,
  listText,
  messyRow,
  outcome,
  reading,
  readingList,
  readingRows,
  runs,
} from './decode.arbitraries';

// The record builder over declarations of every make: text, integer and boolean members, records
// and lists of records inside, up to three deep. Names every object inherits are declared too: a
// row without such a member must leave it absent, not read the inherited one.
const memberName = fc.oneof(
  fc.stringMatching(/^[a-zA-Z0-9_]{1,8}$/),
  fc.string({ maxLength: 4 }),
  fc.constantFrom('constructor', 'toString', 'valueOf', 'hasOwnProperty'),
);

const { decl: anyDecl } = fc.letrec<{ decl: Decl; kind: Kind }>((tie) => ({
  decl: fc.uniqueArray(fc.tuple(memberName, tie('kind')), {
    selector: ([k]) => k,
    minLength: 1,
    maxLength: 8,
  }),
  kind: fc.oneof(
    { maxDepth: 2, depthIdentifier: 'decl' },
    { weight: 6, arbitrary: fc.constantFrom<Kind>('text', 'int', 'bool') },
    { weight: 1, arbitrary: tie('decl').map((d): Kind => ({ nested: d as Decl })) },
    { weight: 1, arbitrary: tie('decl').map((d): Kind => ({ list: d as Decl })) },
  ),
}));

/** A declaration, its decoder, and something generated for it. */
function withDecl<T>(make: (decl: Decl) => fc.Arbitrary<T>) {
  return anyDecl.chain((decl) => make(decl).map((x) => ({ decl, decode: decoderOf('R', decl), x })));
}

const check = <Ts extends unknown[]>(p: fc.IProperty<Ts>) => fc.assert(p, { numRuns: runs });

describe('record', () => {
  it('decodes a well-formed row to exactly its declared members', () => {
    check(fc.property(withDecl(goodRow), ({ decode, x }) => assertDecodesTo(decode, x.json, x.want)));
  });

  it('fails with a DecodeError on one member of the wrong kind, at any depth', () => {
    check(fc.property(withDecl(badRow), ({ decode, x }) => assertDecodeError(() => decode(JSON.parse(x)))));
  });

  it('reads anything in between as its members say, or fails with a DecodeError', () => {
    check(
      fc.property(withDecl(messyRow), ({ decl, decode, x }) =>
        assertOutcome(
          () => decode(JSON.parse(x)),
          outcome(x, (json) => reading(decl, json)),
        ),
      ),
    );
  });

  it('reads a row in declared order as it reads the same row reordered or extended, and fails it alike', () => {
    check(
      fc.property(withDecl(declaredOrder), ({ decode, x }) => {
        assertDecodesTo(decode, x.inOrder, x.want);
        assertDecodesTo(decode, x.shuffled, x.want);
        assertDecodesTo(decode, x.extended, x.want);
        const spoiled = x.spoiled;
        if (spoiled !== undefined) assertDecodeError(() => decode(JSON.parse(spoiled)));
      }),
    );
  });
});

describe('list and tableRows', () => {
  const table = fc.oneof(fc.constantFrom('products', 'gallery', '__proto__', 'constructor'), fc.string());
  const rowsOrNot = (decl: Decl) =>
    fc.oneof(
      fc.array(messyRow(decl), { maxLength: 3 }).map(listText),
      fc
        .array(
          goodRow(decl).map((r) => r.json),
          { maxLength: 3 },
        )
        .map(listText),
      messyRow(decl),
      fc.constantFrom('null', '"[]"', '0', '{"0":{}}'),
    );

  it('read every row, in order, or fail with a DecodeError', () => {
    check(
      fc.property(withDecl(rowsOrNot), table, ({ decl, decode, x }, t) => {
        const answer = `{"data":{${JSON.stringify(t)}:${x}}}`;
        assertOutcome(
          () => list(decode)(JSON.parse(x)),
          outcome(x, (j) => readingList(decl, j)),
        );
        assertOutcome(
          () => tableRows(t, decode)(JSON.parse(answer)),
          outcome(answer, (j) => readingRows(t, decl, j)),
        );
      }),
    );
  });
});
