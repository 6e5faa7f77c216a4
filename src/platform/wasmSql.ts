// Statements on a sqlite-wasm connection, shared by the browser worker and the Node adapter.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlValue } from './ports';

function plain(v: unknown): SqlValue {
  if (typeof v === 'bigint') return Number(v);
  if (v === undefined) return null;
  return v as SqlValue;
}

export function wasmExecute(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params: SqlValue[],
): { changes: number; lastInsertRowid: number } {
  db.exec({ sql, bind: params.length ? params : undefined });
  return {
    changes: Number(db.changes()),
    lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
  };
}

export function wasmQuery(db: Database, sql: string, params: SqlValue[]): SqlRow[] {
  return db.selectObjects(sql, params.length ? params : undefined).map((r) => {
    const row: SqlRow = {};
    for (const k of Object.keys(r)) row[k] = plain(r[k]);
    return row;
  });
}
