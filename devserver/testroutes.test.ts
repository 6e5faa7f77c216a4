// The fault switch and the other test-only endpoints.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { KEY, SHOP, startServer, type TestServer } from './testkit';

const gallery = `/shop/manage/api/gallery/all/?X-Api-Key=${KEY}&start=0&limit=&field=shop_id&filter=3592&place=appslide`;

let srv: TestServer;
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.dispose());

const fault = (body: Record<string, unknown>) => srv.json('/dev/test/fault', body);

describe('the fault switch', () => {
  it('answers a given status or a malformed body on one path until cleared or used up', async () => {
    expect((await fault({ path: '/shop/api/login.php', status: 500 })).status).toBe(200);
    const login = () =>
      srv.post('/shop/api/login.php', [
        ['shop_id', SHOP],
        ['mobile', '9876543210'],
        ['password', '11111'],
      ]);
    expect((await login()).status).toBe(500);
    expect((await srv.get(gallery)).status).toBe(200);

    await fault({ path: '/shop/manage/api/gallery/all', body: '{"data": [' });
    const bad = await srv.get(gallery);
    expect([bad.status, bad.body]).toEqual([200, '{"data": [']);

    await fault({ path: '/shop/api/login.php' });
    expect((await login()).status).toBe(200);

    await fault({ path: '/shop/manage/api/gallery/all/', status: 503, times: 1 });
    expect((await srv.get(gallery)).status).toBe(503);
    expect((await srv.get(gallery)).status).toBe(200);
  });

  it('holds a request back for the delay', async () => {
    await fault({ path: '/shop/api/cp.php', delayMs: 5000, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      let done = false;
      const pending = srv.get('/shop/api/cp.php?shop_id=3592').then((a) => {
        done = true;
        return a;
      });
      await vi.advanceTimersByTimeAsync(4900);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      expect((await pending).json().name).toBe('Motorvane Car Care');
    } finally {
      vi.useRealTimers();
    }
  });

  it('drops the connection', async () => {
    const address = await srv.app.listen({ port: 0, host: '127.0.0.1' });
    await fault({ path: '/shop/api/shipping.php', drop: true });
    await expect(fetch(`${address}/shop/api/shipping.php?shop_id=3592`)).rejects.toThrow();
    await fault({ path: '/shop/api/shipping.php' });
    expect((await fetch(`${address}/shop/api/shipping.php?shop_id=3592`)).status).toBe(200);
  });

  it('refuses a fault it cannot apply', async () => {
    for (const body of [
      {},
      { path: 'shop/x' },
      { path: '/x', status: 42 },
      { path: '/x', drop: 'yes' },
      { path: '/x', delayMs: -1 },
    ])
      expect((await fault(body)).status).toBe(400);
  });
});

describe('test set-up endpoints', () => {
  it('resets to the seeded shop and clears the faults', async () => {
    await srv.json('/dev/test/query', { sql: 'DELETE FROM user_address WHERE user_id = ?', params: ['501'] });
    await fault({ path: '/shop/api/cp.php', status: 500 });
    expect((await srv.json('/dev/test/reset', {})).status).toBe(200);
    expect((await srv.get('/shop/api/cp.php?shop_id=3592')).status).toBe(200);
    const rows = (
      await srv.json('/dev/test/query', {
        sql: 'SELECT add_id FROM user_address WHERE user_id = :u',
        params: { u: '501' },
      })
    ).json();
    expect(rows).toEqual({ rows: [{ add_id: 301 }, { add_id: 302 }] });
    expect((await srv.json('/dev/test/query', { sql: 'SELEKT 1' })).status).toBe(400);
  });

  it('makes a customer who can sign in', async () => {
    const made = await srv.json('/dev/test/customer', {
      mobile: '9111122222',
      name: 'Test Driver',
      email: 't@example.com',
    });
    expect(made.json()).toMatchObject({
      username: '9111122222',
      name: 'Test Driver',
      shop_id: SHOP,
      user_id: expect.any(String),
    });
    expect((await srv.json('/dev/test/customer', { mobile: '9111122222' })).status).toBe(409);
    expect((await srv.json('/dev/test/customer', { mobile: '12' })).status).toBe(400);
    const ask = await srv.post('/shop/api/forgot.php', [
      ['shop_id', SHOP],
      ['mobile', '9111122222'],
    ]);
    expect(ask.json().success).toBe('true');
  });

  it('exist only in test mode', async () => {
    const plain = await startServer({ test: false });
    try {
      expect((await plain.json('/dev/test/reset', {})).status).toBe(404);
      expect((await plain.json('/dev/test/fault', { path: '/shop/api/cp.php', status: 500 })).status).toBe(
        404,
      );
      expect((await plain.get('/shop/api/cp.php?shop_id=3592')).status).toBe(200);
    } finally {
      await plain.dispose();
    }
  });
});
