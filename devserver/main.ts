// The development back end: one process, one port. Serves the built app at /, the main shop back
// end under /shop/, the second back end under /promo/ and the outside-service stand-ins under /dev/.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const root = resolve(import.meta.dirname, '..');
const port = Number(process.env.PORT ?? 8100);
const dist = join(root, 'dist');

const app = Fastify({ logger: false });
if (existsSync(dist)) await app.register(fastifyStatic, { root: dist, index: 'index.html' });
else app.get('/', async () => 'Build the app first: npm run build');

const address = await app.listen({ port, host: process.env.HOST ?? '127.0.0.1' });
console.log(`Motorvane development back end listening on ${address}`);
console.log(`Open ${address}/ in a browser.`);
