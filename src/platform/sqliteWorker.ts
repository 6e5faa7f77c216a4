// The stores' worker: the one place in a browser tab that touches the SQLite files. It holds a Web
// Lock for its whole life before it opens the opfs-sahpool storage, so a second tab of the app
// learns that the files are taken instead of failing half-way, and it changes nothing there.
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from './ports';
import { StoreLockedError } from './StoreLockedError';
import { wasmExecute, wasmQuery } from './wasmSql';

export type WorkerRequest =
  | { id: number; op: 'open' | 'close'; file: string }
  | { id: number; op: 'execute' | 'query'; file: string; sql: string; params: SqlValue[] };

export type WorkerReply =
  { id: number; ok: true; value: unknown } | { id: number; ok: false; name: string; message: string };

const LOCK_NAME = 'motorvane-stores';
// A reloading tab's old worker may still hold the lock for a moment: wait this long before
// concluding that another tab holds it.
const HANDOVER_MS = 5000;

let engine: Promise<Sqlite3Static> | undefined;
let pool: Promise<SAHPoolUtil> | undefined;
let lockHeld = false;
const dbs = new Map<string, Database>();

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Takes the lock and keeps it until the worker ends; false when another holder keeps it. */
function takeLock(): Promise<boolean> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (lockHeld || !locks) return Promise.resolve(true);
  return new Promise((resolve, reject) => {
    const signal = AbortSignal.timeout(HANDOVER_MS);
    locks
      .request(LOCK_NAME, { signal }, () => {
        lockHeld = true;
        resolve(true);
        return new Promise<never>(() => {});
      })
      .catch((e: unknown) => {
        if (signal.aborted) resolve(false);
        else reject(e);
      });
  });
}

function filesTaken(e: unknown): boolean {
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /NoModificationAllowed|InvalidState|locked|Access Handles/i.test(text);
}

async function openPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  if (!(await takeLock())) throw new StoreLockedError();
  const deadline = Date.now() + HANDOVER_MS;
  for (;;) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        // Never wipe stored carts because the files were busy or the start failed.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
        initialCapacity: 8,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (e) {
      if (!filesTaken(e))
        throw new Error(`This browser cannot keep the cart: ${e instanceof Error ? e.message : e}`);
      if (Date.now() >= deadline) throw new StoreLockedError();
      await sleep(100);
    }
  }
}

async function database(file: string): Promise<{ sqlite3: Sqlite3Static; db: Database }> {
  engine ??= sqlite3InitModule();
  const sqlite3 = await engine;
  if (!pool) {
    const p = openPool(sqlite3);
    pool = p;
    p.catch(() => {
      if (pool === p) pool = undefined;
    });
  }
  const util = await pool;
  let db = dbs.get(file);
  if (!db) {
    db = new util.OpfsSAHPoolDb(`/${file}`);
    // This worker is the only connection to the file in the whole origin (the lock sees to that):
    // keeping the file lock lets SQLite keep its page cache and journal between statements.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    dbs.set(file, db);
  }
  return { sqlite3, db };
}

async function handle(req: WorkerRequest): Promise<unknown> {
  if (req.op === 'close') {
    dbs.get(req.file)?.close();
    dbs.delete(req.file);
    return null;
  }
  const { sqlite3, db } = await database(req.file);
  if (req.op === 'execute') return wasmExecute(sqlite3, db, req.sql, req.params);
  if (req.op === 'query') return wasmQuery(db, req.sql, req.params);
  return null;
}

const scope = self as unknown as {
  onmessage: ((ev: MessageEvent) => void) | null;
  postMessage(m: unknown): void;
};
// One request at a time, in arrival order: the files see the statements exactly as issued.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (ev: MessageEvent<WorkerRequest>) => {
  const req = ev.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: req.id, ok: true, value: await handle(req) };
    } catch (e) {
      const err = e instanceof Error ? e : new Error(String(e));
      reply = { id: req.id, ok: false, name: err.name, message: err.message };
    }
    scope.postMessage(reply);
  });
};
