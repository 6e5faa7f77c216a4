// The data folder: a seeded template file built once per layout version, and the live database
// copied from it. Resetting copies the template again, which takes milliseconds.
import { copyFileSync, existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { createSchema, SCHEMA_VERSION } from './schema';
import { seed } from './seed';

const TEMPLATE = 'seed-template.db';
const LIVE = 'motorvane.db';

function versionOf(file: string): string | undefined {
  try {
    const db = new Database(file, { readonly: true, fileMustExist: true });
    try {
      const row = db.prepare("SELECT value FROM meta WHERE key = 'version'").get() as
        | { value: string }
        | undefined;
      return row?.value;
    } finally {
      db.close();
    }
  } catch {
    return undefined;
  }
}

function removeDb(file: string): void {
  for (const f of [file, `${file}-wal`, `${file}-shm`]) rmSync(f, { force: true });
}

/** Opens a database file with the settings every user of the data folder shares. */
export function openDb(file: string): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  return db;
}

export class Store {
  db: Database.Database;
  readonly file: string;
  private readonly template: string;

  constructor(readonly dataDir: string) {
    mkdirSync(dataDir, { recursive: true });
    this.template = join(dataDir, TEMPLATE);
    this.file = join(dataDir, LIVE);
    if (versionOf(this.template) !== SCHEMA_VERSION) this.buildTemplate();
    if (versionOf(this.file) !== SCHEMA_VERSION) {
      if (existsSync(this.file))
        console.log('The development database is from an older layout; starting afresh.');
      this.copyTemplate();
    }
    this.db = openDb(this.file);
  }

  private buildTemplate(): void {
    const tmp = `${this.template}.building`;
    removeDb(tmp);
    const db = new Database(tmp);
    try {
      createSchema(db);
      seed(db);
    } finally {
      db.close();
    }
    removeDb(this.template);
    renameSync(tmp, this.template);
  }

  private copyTemplate(): void {
    removeDb(this.file);
    copyFileSync(this.template, this.file);
  }

  /** Back to the freshly seeded shop. */
  reset(): void {
    this.db.close();
    this.copyTemplate();
    this.db = openDb(this.file);
  }

  close(): void {
    this.db.close();
  }
}
