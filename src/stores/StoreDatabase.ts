// The handle a store object keeps: opened on first use, then reused for the object's life. A failed
// open is not kept, so the next operation tries again; the other-tab failure is shown to the customer.
import type { Platform, SqlDatabase } from '../platform/ports';
import { isStoreLocked } from '../platform/StoreLockedError';

export type StorePlatform = Pick<Platform, 'openDatabase' | 'log'> & Partial<Pick<Platform, 'toast'>>;

export class StoreDatabase {
  private db: Promise<SqlDatabase> | undefined;

  constructor(
    private readonly platform: StorePlatform,
    private readonly fileName: string,
    private readonly createSql: string,
  ) {}

  open(): Promise<SqlDatabase> {
    if (!this.db) {
      const p = this.platform.openDatabase(this.fileName, 1, async (db) => {
        await db.execute(this.createSql);
      });
      this.db = p;
      p.catch((e: unknown) => {
        if (this.db === p) this.db = undefined;
        this.platform.log.debug(`${this.fileName}: open failed`, e);
        if (isStoreLocked(e)) this.platform.toast?.show((e as Error).message, { length: 'long' });
      });
    }
    return this.db;
  }
}
