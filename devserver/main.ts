// The development back end: one process, one port. Serves the built app at /, the main shop back
// end under /shop/, the second back end under /promo/ and the outside-service stand-ins under /dev/.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { buildApp, DEFAULT_API_KEY, DEFAULT_REVIEWS_API_KEY } from './app';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 8100);
const test = process.env.MV_TEST === '1';
// MV_TLS_CERT and MV_TLS_KEY (PEM files) make it serve HTTP/2 over TLS, as a production host does.
const tls =
  process.env.MV_TLS_CERT && process.env.MV_TLS_KEY
    ? { cert: readFileSync(process.env.MV_TLS_CERT), key: readFileSync(process.env.MV_TLS_KEY) }
    : undefined;

const server = await buildApp({
  dataDir: resolve(process.env.MV_DATA_DIR || join(root, '.devdata')),
  test,
  apiKey: process.env.MV_API_KEY || DEFAULT_API_KEY,
  reviewsApiKey: process.env.MV_REVIEWS_API_KEY || DEFAULT_REVIEWS_API_KEY,
  // MV_DIST lets parallel work trees of one checkout serve their own builds.
  distDir: resolve(process.env.MV_DIST || join(root, 'dist')),
  tls,
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}

const address = await server.app.listen({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Motorvane development back end listening on ${address}`);
console.log(
  `Open ${address}/ in a browser. SMS outbox: ${address}/dev/sms${test ? ' (test endpoints on)' : ''}`,
);
