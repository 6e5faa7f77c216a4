// Builds the development back end: the app at /, the main back end under /shop/, the second back
// end under /promo/, the stand-ins under /dev/ and, for tests, /dev/test/.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import formbody from '@fastify/formbody';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { Store } from './db/store';
import { standinRoutes } from './dev/standins';
import { type Config, type Ctx, errorBody, type HttpError } from './http';
import { promoRoutes } from './promo/routes';
import { accountRoutes } from './shop/account';
import { catalogueRoutes } from './shop/catalogue';
import { orderRoutes } from './shop/orders';
import { tableRoutes } from './shop/tables';
import { serveBuild } from './static';
import { Faults } from './test/faults';
import { testRoutes } from './test/routes';

export const DEFAULT_API_KEY = 'mvdev0api0key0000000000000000001';
export const DEFAULT_REVIEWS_API_KEY = 'mvdev0reviews0key000000000000002';

export interface DevServer {
  app: FastifyInstance;
  ctx: Ctx;
  faults: Faults;
  close(): Promise<void>;
}

const API = /^\/(shop|promo|dev)(\/|$)/;

export async function buildApp(config: Config): Promise<DevServer> {
  const store = new Store(config.dataDir);
  const ctx: Ctx = { store, config, now: config.now ?? Date.now };
  const faults = new Faults();
  const options = {
    logger: false,
    bodyLimit: 10 * 1024 * 1024,
    routerOptions: { ignoreTrailingSlash: true },
  };
  // Over TLS the routes are the same; only the connection differs (see Config.tls).
  const app = config.tls
    ? (Fastify({
        ...options,
        http2: true,
        https: { ...config.tls, allowHTTP1: true },
      }) as unknown as FastifyInstance)
    : Fastify(options);
  await app.register(formbody);

  app.setErrorHandler((err: FastifyError | HttpError, _req, reply) => {
    const status = err.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(errorBody(err.message));
    console.error(`Development back end error: ${err.message}`);
    return reply.code(500).send(errorBody('Something went wrong on the server'));
  });
  app.setNotFoundHandler((req, reply) => {
    if (API.test(req.url))
      return reply.code(404).send(errorBody(`No endpoint ${req.method} ${req.url.split('?')[0]}`));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });
  // A page served from another origin (the Vite dev server) may call the back ends too.
  app.addHook('onSend', async (req, reply, payload) => {
    if (API.test(req.url)) reply.header('access-control-allow-origin', '*');
    return payload;
  });
  app.addHook('onRequest', async (req, reply) => {
    if (req.method !== 'OPTIONS' || !API.test(req.url)) return;
    return reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST')
      .header('access-control-allow-headers', 'content-type')
      .send();
  });

  if (config.test) faults.install(app);
  tableRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  accountRoutes(app, ctx);
  orderRoutes(app, ctx);
  promoRoutes(app, ctx);
  standinRoutes(app, ctx);
  if (config.test) testRoutes(app, ctx, faults);

  const dist = config.distDir;
  if (dist && existsSync(join(dist, 'index.html'))) {
    await serveBuild(app, dist);
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run npm run build, then start again.'),
    );
  }

  return {
    app,
    ctx,
    faults,
    async close() {
      await app.close();
      store.close();
    },
  };
}
