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
    // Own members only: a row without "constructor" must not read Object.prototype's.
    const v = Object.hasOwn(json, key) ? json[key] : undefined;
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

  // Plain members are text, integers and booleans; nested records and lists are read by their own
  // decoders, member by member.
  const plainOnly = inner.every((d) => d === undefined);
  const position: Record<string, number> = Object.create(null);
  keys.forEach((k, i) => {
    position[k] = i;
  });
  const isPlain = (kind: Field, v: unknown) =>
    kind === 'text'
      ? typeof v === 'string'
      : kind === 'int'
        ? Number.isInteger(v)
        : kind === 'bool' && typeof v === 'boolean';
  // One record per set of present members (a bit per member, in two small integers) with members
  // in declared order, each holding a placeholder of its kind: a row written into a copy of it
  // keeps that order whatever the row's. Made by JSON.parse, as rows are, so copies stay cheap.
  const shapes = n <= 60 ? new Map<number, Record<string, unknown>>() : undefined;
  const has = (low: number, high: number, j: number) => (((j < 30 ? low : high) >> (j % 30)) & 1) === 1;
  const shapeFor = (low: number, high: number) => {
    const id = high * 2 ** 30 + low;
    let shape = shapes!.get(id);
    if (!shape) {
      const members: Array<[string, unknown]> = [];
      for (let j = 0; j < n; j++)
        if (has(low, high, j))
          members.push([keys[j]!, kinds[j] === 'text' ? '' : kinds[j] === 'int' ? 0 : false]);
      shape = JSON.parse(JSON.stringify(Object.fromEntries(members))) as Record<string, unknown>;
      shapes!.set(id, shape);
    }
    return shape;
  };
  // The values of a row with null or extra members, by declared position (plain rows only, so never
  // in use twice at once); emptied again as the record is written.
  const values: unknown[] = new Array(n).fill(undefined);
  let lastId = -1;
  let lastShape: Record<string, unknown> | undefined;
  // The last row's member names and their declared positions, in the row's order: the next row
  // most likely repeats them, and a comparison is cheaper than a lookup.
  const lastNames: string[] = [];
  const lastAt: Array<number | undefined> = [];

  return (json) => {
    if (!isObject(json)) throw new DecodeError(`${name}: not an object`);
    // Rows usually carry the declared plain members in their declared order (a trailing few may
    // be missing): those are checked in one pass and copied whole, which keeps long lists cheap.
    // Null members among them, or plain members in another order, or extra ones, are written
    // into the shape of the members present. Anything else (a nested member, a wrong kind) goes
    // member by member, which also names the first member at fault.
    let i = 0;
    let r = 0;
    let ordered = true;
    let nulls = false;
    let low = 0;
    let high = 0;
    let complete = true;
    // Where in the row the first gap (a null or extra member) came out of declared order.
    let firstGap = -1;
    for (const k in json) {
      const v = json[k];
      if (ordered) {
        if (i < n && k === keys[i]) {
          if (isPlain(kinds[i]!, v)) {
            values[i++] = v;
            r++;
            continue;
          }
          if (v === null && plainOnly && shapes) {
            values[i++] = undefined;
            r++;
            nulls = true;
            continue;
          }
        }
        if (!plainOnly || !shapes) {
          values.fill(undefined, 0, i);
          return memberByMember(json);
        }
        ordered = false;
        // The members read so far: present unless null.
        for (let j = 0; j < i; j++) {
          if (values[j] === undefined) complete = false;
          else if (j < 30) low |= 1 << j;
          else high |= 1 << (j - 30);
        }
        if (!complete) firstGap = r;
      }
      let at: number | undefined;
      if (lastNames[r] === k) at = lastAt[r];
      else {
        at = position[k];
        lastNames[r] = k;
        lastAt[r] = at;
      }
      r++;
      if (at === undefined || v === null) {
        if (complete) {
          complete = false;
          firstGap = r - 1;
        }
        continue;
      }
      if (!isPlain(kinds[at]!, v)) {
        // This row's values must not reach the next one.
        values.fill(undefined);
        return memberByMember(json);
      }
      if (!complete) values[at] = v;
      if (at < 30) low |= 1 << at;
      else high |= 1 << (at - 30);
    }
    if (ordered) {
      if (!nulls) return { ...json } as RecordOf<S>;
      for (let j = 0; j < i; j++) {
        if (values[j] === undefined) continue;
        if (j < 30) low |= 1 << j;
        else high |= 1 << (j - 30);
      }
      complete = false;
      firstGap = i;
    }
    // Neighbouring rows mostly have the same members.
    const id = high * 2 ** 30 + low;
    if (id !== lastId) {
      lastShape = shapeFor(low, high);
      lastId = id;
    }
    const out: Record<string, unknown> = { ...lastShape };
    if (complete) {
      values.fill(undefined, 0, i);
      // Only members: copying the row over its shape is one step.
      return Object.assign(out, json) as RecordOf<S>;
    }
    // Null or extra members beside: the members present, written in declared order; those read
    // out of order before the first gap are fetched now.
    for (let q = i; q < firstGap; q++) {
      const at = lastAt[q];
      if (at !== undefined) values[at] = json[lastNames[q]!];
    }
    for (let j = 0; j < n; j++) {
      if (has(low, high, j)) out[keys[j]!] = values[j];
      values[j] = undefined;
    }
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
