// Writing rows: one cached INSERT per table and column set, every value bound.
import type Database from 'better-sqlite3';
import { type TableName, tables } from './schema';

export type Row = Record<string, string | number | null | Buffer>;

const statements = new WeakMap<Database.Database, Map<string, Database.Statement>>();

/** Inserts one row; column names come from this program only, values are bound. */
export function insertRow(db: Database.Database, table: TableName, row: Row): number {
  let cache = statements.get(db);
  if (!cache) {
    cache = new Map();
    statements.set(db, cache);
  }
  const cols = Object.keys(row);
  const sig = `${table}:${cols.join(',')}`;
  let st = cache.get(sig);
  if (!st) {
    const def = tables[table] as { key: string; members: readonly string[]; own?: readonly string[] };
    const known = new Set([def.key, ...def.members, ...(def.own ?? [])]);
    for (const c of cols) if (!known.has(c)) throw new Error(`${table} has no column ${c}`);
    st = db.prepare(
      `INSERT INTO ${table} (${cols.map((c) => `"${c}"`).join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`,
    );
    cache.set(sig, st);
  }
  return Number(st.run(...cols.map((c) => row[c])).lastInsertRowid);
}
