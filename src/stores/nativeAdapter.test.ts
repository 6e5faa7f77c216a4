// The native adapter against a stand-in for @capacitor-community/sqlite (the plugin needs a phone),
// backed by a real in-memory SQLite so the statements it is handed really run.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { wasmExecute, wasmQuery } from '../platform/wasmSql';

type Db = { exec(sql: string): unknown };
const plugin = vi.hoisted(() => ({
  created: [] as string[],
  calls: [] as string[],
  moved: [] as string[],
  /** Files the plugin opens, by the name it is given ("ss6" is "ss6SQLite.db" on disk). */
  files: new Map<string, Db>(),
  /** Files under their plain names in the databases folder ("ss6.db"). */
  plain: new Map<string, Db>(),
  newDb: undefined as unknown as () => Db,
}));

vi.mock('@capacitor-community/sqlite', async () => {
  const sqlite3 = await sqlite3InitModule();
  plugin.newDb = () => new sqlite3.oo1.DB(':memory:');
  const dbs = plugin.files as Map<string, InstanceType<typeof sqlite3.oo1.DB>>;
  const connections = new Set<string>();
  const connection = (name: string) => {
    const db = dbs.get(name)!;
    let open = false;
    return {
      isDBOpen: async () => ({ result: open }),
      open: async () => {
        open = true;
      },
      run: async (sql: string, values: never[], transaction: boolean) => {
        plugin.calls.push(`run ${transaction}`);
        const r = wasmExecute(sqlite3, db, sql, values);
        return { changes: { changes: r.changes, lastId: r.lastInsertRowid } };
      },
      execute: async (sql: string, transaction: boolean) => {
        plugin.calls.push(`execute ${transaction}`);
        return { changes: { changes: wasmExecute(sqlite3, db, sql, []).changes } };
      },
      query: async (sql: string, values: never[]) => ({ values: wasmQuery(db, sql, values ?? []) }),
      beginTransaction: async () => void db.exec('BEGIN'),
      commitTransaction: async () => void db.exec('COMMIT'),
      rollbackTransaction: async () => void db.exec('ROLLBACK'),
    };
  };
  class SQLiteConnection {
    checkConnectionsConsistency = async () => ({ result: true });
    isConnection = async (name: string) => ({ result: connections.has(name) });
    retrieveConnection = async (name: string) => connection(name);
    createConnection = async (name: string) => {
      plugin.created.push(name);
      connections.add(name);
      if (!dbs.has(name)) dbs.set(name, new sqlite3.oo1.DB(':memory:'));
      return connection(name);
    };
    closeConnection = async () => undefined;
    isDatabase = async (name: string) => ({ result: dbs.has(name) });
    // As on Android: an error when the folder holds no plain database.
    getMigratableDbList = async (folder: string) => {
      if (folder !== 'default' || plugin.plain.size === 0) throw new Error('No databases available ');
      return { values: [...plugin.plain.keys()] };
    };
    moveDatabasesAndAddSuffix = async (folder: string, names: string[]) => {
      for (const n of names) {
        const db = plugin.plain.get(n);
        if (folder !== 'default' || !db) continue;
        plugin.moved.push(n);
        plugin.plain.delete(n);
        dbs.set(n.replace(/\.db$/, ''), db as InstanceType<typeof sqlite3.oo1.DB>);
      }
    };
  }
  return { CapacitorSQLite: {}, SQLiteConnection };
});

const { openNativeDatabase } = await import('../platform/sqliteNative');
const { DbProductManager } = await import('./DbProductManager');
const { DbProductManager1 } = await import('./DbProductManager1');
const { ProductsCart } = await import('./ProductsCart');
const { WishlistsCart } = await import('./WishlistsCart');
const { createTableSql, wishlistColumns } = await import('./columns');

describe('the native store adapter', () => {
  it('opens "ss6" for the cart file, creates the table once, and writes outside plugin transactions', async () => {
    const log = { debug: () => undefined };
    const one = new DbProductManager({ openDatabase: openNativeDatabase, log });
    const two = new DbProductManager({ openDatabase: openNativeDatabase, log });
    const id = await one.insertStudent(new ProductsCart({ pname: 'Coolant', pQuantity: 1, mv: 3 }));
    expect(await two.updateStudent(new ProductsCart({ id, pname: 'Coolant', pQuantity: 2, mv: 3 }))).toBe(1);
    expect((await two.getProductList()).map((l) => [l.id, l.pQuantity])).toEqual([[id, 2]]);
    expect(await one.deleteallProducts()).toBe(1);
    expect(plugin.created).toEqual(['ss6']);
    expect(plugin.calls.every((c) => c.endsWith('false'))).toBe(true);
    const db = await one.openDb();
    expect(await db.query('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('takes over a store an earlier build kept as "ws3.db", once, with its rows and schema', async () => {
    const old = plugin.newDb();
    old.exec(createTableSql('wproducts', wishlistColumns));
    old.exec('PRAGMA user_version = 1');
    old.exec("INSERT INTO wproducts (pname, pid, pQuantity) VALUES ('Seat cover', '77', 2)");
    plugin.plain.set('ws3.db', old);
    plugin.plain.set('other.db', plugin.newDb());
    const log = { debug: () => undefined };
    const wish = new DbProductManager1({ openDatabase: openNativeDatabase, log });
    expect((await wish.getProductList()).map((r) => [r.pname, r.pid, r.pQuantity])).toEqual([
      ['Seat cover', '77', 2],
    ]);
    await wish.insertStudent(new WishlistsCart({ pname: 'Mat', pid: '78', pQuantity: 1 }));
    expect(
      await new DbProductManager1({ openDatabase: openNativeDatabase, log }).getProductList(),
    ).toHaveLength(2);
    expect(plugin.moved).toEqual(['ws3.db']);
    expect([...plugin.plain.keys()]).toEqual(['other.db']);
  });

  it('keeps the file it has been writing when a plain one lies beside it', async () => {
    const mine = plugin.newDb();
    mine.exec('CREATE TABLE t(v TEXT)');
    mine.exec('PRAGMA user_version = 1');
    mine.exec("INSERT INTO t VALUES ('mine')");
    plugin.files.set('kept', mine);
    plugin.plain.set('kept.db', plugin.newDb());
    const db = await openNativeDatabase('kept.db', 1, async () => {
      throw new Error('must not create');
    });
    expect(await db.query('SELECT v FROM t')).toEqual([{ v: 'mine' }]);
    expect(plugin.moved).not.toContain('kept.db');
    expect(plugin.plain.has('kept.db')).toBe(true);
  });
});
