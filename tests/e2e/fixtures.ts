// The e2e fixtures: the system Chromium, a development back end per worker (fresh database in a
// temporary folder, a free port), and helpers to set up the phone and the back end per test.
import { type ChildProcess, execSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, test as base, chromium, type Locator, type Page } from '@playwright/test';

function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ||
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  );
}

function freePort(): Promise<number> {
  return new Promise((res, rej) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const a = s.address();
      s.close(() => (typeof a === 'object' && a ? res(a.port) : rej(new Error('no port'))));
    });
  });
}

export interface DevServer {
  url: string;
  /** A test-only endpoint of the development back end; rejects on a non-2xx answer. */
  call(path: string, body?: unknown): Promise<unknown>;
}

async function startServer(): Promise<{ server: DevServer; stop: () => void }> {
  const port = await freePort();
  const dataDir = mkdtempSync(join(tmpdir(), 'mv-e2e-'));
  const child: ChildProcess = spawn('npx', ['tsx', 'devserver/main.ts'], {
    env: { ...process.env, PORT: String(port), MV_DATA_DIR: dataDir, MV_TEST: '1' },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  await new Promise<void>((res, rej) => {
    const t = setTimeout(() => rej(new Error('development back end did not start')), 30_000);
    child.stdout!.on('data', (d: Buffer) => {
      if (d.toString().includes('listening')) {
        clearTimeout(t);
        res();
      }
    });
    child.on('exit', (code) => rej(new Error(`development back end exited with ${code}`)));
  });
  const server: DevServer = {
    url,
    async call(path, body) {
      const r = await fetch(`${url}${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: body === undefined ? undefined : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      const text = await r.text();
      if (!r.ok) throw new Error(`${path}: ${r.status} ${text}`);
      return text ? JSON.parse(text) : undefined;
    },
  };
  return {
    server,
    stop: () => {
      try {
        process.kill(-child.pid!, 'SIGTERM');
      } catch {}
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const test = base.extend<{ phone: Phone }, { server: DevServer; systemBrowser: Browser }>({
  systemBrowser: [
    async ({}, use) => {
      const b = await chromium.launch({
        executablePath: chromiumPath(),
        args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
      });
      await use(b);
      await b.close();
    },
    { scope: 'worker' },
  ],
  server: [
    async ({}, use) => {
      const { server, stop } = await startServer();
      await use(server);
      stop();
    },
    { scope: 'worker' },
  ],
  browser: async ({ systemBrowser }, use) => use(systemBrowser),
  phone: async ({ page, server }, use) => {
    // Every test starts from a fresh database: a test run on an earlier test's data would pass or
    // fail for reasons of its own, so a failed reset stops the test here.
    await server.call('/dev/test/reset', {}).catch((e: unknown) => {
      throw new Error(`the database reset before this test failed: ${(e as Error).message}`);
    });
    await use(new Phone(page, server));
  },
});

export { expect } from '@playwright/test';

/** The app on a phone: preferences, starting, and the visible screen. */
export class Phone {
  constructor(
    readonly page: Page,
    readonly server: DevServer,
  ) {}

  /** Stores login-record entries before the app starts (typed as the preferences store keeps them). */
  async setPrefs(entries: Record<string, string | number | boolean>): Promise<void> {
    const raw: Record<string, string> = {};
    for (const [k, v] of Object.entries(entries)) {
      raw[`CapacitorStorage.${k}`] =
        typeof v === 'boolean' ? `b:${v}` : typeof v === 'number' ? `i:${v}` : `s:${v}`;
    }
    await this.page.addInitScript((r) => {
      if (sessionStorage.getItem('mv-prefs-set')) return;
      sessionStorage.setItem('mv-prefs-set', '1');
      for (const [k, v] of Object.entries(r)) localStorage.setItem(k, v);
    }, raw);
  }

  /** Reads one stored preference as the app wrote it ("b:true", "s:text", …). */
  pref(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  }

  async start(path = '/'): Promise<void> {
    await this.page.goto(`${this.server.url}${path}`);
  }

  /** The screen on top of the stack. */
  get screen(): Locator {
    return this.page.locator('.mv-screen.mv-top');
  }

  text(t: string | RegExp): Locator {
    return this.screen.getByText(t).locator('visible=true').first();
  }
}
