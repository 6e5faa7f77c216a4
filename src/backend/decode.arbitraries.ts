// Support for the decoders' property tests (imported by *.property.test.ts only).
// A record is written out here as its members and their kinds; from that come answer texts
// (well-formed, with one member of the wrong kind, or anything in between) and what a decoder
// must make of any JSON value. Texts are built by hand so they can hold what JSON.stringify never
// writes: 1e999, -0, 1E+3, \u escapes, repeated members.
import fc from 'fast-check';
import { bool, DecodeError, type Decoder, int, listOf, nested, record, type Shape, text } from './decode';

const fromEnv = Number(process.env.FUZZ_RUNS);
/** Runs per property: quick in the unit suite, many more under `npm run fuzz` (FUZZ_RUNS). */
export const runs = Number.isInteger(fromEnv) && fromEnv > 0 ? fromEnv : 100;
/** Runs per case when one property is checked for each of `cases` cases: the runs shared out. */
export const runsEach = (cases: number) => Math.max(10, Math.ceil(runs / cases));

export type Kind = 'text' | 'int' | 'bool' | { readonly nested: Decl } | { readonly list: Decl };
export type Decl = ReadonlyArray<readonly [string, Kind]>;

/** Members that are all text. */
export const allText = (...keys: string[]): Decl => keys.map((k) => [k, 'text'] as const);

/** A record decoder built with the decode module's own building blocks. */
export function decoderOf(name: string, decl: Decl): Decoder<unknown> {
  const shape: Record<string, unknown> = {};
  for (const [key, kind] of decl) {
    shape[key] =
      kind === 'text'
        ? text
        : kind === 'int'
          ? int
          : kind === 'bool'
            ? bool
            : 'nested' in kind
              ? nested(decoderOf(`${name}.${key}`, kind.nested))
              : listOf(decoderOf(`${name}.${key}`, kind.list));
  }
  return record(name, shape as Shape);
}

// ---- What any JSON value must decode to ----

export const UNREADABLE = Symbol('unreadable');
class Unreadable extends Error {}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readValue(kind: Kind, v: unknown): unknown {
  if (kind === 'text') {
    if (typeof v === 'string') return v;
  } else if (kind === 'int') {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
  } else if (kind === 'bool') {
    if (typeof v === 'boolean') return v;
  } else if ('nested' in kind) {
    return readRow(kind.nested, v);
  } else if (Array.isArray(v)) {
    return v.map((el) => readRow(kind.list, el));
  }
  throw new Unreadable();
}

function readRow(decl: Decl, v: unknown): Record<string, unknown> {
  if (!isPlainObject(v)) throw new Unreadable();
  const out: Record<string, unknown> = {};
  for (const [key, kind] of decl) {
    const m = Object.hasOwn(v, key) ? v[key] : undefined;
    if (m !== undefined && m !== null) out[key] = readValue(kind, m);
  }
  return out;
}

function unlessUnreadable(read: () => unknown): unknown {
  try {
    return read();
  } catch (e) {
    if (e instanceof Unreadable) return UNREADABLE;
    throw e;
  }
}

/** The declared members of one record, or UNREADABLE. */
export const reading = (decl: Decl, v: unknown): unknown => unlessUnreadable(() => readRow(decl, v));

/** The rows of a table answer ("data", then the table's name), or UNREADABLE. */
export const readingRows = (table: string, decl: Decl, v: unknown): unknown =>
  unlessUnreadable(() => {
    const data = isPlainObject(v) && Object.hasOwn(v, 'data') ? v.data : undefined;
    const rows = isPlainObject(data) && Object.hasOwn(data, table) ? data[table] : undefined;
    if (!Array.isArray(rows)) throw new Unreadable();
    return rows.map((r) => readRow(decl, r));
  });

/** A bare list of records, or UNREADABLE. */
export const readingList = (decl: Decl, v: unknown): unknown =>
  unlessUnreadable(() => {
    if (!Array.isArray(v)) throw new Unreadable();
    return v.map((r) => readRow(decl, r));
  });

// ---- Answer texts ----

/** A JSON text and what it must decode to. */
export type Sample = { json: string; want: unknown };
type Entry = { key: string; json?: string; want?: unknown };

/** A JSON string, written plainly or with every code unit as a \\u escape. */
const quote = (s: string, escaped = false) =>
  escaped
    ? `"${Array.from({ length: s.length }, (_, i) => `\\u${s.charCodeAt(i).toString(16).padStart(4, '0')}`).join('')}"`
    : JSON.stringify(s);

