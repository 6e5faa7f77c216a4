// SQLite on Android and iOS through @capacitor-community/sqlite, in the app's databases folder.
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { OpenDatabase, SqlRow } from './ports';
import { type SqlConnection, SqlFile } from './SqlFile';

/**
 * The one place that knows the plugin's naming: it drops a trailing ".db" and appends "SQLite.db"
 * to the name it is given, and it has no way to open a file read-write under any other name.
 * Opening "ss6" therefore reaches the app's cart file, which lies on disk as "ss6SQLite.db" (and
 * "ws3" the wish list, "ws3SQLite.db"); a plain "ss6.db" is taken over once (`adoptPlainFile`).
 */
export function nativeName(file: string): string {
  return file.replace(/\.db$/, '');
}

/**
 * A store kept under its plain name ("ss6.db") in the app's databases folder, by an earlier build,
 * is moved to the name the plugin opens before the plugin could create an empty file beside it.
 * An existing plugin file wins: it is the one this app has been writing.
 */
async function adoptPlainFile(sqlite: SQLiteConnection, file: string): Promise<void> {
  if ((await sqlite.isDatabase(nativeName(file))).result) return;
  let plain: string[];
  try {
    plain = (await sqlite.getMigratableDbList('default')).values ?? [];
  } catch {
    return; // Android answers an error when the folder holds no such file.
  }
  if (!plain.includes(file)) return;
  // A failed move fails the open (tried afresh by the next one) rather than start an empty store.
  await sqlite.moveDatabasesAndAddSuffix('default', [file]);
}

let plugin: SQLiteConnection | undefined;
// The consistency check may close every native connection: never let it run beside another connect.
let connecting: Promise<unknown> = Promise.resolve();

function connection(file: string, version: number): Promise<SQLiteDBConnection> {
  const next = connecting.then(() => connectOnce(file, version));
  connecting = next.catch(() => undefined);
  return next;
}

async function connectOnce(file: string, version: number): Promise<SQLiteDBConnection> {
  plugin ??= new SQLiteConnection(CapacitorSQLite);
  const name = nativeName(file);
  // A reloaded web view finds the native side still connected: take that connection over.
  const consistent = (await plugin.checkConnectionsConsistency()).result;
  const exists = (await plugin.isConnection(name, false)).result;
  if (!(consistent && exists)) await adoptPlainFile(plugin, file);
  const conn =
    consistent && exists
      ? await plugin.retrieveConnection(name, false)
      : await plugin.createConnection(name, false, 'no-encryption', version, false);
  if (!(await conn.isDBOpen()).result) await conn.open();
  return conn;
}

async function connect(file: string, version: number): Promise<SqlConnection> {
  const conn = await connection(file, version);
  return {
    // Transactions are ours (creation), so the plugin must not wrap each statement in its own.
    async execute(sql, params) {
      const r = params.length ? await conn.run(sql, params, false) : await conn.execute(sql, false);
      return { changes: r.changes?.changes ?? 0, lastInsertRowid: r.changes?.lastId ?? 0 };
    },
    async query(sql, params) {
      return ((await conn.query(sql, params)).values ?? []) as SqlRow[];
    },
    begin: async () => void (await conn.beginTransaction()),
    commit: async () => void (await conn.commitTransaction()),
    rollback: async () => void (await conn.rollbackTransaction()),
    close: async () => {
      await plugin?.closeConnection(nativeName(file), false);
    },
  };
}

const files = new Map<string, SqlFile>();

export const openNativeDatabase: OpenDatabase = (name, version, onCreate) => {
  let file = files.get(name);
  if (!file) {
    file = new SqlFile(name, () => connect(name, version));
    files.set(name, file);
  }
  return file.open(version, onCreate);
};
