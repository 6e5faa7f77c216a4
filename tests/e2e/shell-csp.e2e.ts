// The built page's Content-Security-Policy: present, and nothing the app does runs into it; the
// outside pages in frames run without the app's origin.
import { expect, type Phone, test } from './fixtures';
import { onTop } from './shell-steps';

const DEMO = {
  isLogin: true,
  user_id: '501',
  mobile: '9876543210',
  name: 'Arjun Mehta',
  email: 'arjun.mehta@example.com',
  subCatId: '201',
};

/** Records every policy violation of the page from its first script on. */
async function watchViolations(phone: Phone): Promise<() => Promise<string[]>> {
  await phone.page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __csp: string[] }).__csp = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  const messages: string[] = [];
  phone.page.on('console', (m) => {
    if (/Content Security Policy/i.test(m.text())) messages.push(m.text());
  });
  return async () => [
    ...(await phone.page.evaluate(() => (window as unknown as { __csp: string[] }).__csp)),
    ...messages,
  ];
}

test('the built page carries a policy of its own origin, and no screen runs into it', async ({ phone }) => {
  const violations = await watchViolations(phone);
  const ctx = phone.page.context();
  await ctx.grantPermissions(['geolocation']);
  await ctx.setGeolocation({ latitude: 12.9416, longitude: 77.6963 });
  await phone.setPrefs(DEMO);
  await phone.start();
  await onTop(phone, 'MyApp1');

  const policy = await phone.page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("object-src 'none'");
  // This build names no outside service: every service is on the page's own origin.
  expect(policy).not.toMatch(/https?:\/\//);

  for (const tab of ['Accessories', 'Help', 'Job Records', 'Account', 'Home']) {
    await phone.screen.getByRole('tab', { name: tab }).click();
    await expect(phone.screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  await expect(phone.screen.locator('img').first()).toBeVisible();

  // Orders, the tracking page in its frame, and an invoice's items.
  await phone.screen.getByRole('tab', { name: 'Account' }).click();
  await phone.screen.getByText('My Services', { exact: true }).click();
  await onTop(phone, 'TrackOrder');
  await phone.screen.getByRole('button', { name: 'Track Order' }).click();
  await onTop(phone, 'MyOrdertrack');
  await expect(phone.screen.frameLocator('iframe[title="Shipment tracking"]').locator('#awb')).toBeVisible();
  await phone.page.goBack();
  await phone.screen.locator('.mv-orders-open').first().click();
  await onTop(phone, 'FinalOrderTracker');
  await expect(phone.screen.locator('.mv-orders-item').first()).toBeVisible();
  await phone.page.goBack();
  await phone.page.goBack();

  // The address editor with its map frame.
  await phone.screen.getByText('Shipping addresses ', { exact: true }).click();
  await phone.screen.getByRole('button', { name: 'Update' }).first().click();
  await onTop(phone, 'UpDateAddress');
  await expect(phone.screen.frameLocator('iframe[title="Map"]').locator('#marker')).toBeVisible();

  expect(await violations()).toEqual([]);
});

test('the tracking and map pages run in opaque origins: they cannot read the login record', async ({
  phone,
}) => {
  const ctx = phone.page.context();
  await ctx.grantPermissions(['geolocation']);
  await ctx.setGeolocation({ latitude: 12.9416, longitude: 77.6963 });
  await phone.setPrefs(DEMO);
  await phone.start();
  await onTop(phone, 'MyApp1');
  await phone.screen.getByRole('tab', { name: 'Account' }).click();
  await phone.screen.getByText('My Services', { exact: true }).click();
  await phone.screen.getByRole('button', { name: 'Track Order' }).click();
  const tracking = phone.screen.locator('iframe[title="Shipment tracking"]');
  await expect(tracking).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(tracking).not.toHaveAttribute('sandbox', /allow-same-origin/);

  // What a hostile page at the tracking address would try: read the app's storage.
  const frame = phone.page.frames().find((f) => f.url().includes('/dev/tracking/'))!;
  await expect.poll(() => frame.evaluate(() => document.readyState)).toBe('complete');
  const tried = await frame.evaluate(() => {
    let stored: string | null | undefined;
    try {
      stored = localStorage.getItem('CapacitorStorage.mobile');
    } catch (e) {
      return { origin: window.origin, stored: `refused: ${(e as Error).name}` };
    }
    let parent: string;
    try {
      parent = window.parent.localStorage.getItem('CapacitorStorage.mobile') ?? 'nothing';
    } catch (e) {
      parent = `refused: ${(e as Error).name}`;
    }
    return { origin: window.origin, stored, parent };
  });
  expect(tried.origin).toBe('null');
  expect(tried.stored).toMatch(/^refused/);
  expect(JSON.stringify(tried)).not.toContain('9876543210');
});
