// SQLite for Node (unit tests): the same sqlite-wasm engine as the browser, in memory. Within one
// process every open of a name reaches the same database until resetMemoryDatabases() forgets it.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { OpenDatabase } from './ports';
import { type SqlConnection, SqlFile } from './SqlFile';
import { wasmExecute, wasmQuery } from './wasmSql';

let engine: Promise<Sqlite3Static> | undefined;
const files = new Map<string, SqlFile>();

async function memoryConnection(): Promise<SqlConnection> {
  engine ??= sqlite3InitModule();
  const sqlite3 = await engine;
  const db = new sqlite3.oo1.DB(':memory:');
  const run = async (sql: string) => {
    wasmExecute(sqlite3, db, sql, []);
  };
  return {
    execute: async (sql, params) => wasmExecute(sqlite3, db, sql, params),
    query: async (sql, params) => wasmQuery(db, sql, params),
    begin: () => run('BEGIN IMMEDIATE'),
    commit: () => run('COMMIT'),
    rollback: () => run('ROLLBACK'),
    close: async () => db.close(),
  };
}

export const openMemoryDatabase: OpenDatabase = (name, version, onCreate) => {
  let file = files.get(name);
  if (!file) {
    file = new SqlFile(name, memoryConnection);
    files.set(name, file);
  }
  return file.open(version, onCreate);
};

/** Forgets every in-memory database (or the named one): the next open creates it afresh. */
export async function resetMemoryDatabases(name?: string): Promise<void> {
  const names = name === undefined ? [...files.keys()] : [name];
  await Promise.all(
    names.map((n) => {
      const f = files.get(n);
      files.delete(n);
      return f?.close();
    }),
  );
}
