// The built app, served as a production host would: precompressed brotli or gzip copies when the
// browser takes them (the build writes them beside each file), files with a content hash in their
// name cached for a year, and the page and the service worker never cached, so a new release is
// seen at the next start.
import { relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';

/** A build file's cache rule, by its path inside the build folder ("assets/index-AbC123_x.js"). */
export function cacheControlFor(file: string): string {
  const path = file.split(sep).join('/');
  // Vite's output (assets/) and the service worker's helper carry an 8-character content hash.
  if (/^(assets\/[^/]+|workbox)-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(path)) return IMMUTABLE;
  // The page, sw.js, the manifest and the unhashed pictures: asked again each time (a 304 when unchanged).
  return NO_CACHE;
}

export async function serveBuild(app: FastifyInstance, dist: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: dist,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, path) {
      reply.header('cache-control', cacheControlFor(relative(dist, path.replace(/\.(br|gz)$/, ''))));
    },
  });
}
