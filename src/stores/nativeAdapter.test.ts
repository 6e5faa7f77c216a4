// The native adapter against a stand-in for @capacitor-community/sqlite (the plugin needs a phone),
// backed by a real in-memory SQLite so the statements it is handed really run.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { wasmExecute, wasmQuery } from './wasmSql';

const plugin = vi.hoisted(() => ({ created: [] as string[], calls: [] as string[] }));

vi.mock('@capacitor-community/sqlite', async () => {
  const sqlite3 = await sqlite3InitModule();
  const dbs = new Map<string, InstanceType<typeof sqlite3.oo1.DB>>();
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
    isConnection = async (name: string) => ({ result: dbs.has(name) });
    retrieveConnection = async (name: string) => connection(name);
    createConnection = async (name: string) => {
      plugin.created.push(name);
      dbs.set(name, new sqlite3.oo1.DB(':memory:'));
      return connection(name);
    };
    closeConnection = async () => undefined;
  }
  return { CapacitorSQLite: {}, SQLiteConnection };
});

const { openNativeDatabase } = await import('../platform/sqliteNative');
const { DbProductManager } = await import('./DbProductManager');
const { ProductsCart } = await import('./ProductsCart');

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
});
