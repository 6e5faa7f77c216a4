import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it } from 'vitest';
import type { SqlDatabase, SqlRow } from './ports';
import { type SqlConnection, SqlFile } from './SqlFile';
import { openMemoryDatabase, resetMemoryDatabases } from './sqliteNode';

const create = (log: string[]) => async (db: SqlDatabase, version: number) => {
  log.push(`create v${version}`);
  await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY autoincrement, v TEXT)');
};

afterEach(() => resetMemoryDatabases());

describe('the in-memory SQLite adapter', () => {
  it('creates a file once and hands every opener the same database until reset', async () => {
    const log: string[] = [];
    const [a, b] = await Promise.all([
      openMemoryDatabase('x.db', 1, create(log)),
      openMemoryDatabase('x.db', 1, create(log)),
    ]);
    await a.execute('INSERT INTO t (v) VALUES (?)', ['one']);
    expect(await b.query('SELECT v FROM t')).toEqual([{ v: 'one' }]);
    expect(await b.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    const other = await openMemoryDatabase('y.db', 1, create(log));
    expect(await other.query('SELECT v FROM t')).toEqual([]);
    expect(log).toEqual(['create v1', 'create v1']);

    await resetMemoryDatabases();
    const fresh = await openMemoryDatabase('x.db', 1, create(log));
    expect(await fresh.query('SELECT v FROM t')).toEqual([]);
    expect(log).toHaveLength(3);
  });

  it('leaves nothing behind when creation fails, so the next open creates the file again', async () => {
    const log: string[] = [];
    const failing = async (db: SqlDatabase) => {
      await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY autoincrement, v TEXT)');
      throw new Error('disk full');
    };
    await expect(openMemoryDatabase('x.db', 1, failing)).rejects.toThrow('disk full');
    const db = await openMemoryDatabase('x.db', 1, create(log));
    expect(log).toEqual(['create v1']);
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('runs statements of all handles one at a time, in the order they were issued', async () => {
    const a = await openMemoryDatabase('x.db', 1, create([]));
    const b = await openMemoryDatabase('x.db', 1, create([]));
    const issued = Array.from({ length: 40 }, (_, i) =>
      (i % 2 ? a : b).execute('INSERT INTO t (v) VALUES (?)', [`v${i}`]),
    );
    const ids = (await Promise.all(issued)).map((r) => r.lastInsertRowid);
    expect(ids).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    expect((await a.query('SELECT v FROM t ORDER BY id')).map((r) => r.v)).toEqual(
      Array.from({ length: 40 }, (_, i) => `v${i}`),
    );
  });
});

describe('a failed creation on a file that outlives its connection', () => {
  // As with the device plugin: closing a connection leaves the file, and whatever was left
  // uncommitted on it, to the next connection.
  async function persistentFile() {
    const sqlite3 = await sqlite3InitModule();
    const disk = new sqlite3.oo1.DB(':memory:');
    const run = async (sql: string) => void disk.exec(sql);
    const connect = async (): Promise<SqlConnection> => ({
      execute: async (sql, params) => {
        disk.exec({ sql, bind: params.length ? params : undefined });
        return { changes: Number(disk.changes()), lastInsertRowid: 0 };
      },
      // Text and small integers only here: no bigints or blobs to turn into plain values.
      query: async (sql, params) => disk.selectObjects(sql, params.length ? params : undefined) as SqlRow[],
      begin: () => run('BEGIN IMMEDIATE'),
      commit: () => run('COMMIT'),
      rollback: () => run('ROLLBACK'),
      close: async () => undefined,
    });
    return { disk, file: new SqlFile('x.db', connect) };
  }

  it('is rolled back: no table, no version, and the next open creates the file', async () => {
    const { disk, file } = await persistentFile();
    const failing = async (db: SqlDatabase) => {
      await db.execute('CREATE TABLE t(id INTEGER PRIMARY KEY autoincrement, v TEXT)');
      await db.execute('INSERT INTO t (v) VALUES (?)', ['half-made']);
      throw new Error('disk full');
    };
    await expect(file.open(1, failing)).rejects.toThrow('disk full');
    expect(disk.selectObjects("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(disk.selectObjects('PRAGMA user_version')).toEqual([{ user_version: 0 }]);

    const log: string[] = [];
    const db = await file.open(1, create(log));
    expect(log).toEqual(['create v1']);
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });
});