/** Any text: every code unit (lone surrogates, controls), and texts that look like other kinds. */
export const anyText = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((c) => String.fromCharCode(c)) }),
  fc.constantFrom(
    '',
    ' ',
    'NaN',
    'Infinity',
    '-Infinity',
    '1e999',
    '450',
    '450.0',
    '-0',
    'null',
    'true',
    'undefined',
    '__proto__',
    '{}',
  ),
);

/** Any JSON value, as JSON.stringify writes it. */
export const anyJson = fc.jsonValue({ maxDepth: 1 }).map((v) => JSON.stringify(v));

const textSample: fc.Arbitrary<Sample> = fc
  .tuple(anyText, fc.boolean())
  .map(([s, escaped]) => ({ json: quote(s, escaped), want: s }));
const intSample: fc.Arbitrary<Sample> = fc
  .oneof(
    fc.integer().map(String),
    fc.maxSafeInteger().map(String),
    fc.constantFrom('0', '-0', '1e2', '1E+3', '5.0', '-7.000', '9007199254740993', '1e300', '-1e21'),
  )
  .map((json) => ({ json, want: JSON.parse(json) }));
const boolSample: fc.Arbitrary<Sample> = fc.boolean().map((b) => ({ json: String(b), want: b }));

const finiteNumber = fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n));
const infinite = fc.constantFrom('1e999', '-1e999', '1E400');
const fraction = fc
  .double({ noNaN: true, noDefaultInfinity: true })
  .filter((n) => !Number.isInteger(n))
  .map((n) => JSON.stringify(n));
const quoted = anyText.map((s) => JSON.stringify(s));
const containers = fc.constantFrom('{}', '[]', '["x"]', '[1]', '{"x":"y"}', '[{}]');

const objectText = (entries: readonly Entry[]) =>
  `{${entries
    .filter((e) => e.json !== undefined)
    .map((e) => `${quote(e.key)}:${e.json}`)
    .join(',')}}`;
export const listText = (items: readonly string[]) => `[${items.join(',')}]`;

/** Members no declaration has: hostile names, integer-like names, a declared name in capitals. */
function extras(keys: readonly string[]): fc.Arbitrary<Entry[]> {
  const declared = new Set(keys);
  const names = [
    fc.string(),
    fc.constantFrom(
      '__proto__',
      'constructor',
      'toString',
      'valueOf',
      'hasOwnProperty',
      '0',
      '7',
      '-1',
      'data',
    ),
  ];
  if (keys.length > 0) names.push(fc.constantFrom(...keys).map((k) => `${k.toUpperCase()}_`));
  const name = fc.oneof(...names).filter((k) => !declared.has(k));
  return fc.array(
    fc.tuple(name, anyJson).map(([key, json]) => ({ key, json })),
    { maxLength: 3 },
  );
}

/**
 * A row from its members: unknown members added, everything shuffled, and sometimes an earlier
 * duplicate of a present member with another value (JSON keeps the last value).
 */
function rowOf(keys: readonly string[], members: ReadonlyArray<fc.Arbitrary<Entry>>): fc.Arbitrary<Sample> {
  return fc.tuple(fc.tuple(...members), extras(keys)).chain(([ms, xs]) => {
    const want: Record<string, unknown> = {};
    for (const m of ms) if (m.want !== undefined) want[m.key] = m.want;
    const present = ms.filter((m) => m.json !== undefined);
    const all = [...present, ...xs];
    const decoy =
      present.length > 0
        ? fc.oneof(
            { weight: 4, arbitrary: fc.constant(null) },
            { weight: 1, arbitrary: fc.tuple(fc.constantFrom(...present.map((m) => m.key)), anyJson) },
          )
        : fc.constant(null);
    return fc
      .tuple(fc.shuffledSubarray(all, { minLength: all.length, maxLength: all.length }), decoy)
      .map(([order, d]) => ({
        json: objectText(d ? [{ key: d[0], json: d[1] }, ...order] : order),
        want,
      }));
  });
}

const keysOf = (decl: Decl) => decl.map(([k]) => k);

/** One arbitrary per declaration: they nest, and building them again for every use costs. */
function memo<T>(make: (decl: Decl) => fc.Arbitrary<T>): (decl: Decl) => fc.Arbitrary<T> {
  const made = new WeakMap<Decl, fc.Arbitrary<T>>();
  return (decl) => {
    const known = made.get(decl);
    if (known !== undefined) return known;
    const a = make(decl);
    made.set(decl, a);
    return a;
  };
}

