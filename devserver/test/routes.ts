// Test-only endpoints, registered only with MV_TEST=1: faults, a fresh database, a raw SQL door
// for setting up and checking state, and a quick way to make a customer.
import type { FastifyInstance } from 'fastify';
import { SHOP_ID } from '../db/seedData';
import { badRequest, type Ctx, HttpError } from '../http';
import { createCustomer, customerByMobile, photoUrl } from '../shop/account';
import type { Faults } from './faults';

function body(b: unknown): Record<string, unknown> {
  if (typeof b !== 'object' || b === null || Array.isArray(b)) throw badRequest('Send a JSON object');
  return b as Record<string, unknown>;
}

function optText(b: Record<string, unknown>, name: string): string | undefined {
  const v = b[name];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw badRequest(`"${name}" must be text`);
  return v;
}

export function testRoutes(app: FastifyInstance, ctx: Ctx, faults: Faults): void {
  app.post('/dev/test/fault', async (req) => {
    const b = body(req.body);
    if (typeof b.path !== 'string' || !b.path.startsWith('/'))
      throw badRequest('"path" must be a URL path such as /shop/api/login.php');
    const num = (n: string) => {
      const v = b[n];
      if (v !== undefined && (typeof v !== 'number' || !Number.isInteger(v) || v < 0))
        throw badRequest(`"${n}" must be a whole number`);
      return v as number | undefined;
    };
    const status = num('status');
    if (status !== undefined && (status < 100 || status > 599))
      throw badRequest('"status" must be an HTTP status');
    if (b.drop !== undefined && typeof b.drop !== 'boolean') throw badRequest('"drop" must be true or false');
    faults.set(b.path, {
      status,
      body: b.body,
      delayMs: num('delayMs'),
      drop: b.drop as boolean | undefined,
      times: num('times'),
    });
    return { ok: true };
  });

  app.post('/dev/test/reset', async () => {
    faults.clear();
    ctx.store.reset();
    return { ok: true };
  });

  // The one place that runs SQL as given: it exists for tests only.
  app.post('/dev/test/query', async (req) => {
    const b = body(req.body);
    if (typeof b.sql !== 'string') throw badRequest('"sql" must be text');
    const params = b.params ?? [];
    if (typeof params !== 'object' || params === null)
      throw badRequest('"params" must be a list or an object');
    try {
      const st = ctx.store.db.prepare(b.sql);
      if (st.reader) return { rows: Array.isArray(params) ? st.all(...params) : st.all(params) };
      const r = Array.isArray(params) ? st.run(...params) : st.run(params);
      return { rows: [], changes: r.changes, lastInsertRowid: Number(r.lastInsertRowid) };
    } catch (e) {
      throw badRequest(`SQL failed: ${(e as Error).message}`);
    }
  });

  app.post('/dev/test/customer', async (req) => {
    const b = body(req.body);
    const mobile = optText(b, 'mobile');
    if (!mobile || !/^\d{10}$/.test(mobile)) throw badRequest('"mobile" must be 10 digits');
    const shop = optText(b, 'shop_id') ?? SHOP_ID;
    if (customerByMobile(ctx, shop, mobile))
      throw new HttpError(409, 'A customer with this mobile number exists');
    const c = createCustomer(ctx, {
      shop,
      mobile,
      name: optText(b, 'name') ?? 'Test Customer',
      email: optText(b, 'email') ?? '',
      address: optText(b, 'address') ?? '',
      city: optText(b, 'city') ?? '',
      state: optText(b, 'state') ?? '',
      pincode: optText(b, 'pincode') ?? '',
      sex: optText(b, 'sex') ?? '',
    });
    return { ...c, pp_url: photoUrl(`${req.protocol}://${req.host}`, c.pp) };
  });
}
