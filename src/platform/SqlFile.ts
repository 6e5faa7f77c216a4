// One open SQLite file shared by every handle in this process: statements run one at a time in the
// order they were issued, and the schema is created once, with the file, inside one transaction.
import type { SqlDatabase, SqlRow, SqlValue } from './ports';

/** What an engine adapter provides: a single connection, not safe to use from two callers at once. */
export interface SqlConnection {
  execute(sql: string, params: SqlValue[]): Promise<{ changes: number; lastInsertRowid: number }>;
  query(sql: string, params: SqlValue[]): Promise<SqlRow[]>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close?(): Promise<void>;
}

export type OnCreate = (db: SqlDatabase, version: number) => Promise<void>;

export class SqlFile {
  private tail: Promise<unknown> = Promise.resolve();
  private conn: SqlConnection | undefined;
  private opening: Promise<void> | undefined;
  private version = 0;

  /** The handle every opener gets; its statements queue behind each other. */
  readonly handle: SqlDatabase = {
    execute: (sql, params = []) => this.serial((c) => this.live(c).execute(sql, params)),
    query: (sql, params = []) => this.serial((c) => this.live(c).query(sql, params)),
  };

  constructor(
    readonly name: string,
    private readonly connect: () => Promise<SqlConnection>,
  ) {}

  /**
   * Opens the file (once per process); `onCreate` runs only when the file has no schema yet, and
   * the schema version is recorded in the same transaction, so a failed creation leaves nothing.
   */
  async open(version: number, onCreate: OnCreate): Promise<SqlDatabase> {
    if (!Number.isInteger(version) || version < 1) throw new Error(`Invalid schema version ${version}`);
    if (!this.opening) {
      const p = this.serial(() => this.init(version, onCreate));
      this.opening = p;
      // A failed open (another tab, a failed creation) is tried afresh by the next opener.
      p.catch(() => {
        if (this.opening === p) this.opening = undefined;
      });
    }
    await this.opening;
    if (version !== this.version) {
      throw new Error(`${this.name} has schema version ${this.version}, not ${version}`);
    }
    return this.handle;
  }

  /** Closes the connection after the statements already issued. */
  close(): Promise<void> {
    this.opening = undefined;
    return this.serial(async (c) => {
      this.conn = undefined;
      await c?.close?.();
    });
  }

  private live(c: SqlConnection | undefined): SqlConnection {
    if (!c) throw new Error(`${this.name} is closed`);
    return c;
  }

  // Statements are chained at call time, so the order of issue is the order of execution.
  private serial<T>(fn: (c: SqlConnection | undefined) => Promise<T>): Promise<T> {
    const run = this.tail.then(() => fn(this.conn));
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async init(version: number, onCreate: OnCreate): Promise<void> {
    if (this.conn) return;
    const c = await this.connect();
    try {
      const stored = Number((await c.query('PRAGMA user_version', []))[0]?.user_version ?? 0);
      if (stored === 0) {
        await c.begin();
        try {
          // onCreate runs inside the exclusive section, so it talks to the connection directly.
          await onCreate(
            { execute: (s, p = []) => c.execute(s, p), query: (s, p = []) => c.query(s, p) },
            version,
          );
          await c.execute(`PRAGMA user_version = ${version}`, []);
          await c.commit();
        } catch (e) {
          await c.rollback().catch(() => undefined);
          throw e;
        }
        this.version = version;
      } else {
        this.version = stored;
      }
      this.conn = c;
    } catch (e) {
      await c.close?.().catch(() => undefined);
      throw e;
    }
  }
}
