// The bulk filler for list benchmarks: n more of each kind, replacing an earlier fill.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { tableRows } from '../src/backend/decode';
import { Products } from '../src/backend/records';
import { seedBig } from './seedBig';
import { KEY, startServer, type TestServer } from './testkit';

let srv: TestServer;
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.dispose());

const products = async (type: string) =>
  tableRows(
    'products',
    Products,
  )(
    (
      await srv.get(
        `/shop/manage/api/products/all/?X-Api-Key=${KEY}&start=0&limit=10000&deals=&field=shop_id&filter=3592&loc_id=&mv=&type=${type}`,
      )
    ).json(),
  );

it('adds services and accessories the lists can read, and replaces an earlier fill', async () => {
  expect(seedBig(srv.ctx.store.db, 40)).toBe(80);
  expect(seedBig(srv.ctx.store.db, 25)).toBe(50);
  const [services, accessories] = [await products('1'), await products('0')];
  expect([services.length, accessories.length]).toEqual([33 + 25, 43 + 25]);
  expect(new Set([...services, ...accessories].map((p) => p.product_is)).size).toBe(58 + 68);
  expect(accessories.at(-1)?.productName).toMatch(/ 25$/);
  await srv.json('/dev/test/reset', {});
  expect(await products('1')).toHaveLength(33);
});
