import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlFor, IMMUTABLE, NO_CACHE, serveBuild } from './static';

let dist: string;
let app: FastifyInstance;
const page = '<!doctype html><title>Motorvane</title>'.padEnd(2000, ' ');
const script = 'console.log(1);'.repeat(200);

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'mv-static-'));
  mkdirSync(join(dist, 'assets/images'), { recursive: true });
  for (const [name, body] of [
    ['index.html', page],
    ['sw.js', script],
    ['assets/index-AbC12_x-.js', script],
  ] as const) {
    writeFileSync(join(dist, name), body);
    writeFileSync(join(dist, `${name}.br`), brotliCompressSync(body));
    writeFileSync(join(dist, `${name}.gz`), gzipSync(body));
  }
  writeFileSync(join(dist, 'assets/images/logo.png'), 'png');
  app = Fastify();
  await serveBuild(app, dist);
});
afterAll(async () => {
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the built app, served as a production host would', () => {
  it.each([
    ['/', 'br, gzip', 'br', NO_CACHE, page],
    ['/index.html', 'gzip', 'gzip', NO_CACHE, page],
    ['/sw.js', 'br', 'br', NO_CACHE, script],
    ['/assets/index-AbC12_x-.js', 'gzip, deflate, br', 'br', IMMUTABLE, script],
    ['/assets/index-AbC12_x-.js', '', undefined, IMMUTABLE, script],
    ['/assets/images/logo.png', 'br', undefined, NO_CACHE, 'png'],
  ])('%s with accept-encoding "%s"', async (url, accept, encoding, cache, body) => {
    const r = await app.inject({ url, headers: { 'accept-encoding': accept } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers['cache-control']).toBe(cache);
    expect(r.headers.vary).toMatch(/accept-encoding/i);
    const raw = r.rawPayload;
    const text = (
      encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw
    ).toString();
    expect(text).toBe(body);
  });

  it.each([
    ['assets/index-CLgCs7KN.js', IMMUTABLE],
    ['assets/sqlite3-1OfyVWLO.wasm', IMMUTABLE],
    ['assets/roboto-latin-400-normal-BqEyEoaF.woff2', IMMUTABLE],
    ['workbox-2fbc6a65.js', IMMUTABLE],
    ['index.html', NO_CACHE],
    ['sw.js', NO_CACHE],
    ['manifest.webmanifest', NO_CACHE],
    ['assets/images/orderdone1.png', NO_CACHE],
    ['icons/icon-maskable-192.png', NO_CACHE],
  ])('caches %s as "%s"', (file, rule) => {
    expect(cacheControlFor(file)).toBe(rule);
  });
});