function goodMember(key: string, kind: Kind): fc.Arbitrary<Entry> {
  return fc.oneof(
    { weight: 4, arbitrary: goodValue(kind).map((s) => ({ key, json: s.json, want: s.want })) },
    { weight: 1, arbitrary: fc.constant({ key }) },
    { weight: 1, arbitrary: fc.constant({ key, json: 'null' }) },
  );
}

/** A well-formed value of a kind. */
export function goodValue(kind: Kind): fc.Arbitrary<Sample> {
  if (kind === 'text') return textSample;
  if (kind === 'int') return intSample;
  if (kind === 'bool') return boolSample;
  if ('nested' in kind) return goodRow(kind.nested);
  return fc
    .array(goodRow(kind.list), { maxLength: 3 })
    .map((rows) => ({ json: listText(rows.map((r) => r.json)), want: rows.map((r) => r.want) }));
}

/** A well-formed row: any member absent or null, in any order, with unknown members. */
export const goodRow = memo(
  (decl): fc.Arbitrary<Sample> =>
    rowOf(
      keysOf(decl),
      decl.map(([k, kind]) => goodMember(k, kind)),
    ),
);

/** A value that is not of the kind: at once, or somewhere inside it. */
export function badValue(kind: Kind): fc.Arbitrary<string> {
  if (kind === 'text')
    return fc.oneof(finiteNumber, infinite, fc.constantFrom('true', 'false', '-0'), containers);
  if (kind === 'int')
    return fc.oneof(
      quoted,
      fraction,
      infinite,
      fc.constantFrom('1.5', '0.1', '1e-7', '-2.5e-3', 'true', 'false', '"7"', '"1e2"'),
      containers,
    );
  if (kind === 'bool')
    return fc.oneof(
      quoted,
      finiteNumber,
      infinite,
      fc.constantFrom('0', '1', '"true"', '"false"'),
      containers,
    );
  const sub = 'nested' in kind ? kind.nested : kind.list;
  const inside = sub.length > 0 ? [badRow(sub)] : [];
  if ('nested' in kind)
    return fc.oneof(quoted, finiteNumber, fc.constantFrom('true', '[]', '[{}]'), ...inside);
  const element = fc.oneof(fc.constantFrom('null', '0', '"x"', 'true', '[]', '[{}]'), ...inside);
  const good = fc.array(
    goodRow(sub).map((r) => r.json),
    { maxLength: 2 },
  );
  return fc.oneof(
    quoted,
    finiteNumber,
    fc.constantFrom('true', '{}', '{"0":{}}'),
    fc.tuple(good, element, good).map(([a, b, c]) => listText([...a, b, ...c])),
  );
}

/** A row with exactly one declared member of the wrong kind (the rest well-formed). */
export const badRow = memo((decl): fc.Arbitrary<string> => {
  const keys = keysOf(decl);
  return fc.oneof(
    ...decl.map(([badKey, badKind]) =>
      rowOf(
        keys,
        decl.map(([k, kind]) =>
          k === badKey ? badValue(badKind).map((json) => ({ key: k, json })) : goodMember(k, kind),
        ),
      ).map((s) => s.json),
    ),
  );
});

function messyValue(kind: Kind): fc.Arbitrary<string> {
  const options = [goodValue(kind).map((s) => s.json), badValue(kind), anyJson];
  if (typeof kind === 'object' && 'nested' in kind) options.push(messyRow(kind.nested));
  if (typeof kind === 'object' && 'list' in kind)
    options.push(fc.array(fc.oneof(messyRow(kind.list), anyJson), { maxLength: 3 }).map(listText));
  return fc.oneof(...options);
}

/** Anything between a well-formed row and nonsense: each member good, absent, null, wrong or any JSON. */
export const messyRow = memo(
  (decl): fc.Arbitrary<string> =>
    rowOf(
      keysOf(decl),
      decl.map(([key, kind]) =>
        fc.oneof(
          fc.constant({ key }),
          fc.constant({ key, json: 'null' }),
          messyValue(kind).map((json) => ({ key, json })),
        ),
      ),
    ).map((s) => s.json),
);

