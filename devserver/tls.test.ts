import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:http2';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { generate } from 'selfsigned';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp, type DevServer } from './app';
import { KEY } from './testkit';

let server: DevServer;
let origin: string;
let cert: string;
const dirs: string[] = [];
const page = '<!doctype html><title>Motorvane</title>'.padEnd(2000, ' ');
const brandsPath = `/shop/manage/api/p_category/all/?X-Api-Key=${KEY}&start=0&limit=&field=shop_id&ield=shop_id&filter=3592&parent=&loc_id=&type=0`;

beforeAll(async () => {
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
  });
  cert = pems.cert;
  const dist = mkdtempSync(join(tmpdir(), 'mv-tls-dist-'));
  const data = mkdtempSync(join(tmpdir(), 'mv-tls-data-'));
  dirs.push(dist, data);
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, 'index.html.br'), brotliCompressSync(page));
  server = await buildApp({
    dataDir: data,
    test: false,
    apiKey: KEY,
    reviewsApiKey: 'unused-reviews-key-0000000000000',
    distDir: dist,
    tls: { cert: pems.cert, key: pems.private },
  });
  origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(async () => {
  await server.close();
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
});

function h2Get(path: string): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const session = connect(origin, { ca: cert });
    session.on('error', reject);
    const req = session.request({ ':path': path, 'accept-encoding': 'br' });
    const chunks: Buffer[] = [];
    let headers: Record<string, unknown> = {};
    req.on('response', (h) => {
      headers = h;
    });
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      session.close();
      resolve({ status: Number(headers[':status']), headers, body: Buffer.concat(chunks) });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the development back end over TLS', () => {
  it('serves the app and the back ends over HTTP/2, compressed and cached as over HTTP/1.1', async () => {
    expect(origin).toMatch(/^https:/);
    const index = await h2Get('/');
    expect(index.status).toBe(200);
    expect(index.headers['content-encoding']).toBe('br');
    expect(index.headers['cache-control']).toBe('no-cache');
    expect(brotliDecompressSync(index.body).toString()).toBe(page);
    const brands = await h2Get(brandsPath);
    expect(brands.status).toBe(200);
    expect(JSON.parse(brands.body.toString()).data.p_category.length).toBeGreaterThan(0);
  });

  it('still answers an HTTP/1.1 client', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      request(`${origin}/`, { ca: cert }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    expect(status).toBe(200);
  });
});
