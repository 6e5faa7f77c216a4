import { afterEach, describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../platform/ports';
import { openMemoryDatabase, resetMemoryDatabases } from '../platform/sqliteNode';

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