/**
 * Plain members only (no null, nothing unknown), all present but a trailing few: the same row
 * in declared order, shuffled, in declared order with an unknown member at the end, and in
 * declared order with one member of the wrong kind (undefined when no member is left).
 */
export function declaredOrder(decl: Decl): fc.Arbitrary<{
  inOrder: string;
  shuffled: string;
  extended: string;
  spoiled: string | undefined;
  want: unknown;
}> {
  return fc
    .tuple(
      fc.tuple(...decl.map(([key, kind]) => goodValue(kind).map((s) => ({ key, kind, ...s })))),
      fc.nat(decl.length),
    )
    .chain(([ms, cut]) => {
      const kept = ms.slice(0, decl.length - Math.min(cut, 3));
      const spoil =
        kept.length === 0
          ? fc.constant(undefined)
          : fc
              .nat(kept.length - 1)
              .chain((i) =>
                badValue(kept[i].kind).map((json) => kept.map((m, j) => (j === i ? { ...m, json } : m))),
              )
              .map(objectText);
      return fc
        .tuple(fc.shuffledSubarray(kept, { minLength: kept.length, maxLength: kept.length }), spoil)
        .map(([shuffled, spoiled]) => ({
          inOrder: objectText(kept),
          shuffled: objectText(shuffled),
          extended: objectText([...kept, { key: '\u0000extra', json: '1' }]),
          spoiled,
          want: Object.fromEntries(kept.map((m) => [m.key, m.want])),
        }));
    });
}

// ---- Checks ----

function attempt(run: () => unknown): { out?: unknown; thrown?: unknown } {
  try {
    return { out: run() };
  } catch (thrown) {
    return { thrown: thrown ?? new Error('threw nothing') };
  }
}

const show = (v: unknown) => (v === undefined ? 'undefined' : JSON.stringify(v));

/** The decoded value, member for member, -0 kept, never the input itself. */
export function assertDecodesTo(decode: Decoder<unknown>, json: string, want: unknown): void {
  const input = JSON.parse(json);
  const { out, thrown } = attempt(() => decode(input));
  if (thrown !== undefined) throw new Error(`expected ${show(want)}, but it threw ${String(thrown)}`);
  assertSame(out, want);
  if (typeof input === 'object' && input !== null && out === input)
    throw new Error('gave back the input itself');
}

/**
 * Same members at every depth (a member holding undefined counts as absent; their order is not
 * compared), same kinds, same values (-0 is not 0).
 */
export function assertSame(out: unknown, want: unknown): void {
  if (!sameDeep(out, want)) throw new Error(`expected ${show(want)}, got ${show(out)}`);
}

const held = (o: Record<string, unknown>) =>
  Object.keys(o)
    .filter((k) => o[k] !== undefined)
    .sort();

function sameDeep(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((x, i) => sameDeep(x, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const ka = held(a);
    const kb = held(b);
    return ka.length === kb.length && ka.every((k, i) => k === kb[i] && sameDeep(a[k], b[k]));
  }
  return Object.is(a, b);
}

/** Fails with a DecodeError: not another error, and not a value. */
export function assertDecodeError(run: () => unknown): void {
  const { out, thrown } = attempt(run);
  if (!(thrown instanceof DecodeError))
    throw new Error(
      thrown === undefined
        ? `expected a DecodeError, got ${show(out)}`
        : `expected a DecodeError, got ${thrown}`,
    );
}

/**
 * The outcome of reading a body: the value `read` gives for the parsed JSON, or the error kind
 * (SyntaxError for a body that is not JSON, DecodeError for JSON of the wrong shape).
 */
export type Outcome = { value: unknown } | { error: typeof SyntaxError | typeof DecodeError };

export function outcome(body: string, read: (json: unknown) => unknown): Outcome {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return { error: SyntaxError };
  }
  const value = read(json);
  return value === UNREADABLE ? { error: DecodeError } : { value };
}

/** A body read by `run` ends as `expected` says: the same value, or exactly that kind of error. */
export function assertOutcome(run: () => unknown, expected: Outcome): void {
  const { out, thrown } = attempt(run);
  if ('value' in expected) {
    if (thrown !== undefined) throw new Error(`expected ${show(expected.value)}, but it threw ${thrown}`);
    assertSame(out, expected.value);
  } else if (!(thrown instanceof expected.error) || (thrown as Error).name !== expected.error.name) {
    throw new Error(`expected a ${expected.error.name}, got ${thrown === undefined ? show(out) : thrown}`);
  }
}
