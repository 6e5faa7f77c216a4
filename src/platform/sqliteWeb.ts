// SQLite in the browser: the files live in the origin's private storage (opfs-sahpool), handled by
// one dedicated worker per tab. Inside the native shell the Capacitor plugin is used instead.
import { Capacitor } from '@capacitor/core';
import type { OpenDatabase, SqlRow, SqlValue } from './ports';
import { type SqlConnection, SqlFile } from './SqlFile';
import { StoreLockedError } from './StoreLockedError';
import type { WorkerReply, WorkerRequest } from './sqliteWorker';

type Request = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

class WorkerClient {
  private readonly worker = new Worker(new URL('./sqliteWorker.ts', import.meta.url), { type: 'module' });
  private readonly pending = new Map<number, { resolve(v: unknown): void; reject(e: Error): void }>();
  private nextId = 1;
  dead = false;

  constructor() {
    this.worker.onmessage = (ev: MessageEvent<WorkerReply>) => {
      const r = ev.data;
      const p = this.pending.get(r.id);
      if (!p) return;
      this.pending.delete(r.id);
      if (r.ok) p.resolve(r.value);
      else
        p.reject(r.name === 'StoreLockedError' ? new StoreLockedError(r.message) : named(r.name, r.message));
    };
    // A worker that cannot start would leave every caller waiting: fail them and start afresh later.
    this.worker.onerror = (ev) => {
      ev.preventDefault();
      this.fail(new Error(`The cart storage could not start: ${ev.message || 'worker error'}`));
    };
    this.worker.onmessageerror = () => this.fail(new Error('The cart storage sent an unreadable answer'));
  }

  call(req: Request): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...req, id } as WorkerRequest);
    });
  }

  private fail(e: Error) {
    this.dead = true;
    this.worker.terminate();
    for (const p of this.pending.values()) p.reject(e);
    this.pending.clear();
  }
}

function named(name: string, message: string): Error {
  const e = new Error(message);
  e.name = name;
  return e;
}

let client: WorkerClient | undefined;
function worker(): WorkerClient {
  if (!client || client.dead) client = new WorkerClient();
  return client;
}

async function connect(file: string): Promise<SqlConnection> {
  await worker().call({ op: 'open', file });
  const execute = (sql: string, params: SqlValue[]) =>
    worker().call({ op: 'execute', file, sql, params }) as Promise<{
      changes: number;
      lastInsertRowid: number;
    }>;
  return {
    execute,
    query: (sql, params) => worker().call({ op: 'query', file, sql, params }) as Promise<SqlRow[]>,
    begin: async () => void (await execute('BEGIN IMMEDIATE', [])),
    commit: async () => void (await execute('COMMIT', [])),
    rollback: async () => void (await execute('ROLLBACK', [])),
    close: async () => void (await worker().call({ op: 'close', file })),
  };
}

const files = new Map<string, SqlFile>();

/** The browser store: "ss6.db" and "ws3.db" in the origin's private file storage. */
export const openBrowserDatabase: OpenDatabase = (name, version, onCreate) => {
  let file = files.get(name);
  if (!file) {
    file = new SqlFile(name, () => connect(name));
    files.set(name, file);
  }
  return file.open(version, onCreate);
};

/** The app's store: the Capacitor plugin on Android and iOS, the worker in a browser. */
export const openWebDatabase: OpenDatabase = (name, version, onCreate) =>
  Capacitor.isNativePlatform()
    ? import('./sqliteNative').then((m) => m.openNativeDatabase(name, version, onCreate))
    : openBrowserDatabase(name, version, onCreate);
