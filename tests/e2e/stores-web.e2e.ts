// The browser store as the built app ships it: the app's own worker bundle (dist/assets/
// sqliteWorker-*.js), served by the app's server and spoken to over its message protocol from a page
// of the app's origin that does not boot the app, so the app's own worker never competes for the lock.
import { execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { OTHER_TAB_MESSAGE } from '../../src/platform/StoreLockedError';
import { cartColumns, createTableSql, insertSql } from '../../src/stores/columns';
import { expect, test } from './fixtures';

// The build the server serves (MV_DIST names another one, as for the server itself).
const dist = process.env.MV_DIST || join(import.meta.dirname, '../../dist');
const workerFile = readdirSync(join(dist, 'assets')).find((f) => /^sqliteWorker-.*\.js$/.test(f));
const insert = insertSql('products', cartColumns);
const values = (pname: string) =>
  cartColumns.slice(1).map((c) => (c.name === 'pname' ? pname : c.name === 'mv' ? 1 : null));

type Reply = { ok: true; value: unknown } | { ok: false; name: string; message: string };

/** Loads a blank page of the app's origin and starts the app's store worker in it. */
async function startWorker(page: Page, origin: string): Promise<void> {
  expect(workerFile, 'run npm run build first').toBeTruthy();
  const url = `${origin}/assets/${workerFile}`;
  if (!page.url().startsWith(origin)) await page.goto(url);
  await page.evaluate((src) => {
    const w = new Worker(src, { type: 'module' });
    const pending = new Map<number, (r: unknown) => void>();
    let next = 0;
    w.onmessage = (ev) => {
      const { id, ...reply } = ev.data;
      pending.get(id)?.(reply);
      pending.delete(id);
    };
    Object.assign(window, {
      mvCall: (req: object) =>
        new Promise((resolve) => {
          const id = ++next;
          pending.set(id, resolve);
          w.postMessage({ ...req, id });
        }),
    });
  }, url);
}

function call(page: Page, req: object): Promise<Reply> {
  return page.evaluate((r) => (window as unknown as { mvCall(r: object): Promise<Reply> }).mvCall(r), req);
}

async function ok(page: Page, req: object): Promise<unknown> {
  const r = await call(page, req);
  if (!r.ok) throw new Error(`${r.name}: ${r.message}`);
  return r.value;
}

/** Opens "ss6.db" the way the app does: the table is created with the file, once. */
async function openCart(page: Page): Promise<void> {
  await ok(page, { op: 'open', file: 'ss6.db' });
  const [{ user_version }] = (await ok(page, {
    op: 'query',
    file: 'ss6.db',
    sql: 'PRAGMA user_version',
    params: [],
  })) as Array<{ user_version: number }>;
  if (user_version !== 0) return;
  for (const sql of [
    'BEGIN IMMEDIATE',
    createTableSql('products', cartColumns),
    'PRAGMA user_version = 1',
    'COMMIT',
  ]) {
    await ok(page, { op: 'execute', file: 'ss6.db', sql, params: [] });
  }
}

async function names(page: Page): Promise<string[]> {
  const rows = (await ok(page, {
    op: 'query',
    file: 'ss6.db',
    sql: 'SELECT pname FROM products ORDER BY id',
    params: [],
  })) as Array<{ pname: string }>;
  return rows.map((r) => r.pname);
}

const addLine = (page: Page, pname: string) =>
  ok(page, { op: 'execute', file: 'ss6.db', sql: insert, params: values(pname) });

test('a completed insert survives a reload at once and a browser restart', async ({ server }) => {
  const profile = mkdtempSync(join(tmpdir(), 'mv-stores-'));
  const executablePath =
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  try {
    let browser = await chromium.launchPersistentContext(profile, { executablePath });
    let page = browser.pages()[0] ?? (await browser.newPage());
    await startWorker(page, server.url);
    await openCart(page);
    await addLine(page, 'Engine oil');
    await page.reload();
    await startWorker(page, server.url);
    await openCart(page);
    expect(await names(page)).toEqual(['Engine oil']);
    await addLine(page, 'Air filter');
    await browser.close();

    browser = await chromium.launchPersistentContext(profile, { executablePath });
    page = browser.pages()[0] ?? (await browser.newPage());
    await startWorker(page, server.url);
    await openCart(page);
    expect(await names(page)).toEqual(['Engine oil', 'Air filter']);
    await browser.close();
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a reload in the middle of a burst of inserts keeps every completed line', async ({ page, server }) => {
  const completed: number[] = [];
  await page.exposeFunction('mvInserted', (i: number) => completed.push(i));
  await startWorker(page, server.url);
  await openCart(page);
  const burst = Array.from({ length: 2000 }, (_, i) => values(`line ${i}`));
  await page.evaluate(
    ({ sql, burst }) => {
      const w = window as unknown as {
        mvCall(r: object): Promise<{ ok: boolean }>;
        mvInserted(i: number): void;
      };
      burst.forEach((params, i) => {
        void w.mvCall({ op: 'execute', file: 'ss6.db', sql, params }).then((r) => r.ok && w.mvInserted(i));
      });
    },
    { sql: insert, burst },
  );
  await expect.poll(() => completed.length).toBeGreaterThanOrEqual(40);
  await page.reload();
  const seen = [...completed];

  await startWorker(page, server.url);
  await openCart(page);
  expect(await ok(page, { op: 'query', file: 'ss6.db', sql: 'PRAGMA integrity_check', params: [] })).toEqual([
    { integrity_check: 'ok' },
  ]);
  const stored = await names(page);
  // Statements run in order, so what survives is a prefix of the burst holding every completed line.
  expect(stored).toEqual(Array.from({ length: stored.length }, (_, i) => `line ${i}`));
  expect(stored.length).toBeGreaterThanOrEqual(Math.max(...seen) + 1);
  expect(stored.length).toBeLessThan(burst.length);
});

test('a second tab is told the store is taken, changes nothing, and opens it intact once the first closes', async ({
  page,
  server,
}) => {
  await startWorker(page, server.url);
  await openCart(page);
  await addLine(page, 'Brake pads');

  const second = await page.context().newPage();
  await startWorker(second, server.url);
  const refused = await call(second, { op: 'open', file: 'ss6.db' });
  expect(refused).toEqual({ ok: false, name: 'StoreLockedError', message: OTHER_TAB_MESSAGE });

  // The first tab carries on untouched.
  await addLine(page, 'Wiper blades');
  expect(await names(page)).toEqual(['Brake pads', 'Wiper blades']);

  await page.close();
  await openCart(second);
  expect(await names(second)).toEqual(['Brake pads', 'Wiper blades']);
});
