// Helpers for the back end's own tests: a server on a fresh data folder, and form and query calls
// through fastify's inject.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp, DEFAULT_API_KEY, DEFAULT_REVIEWS_API_KEY, type DevServer } from './app';

export const KEY = DEFAULT_API_KEY;
export const REVIEWS_KEY = DEFAULT_REVIEWS_API_KEY;
export const SHOP = '3592';
export const HOST = 'http://localhost:80';

export interface TestServer extends DevServer {
  dir: string;
  get(url: string): Promise<Answer>;
  post(url: string, fields: Array<[string, string]> | Record<string, string>): Promise<Answer>;
  json(url: string, body: unknown): Promise<Answer>;
  sql<T = Record<string, unknown>>(sql: string, ...params: unknown[]): T[];
  /** Closes this server and opens another one on the same data folder. */
  restart(): Promise<TestServer>;
  dispose(): Promise<void>;
}

export interface Answer {
  status: number;
  body: string;
  type: string;
  // biome-ignore lint/suspicious/noExplicitAny: tests read answers of many shapes
  json(): any;
}

export async function startServer(
  opts: { test?: boolean; dir?: string; now?: () => number } = {},
): Promise<TestServer> {
  const dir = opts.dir ?? mkdtempSync(join(tmpdir(), 'mv-devserver-'));
  const s = await buildApp({
    dataDir: dir,
    test: opts.test ?? true,
    apiKey: KEY,
    reviewsApiKey: REVIEWS_KEY,
    now: opts.now,
  });
  const answer = (r: { statusCode: number; body: string; headers: Record<string, unknown> }): Answer => ({
    status: r.statusCode,
    body: r.body,
    type: String(r.headers['content-type'] ?? ''),
    json: () => JSON.parse(r.body),
  });
  const ts: TestServer = {
    ...s,
    dir,
    async get(url) {
      return answer(await s.app.inject({ method: 'GET', url }));
    },
    async post(url, fields) {
      const list = Array.isArray(fields) ? fields : Object.entries(fields);
      const payload = new URLSearchParams(list).toString();
      return answer(
        await s.app.inject({
          method: 'POST',
          url,
          payload,
          headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        }),
      );
    },
    async json(url, body) {
      return answer(
        await s.app.inject({
          method: 'POST',
          url,
          payload: JSON.stringify(body),
          headers: { 'content-type': 'application/json' },
        }),
      );
    },
    sql(sql, ...params) {
      return s.ctx.store.db.prepare(sql).all(...params) as never;
    },
    async restart() {
      await s.close();
      return startServer({ ...opts, dir });
    },
    async dispose() {
      await s.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
  return ts;
}
