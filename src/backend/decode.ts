// One decoder style for every record: a record is declared once as its members and their kinds,
// in the order they are read. Text members must be JSON strings, integers JSON whole numbers,
// booleans JSON booleans; a missing or null member stays absent. Anything else fails the decoding.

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

/** Members that are all text, in read order: the common case. */
export function texts<const K extends readonly string[]>(...keys: K): { [P in K[number]]: 'text' } {
  return Object.fromEntries(keys.map((k) => [k, text])) as { [P in K[number]]: 'text' };
}

export function isObject(json: unknown): json is Record<string, unknown> {
  return typeof json === 'object' && json !== null && !Array.isArray(json);
}

/** Builds the decoder of one record from its declaration. */
export function record<const S extends Shape>(name: string, shape: S): Decoder<RecordOf<S>> {
  const keys = Object.keys(shape);
  const kinds = keys.map((k) => shape[k] as Field);
  const inner = kinds.map((kind) =>
    typeof kind === 'string' ? undefined : 'nested' in kind ? kind.nested : list(kind.list),
  );
  const n = keys.length;

  const member = (json: Record<string, unknown>, out: Record<string, unknown>, i: number) => {
    const key = keys[i];
    const v = json[key];
    if (v === undefined || v === null) return;
    const kind = kinds[i];
    if (kind === 'text') {
      if (typeof v !== 'string') throw new DecodeError(`${name}.${key}: ${typeof v} where text is expected`);
      out[key] = v;
    } else if (kind === 'int') {
      if (typeof v !== 'number' || !Number.isInteger(v))
        throw new DecodeError(`${name}.${key}: not an integer`);
      out[key] = v;
    } else if (kind === 'bool') {
      if (typeof v !== 'boolean') throw new DecodeError(`${name}.${key}: not a boolean`);
      out[key] = v;
    } else {
      out[key] = (inner[i] as Decoder<unknown>)(v);
    }
  };

  const memberByMember = (json: Record<string, unknown>): RecordOf<S> => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) member(json, out, i);
    return out as RecordOf<S>;
  };

  return (json) => {
    if (!isObject(json)) throw new DecodeError(`${name}: not an object`);
    // Rows usually carry the declared plain members in their declared order (a trailing few may
    // be missing): those are checked in one pass over the row and copied whole, which keeps long
    // lists cheap. Anything else (a member out of order, extra, null or nested) goes member by member.
    let i = 0;
    for (const k in json) {
      if (i === n || k !== keys[i]) return memberByMember(json);
      const v = json[k];
      const kind = kinds[i];
      const plain =
        kind === 'text'
          ? typeof v === 'string'
          : kind === 'int'
            ? Number.isInteger(v)
            : kind === 'bool' && typeof v === 'boolean';
      if (!plain) return memberByMember(json);
      i++;
    }
    return { ...json } as RecordOf<S>;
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
