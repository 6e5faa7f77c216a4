// The development back end for the benchmarks: a fresh data folder, the demo shop plus 10,000
// services and 10,000 accessories (the same rows `npm run seed` adds), answered by the real routes.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generate } from 'selfsigned';
import { buildApp, DEFAULT_API_KEY, type DevServer } from '../devserver/app';
import { seedBig } from '../devserver/seedBig';

export const SHOP_ID = '3592';

export interface BenchBackEnd {
  server: DevServer;
  /** The origin when listening (for a browser), else ''. */
  url: string;
  /** An answer body as the app would receive it. */
  get(path: string): Promise<string>;
  close(): Promise<void>;
}

/** A throwaway certificate for 127.0.0.1, for a browser told to accept it. */
async function localCertificate(): Promise<{ cert: string; key: string }> {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  return { cert: pems.cert, key: pems.private };
}

export async function startBackEnd(
  opts: { products?: number; distDir?: string; listen?: boolean; http2?: boolean } = {},
): Promise<BenchBackEnd> {
  const dir = mkdtempSync(join(tmpdir(), 'mv-bench-'));
  const server = await buildApp({
    dataDir: dir,
    test: true,
    apiKey: DEFAULT_API_KEY,
    reviewsApiKey: 'mvdev0reviews0key000000000000002',
    distDir: opts.distDir,
    // HTTP/2 needs TLS in browsers: a production host's connection.
    tls: opts.http2 ? await localCertificate() : undefined,
  });
  if (opts.products) seedBig(server.ctx.store.db, opts.products);
  let url = '';
  if (opts.listen) url = await server.app.listen({ port: 0, host: '127.0.0.1' });
  return {
    server,
    url,
    async get(path) {
      const r = await server.app.inject({ url: path });
      if (r.statusCode !== 200) throw new Error(`${path}: ${r.statusCode}`);
      return r.body;
    },
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The product list the services and accessory screens ask for (type "1" or "0", or "" for both). */
export function productsPath(type: string, limit = ''): string {
  return (
    `/shop/manage/api/products/all/?X-Api-Key=${DEFAULT_API_KEY}&start=0&limit=${limit}&deals=` +
    `&field=shop_id&filter=${SHOP_ID}&loc_id=&mv=&type=${type}`
  );
}
