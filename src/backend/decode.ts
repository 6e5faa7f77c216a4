// One decoder style for every record: a record is declared once as its members and their kinds.
// Text members must be JSON strings, integers JSON whole numbers, booleans JSON booleans; anything
// else fails the decoding. A missing member stays absent; a null one, or one the record does not
// declare, is absent or holds undefined. The record keeps the row's order of members.

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export type Decoder<T> = (json: unknown) => T;

type Field = 'text' | 'int' | 'bool' | { nested: Decoder<unknown> } | { list: Decoder<unknown> };

type FieldType<F> = F extends 'text'
  ? string
  : F extends 'int'
    ? number
    : F extends 'bool'
      ? boolean
      : F extends { nested: Decoder<infer T> }
        ? T
        : F extends { list: Decoder<infer T> }
          ? T[]
          : never;

export type Shape = Record<string, Field>;
export type RecordOf<S extends Shape> = { -readonly [K in keyof S]?: FieldType<S[K]> };

export const text = 'text' as const;
export const int = 'int' as const;
export const bool = 'bool' as const;
export const nested = <T>(d: Decoder<T>) => ({ nested: d as Decoder<unknown> }) as { nested: Decoder<T> };
export const listOf = <T>(d: Decoder<T>) => ({ list: d as Decoder<unknown> }) as { list: Decoder<T> };

/** Members that are all text: the common case. */
export function texts<const K extends readonly string[]>(...keys: K): { [P in K[number]]: 'text' } {
  return Object.fromEntries(keys.map((k) => [k, text])) as { [P in K[number]]: 'text' };
}

export function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** Whether a value is of a plain kind: a JSON string, whole number or boolean. */
function isPlain(kind: Field, v: unknown): boolean {
  return kind === 'text'
    ? typeof v === 'string'
    : kind === 'int'
      ? Number.isInteger(v)
      : kind === 'bool' && typeof v === 'boolean';
}

/** Builds the decoder of one record from its declaration. */
export function record<const S extends Shape>(name: string, shape: S): Decoder<RecordOf<S>> {
  const keys = Object.keys(shape);
  // Written with `out[key] =`, a member of this name would set the record's prototype instead.
  if (keys.includes('__proto__')) throw new Error(`${name}: a member cannot be named __proto__`);
  const kinds = keys.map((k) => shape[k] as Field);
  const inner = kinds.map((kind) =>
    typeof kind === 'string' ? undefined : 'nested' in kind ? kind.nested : list(kind.list),
  );
  // Plain members are text, integers and booleans; nested records and lists have decoders of
  // their own.
  const plainOnly = inner.every((d) => d === undefined);
  const position: Record<string, number> = Object.create(null);
  keys.forEach((k, i) => {
    position[k] = i;
  });

  // A member's value, checked against its kind (a nested record or list read by its own decoder),
  // or the failure that names the member.
  const read = (key: string, i: number, v: unknown): unknown => {
    const kind = kinds[i]!;
    if (typeof kind !== 'string') return (inner[i] as Decoder<unknown>)(v);
    if (!isPlain(kind, v))
      throw new DecodeError(
        kind === 'text'
          ? `${name}.${key}: ${typeof v} where text is expected`
          : `${name}.${key}: ${kind === 'int' ? 'not an integer' : 'not a boolean'}`,
      );
    return v;
  };

  // Records with nested members, rows with a member named like an inherited one, and rows at fault
  // (the first member at fault, in the row's order, is named).
  const memberByMember = (json: Record<string, unknown>): RecordOf<S> => {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(json)) {
      const i = position[key];
      if (i === undefined) continue;
      const v = json[key];
      out[key] = v === null || v === undefined ? undefined : read(key, i, v);
    }
    return out as RecordOf<S>;
  };

  // The last row's member names and their declared positions, in the row's order: the next row
  // most likely repeats them, and a comparison is cheaper than a lookup.
  const lastNames: string[] = [];
  const lastAt: Array<number | undefined> = [];
  // The row's members that read as undefined: null ones, and ones this record does not declare.
  const blanks: string[] = [];

  return (json) => {
    if (!isObject(json)) throw new DecodeError(`${name}: not an object`);
    if (!plainOnly) return memberByMember(json);
    // A row of plain members is checked in one pass and copied whole, its blanks then set to
    // undefined: where writing a record member by member costs a keyed store each, a copy is one
    // step, and it keeps the row's hidden class, so the records of one answer share it and the
    // screens read them cheaply.
    let r = 0;
    let n = 0;
    for (const k in json) {
      const v = json[k];
      let at: number | undefined;
      if (lastNames[r] === k) at = lastAt[r];
      else {
        at = position[k];
        lastNames[r] = k;
        lastAt[r] = at;
      }
      r++;
      if (at === undefined) {
        // Left out instead, so the record keeps what every object inherits (and an own
        // "__proto__" never reaches an assignment).
        if (k in Object.prototype) return memberByMember(json);
        blanks[n++] = k;
      } else if (v === null) blanks[n++] = k;
      else if (!isPlain(kinds[at]!, v)) return memberByMember(json);
    }
    const out: Record<string, unknown> = { ...json };
    for (let q = 0; q < n; q++) out[blanks[q]!] = undefined;
    return out as RecordOf<S>;
  };
}

/** The list builder: one record per array element, in order; every element must be an object. */
export function list<T>(decode: Decoder<T>): Decoder<T[]> {
  return (json) => {
    if (!Array.isArray(json)) throw new DecodeError('not a list');
    const out: T[] = [];
    for (const el of json) out.push(decode(el));
    return out;
  };
}

/** The rows of a table answer: "data", then the table's name, an array of row objects. */
export function tableRows<T>(table: string, decode: Decoder<T>): Decoder<T[]> {
  const rows = list(decode);
  return (json) => {
    if (!isObject(json) || !isObject(json.data)) throw new DecodeError(`answer has no "data"`);
    const arr = json.data[table];
    if (!Array.isArray(arr)) throw new DecodeError(`answer has no "data"."${table}" list`);
    return rows(arr);
  };
}
