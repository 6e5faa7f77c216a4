// One-time codes: five digits, "sent" by writing them to the SMS outbox. A code lives ten minutes,
// allows five wrong tries and is used once; a new code replaces the older ones of its purpose.
import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';
import { dateTime } from '../http';

export type Purpose = 'login' | 'register';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const MAX_TRIES = 5;
/** How long a verified number may take to finish registering. */
export const VERIFIED_TTL_MS = 30 * 60 * 1000;

export function sendCode(
  db: Database.Database,
  now: number,
  shop: string,
  mobile: string,
  purpose: Purpose,
  name = '',
): string {
  const code = String(randomInt(10000, 100000));
  db.transaction(() => {
    db.prepare(
      "UPDATE otps SET used = '1' WHERE shop_id = ? AND mobile = ? AND purpose = ? AND used = '0'",
    ).run(shop, mobile, purpose);
    db.prepare(
      "INSERT INTO otps (shop_id, mobile, code, purpose, name, created_ms, attempts, used, verified_ms) VALUES (?, ?, ?, ?, ?, ?, '0', '0', NULL)",
    ).run(shop, mobile, code, purpose, name, String(now));
    db.prepare('INSERT INTO sms (mobile, body, code, created) VALUES (?, ?, ?, ?)').run(
      mobile,
      `${code} is your Motorvane verification code. It is valid for 10 minutes. Do not share it with anyone.`,
      code,
      dateTime(now),
    );
  })();
  return code;
}

export type CheckResult = 'ok' | 'wrong' | 'expired';

/** Tests a code; a right one is used up at once. */
export function checkCode(
  db: Database.Database,
  now: number,
  shop: string,
  mobile: string,
  purpose: Purpose,
  code: string,
): CheckResult {
  return db.transaction((): CheckResult => {
    const row = db
      .prepare(
        "SELECT id, code, created_ms, attempts FROM otps WHERE shop_id = ? AND mobile = ? AND purpose = ? AND used = '0' ORDER BY id DESC LIMIT 1",
      )
      .get(shop, mobile, purpose) as
      | { id: number; code: string; created_ms: string; attempts: string }
      | undefined;
    if (!row || now - Number(row.created_ms) > CODE_TTL_MS || Number(row.attempts) >= MAX_TRIES)
      return 'expired';
    if (row.code !== code.trim()) {
      db.prepare('UPDATE otps SET attempts = CAST(attempts AS INTEGER) + 1 WHERE id = ?').run(row.id);
      return 'wrong';
    }
    db.prepare("UPDATE otps SET used = '1', verified_ms = ? WHERE id = ?").run(String(now), row.id);
    return 'ok';
  })();
}

/** Whether the number passed the code check of registration lately; the pass is then spent. */
export function takeVerified(db: Database.Database, now: number, shop: string, mobile: string): boolean {
  const row = db
    .prepare(
      "SELECT id, verified_ms FROM otps WHERE shop_id = ? AND mobile = ? AND purpose = 'register' AND verified_ms IS NOT NULL ORDER BY id DESC LIMIT 1",
    )
    .get(shop, mobile) as { id: number; verified_ms: string } | undefined;
  if (!row || now - Number(row.verified_ms) > VERIFIED_TTL_MS) return false;
  db.prepare('UPDATE otps SET verified_ms = NULL WHERE id = ?').run(row.id);
  return true;
}

export function latestCode(db: Database.Database, mobile: string): string | undefined {
  const row = db.prepare('SELECT code FROM sms WHERE mobile = ? ORDER BY id DESC LIMIT 1').get(mobile) as
    | { code: string }
    | undefined;
  return row?.code;
}
