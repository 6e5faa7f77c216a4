// The offline shell and the served build: compressed, cached as a production host would, a visited
// app that opens and changes screens without the network, back-end answers never kept by the
// service worker, and a screen whose code cannot come offline showing its notice (no reload).
import { CUSTOMER } from './catalogue-steps';
import { expect, type Phone, test } from './fixtures';
import { onTop } from './shell-steps';

/** Waits until the service worker is active and holds the build (it registers after the splash). */
async function shellInstalled(phone: Phone): Promise<void> {
  await expect
    .poll(
      () =>
        phone.page.evaluate(async () => {
          const reg = await navigator.serviceWorker.getRegistration();
          return reg?.active?.state === 'activated';
        }),
      { timeout: 30_000 },
    )
    .toBe(true);
}

test('the build is served compressed, hashed files for a year, the page and the worker never cached', async ({
  phone,
}) => {
  const page = await phone.page.request.get(`${phone.server.url}/`, { headers: { 'accept-encoding': 'br' } });
  expect(page.headers()['content-encoding']).toBe('br');
  expect(page.headers()['cache-control']).toBe('no-cache');
  // The app's own code, as the page asks for it ahead of the entry's steps: every file for a year,
  // and compressed when it is worth it (a file of a few hundred bytes is sent as it is).
  const ahead = JSON.parse(/id="mv-ahead">([^<]*)</.exec(await page.text())?.[1] ?? '{}') as {
    start: [string, string][];
  };
  const scripts = ahead.start.filter(([, f]) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  const sent = await Promise.all(
    scripts.map(async ([, file]) => {
      const r = await phone.page.request.get(`${phone.server.url}/${file}`, {
        headers: { 'accept-encoding': 'gzip' },
      });
      return { headers: r.headers(), size: (await r.body()).length };
    }),
  );
  for (const { headers } of sent)
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  const largest = sent.reduce((a, b) => (b.size > a.size ? b : a));
  expect(largest.headers['content-encoding']).toBe('gzip');
  const worker = await phone.page.request.get(`${phone.server.url}/sw.js`);
  expect(worker.headers()['cache-control']).toBe('no-cache');
});

test('a visited app opens offline and opens a screen it never loaded, and keeps no back-end answer', async ({
  phone,
}) => {
  await phone.setPrefs(CUSTOMER);
  await phone.start();
  await onTop(phone, 'MyApp1');
  await expect(phone.text('Scheduled Services')).toBeVisible();
  await shellInstalled(phone);

  const kept = await phone.page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
    }
    return urls;
  });
  expect(kept.filter((u) => /\/assets\/(Screen2|UserFilterDemo)-[\w-]+\.js$/.test(u))).toHaveLength(2);
  expect(kept.filter((u) => /^\/(shop|promo|dev)\//.test(u))).toEqual([]);

  await phone.page.context().setOffline(true);
  await phone.page.reload();
  await onTop(phone, 'MyApp1');
  // The search screen's code was never loaded in this page: it comes from the shell.
  await phone.screen.getByText('Search Accessories ', { exact: true }).click();
  await onTop(phone, 'UserFilterDemo');
  await expect(phone.screen.getByText('This screen could not be shown.')).toHaveCount(0);
  await phone.page.context().setOffline(false);
});

test('offline, a screen whose code has not come shows its notice instead of reloading', async ({ phone }) => {
  await phone.start();
  await onTop(phone, 'ForgetPass');
  // Before the shell is installed: the registration form's code is nowhere yet.
  await phone.page.context().setOffline(true);
  await phone.page.evaluate(() => {
    (window as unknown as { mvStillHere: boolean }).mvStillHere = true;
  });
  await phone.screen.getByText('Sign up', { exact: true }).click();
  await expect(phone.screen.getByText('This screen could not be shown.')).toBeVisible();
  await phone.page.waitForTimeout(500);
  expect(await phone.page.evaluate(() => (window as unknown as { mvStillHere?: boolean }).mvStillHere)).toBe(
    true,
  );
  // Back online, "Try again" fetches it afresh.
  await phone.page.context().setOffline(false);
  await phone.screen.getByRole('button', { name: 'Try again' }).click();
  await onTop(phone, 'Form6');
});
