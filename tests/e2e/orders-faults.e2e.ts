// The order screens when the back end fails: a message and a working "Try again", never a spinner
// for good; an empty list says so; a list refreshes by pulling it down.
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

async function openAccount(phone: Phone, prefs: Record<string, string | boolean> = DEMO) {
  await phone.setPrefs(prefs);
  await phone.start();
  await phone.text('Account').click();
  await expect(phone.screen.getByText('My Services', { exact: true })).toBeVisible();
}

/** A fault on one path until `clear`: a browser may send a request again on a dropped connection. */
function fault(phone: Phone, path: string, f: Record<string, unknown>) {
  return phone.server.call('/dev/test/fault', { path, ...f });
}

function clear(phone: Phone, path: string) {
  return phone.server.call('/dev/test/fault', { path });
}

const faults: Array<[string, Record<string, unknown>, RegExp]> = [
  ['status 500', { status: 500, body: '{"message":"boom"}' }, /could not answer just now/],
  ['an unreadable body', { body: '<html>Bad gateway</html>' }, /could not read/],
  ['members of the wrong kind', { body: '{"data":{"invoices":[{"id":5002}]}}' }, /could not read/],
  ['a dropped connection', { drop: true }, /Could not reach the shop/],
];

for (const [name, f, message] of faults) {
  test(`my orders with ${name}: a message, then "Try again" shows the orders`, async ({ phone }) => {
    await openAccount(phone);
    await fault(phone, '/shop/manage/api/invoices/all', f);
    await phone.screen.getByText('My Services', { exact: true }).click();
    await onTop(phone, 'TrackOrder');
    await expect(phone.screen.getByRole('alert')).toContainText(message);
    await expect(phone.screen.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    await clear(phone, '/shop/manage/api/invoices/all');
    await phone.screen.getByRole('button', { name: 'Try again' }).click();
    await expect(phone.screen.locator('.mv-orders-invoice')).toHaveCount(4);
  });
}

test('order lines and my reviews fail with a message and come back with "Try again"', async ({ phone }) => {
  await openAccount(phone);
  await phone.screen.getByText('My Services', { exact: true }).click();
  await fault(phone, '/shop/manage/api/invoice_details/all', { status: 502, body: '' });
  await phone.screen
    .locator('.mv-orders-invoice')
    .filter({ hasText: '5002' })
    .locator('.mv-orders-open')
    .click();
  await onTop(phone, 'FinalOrderTracker');
  await expect(phone.screen.getByRole('alert')).toContainText('could not answer just now');
  await clear(phone, '/shop/manage/api/invoice_details/all');
  await phone.screen.getByRole('button', { name: 'Try again' }).click();
  await expect(phone.screen.getByText('Leatherette Seat Cover')).toBeVisible();

  await phone.page.goBack();
  await phone.page.goBack();
  await fault(phone, '/shop/manage/api/reviews/all', { drop: true });
  await phone.screen.getByText('My review ', { exact: true }).click();
  await onTop(phone, 'MyReview');
  await expect(phone.screen.getByRole('alert')).toContainText('Could not reach the shop');
  await clear(phone, '/shop/manage/api/reviews/all');
  await phone.screen.getByRole('button', { name: 'Try again' }).click();
  await expect(phone.screen.locator('.mv-orders-review-card')).toHaveCount(2);
});

test('a list that does not answer within 20 seconds says so instead of spinning', async ({ phone }) => {
  test.setTimeout(60_000);
  await openAccount(phone);
  await fault(phone, '/shop/manage/api/invoices/all', { delayMs: 25_000 });
  await phone.screen.getByText('My Services', { exact: true }).click();
  await expect(phone.screen.getByRole('status', { name: 'Loading' })).toBeVisible();
  await expect(phone.screen.getByRole('alert')).toContainText('took too long', { timeout: 25_000 });
  await clear(phone, '/shop/manage/api/invoices/all');
  await phone.screen.getByRole('button', { name: 'Try again' }).click();
  await expect(phone.screen.locator('.mv-orders-invoice')).toHaveCount(4);
});

test('a customer without orders or reviews is told so in one line; pulling down looks again', async ({
  phone,
}) => {
  const c = (await phone.server.call('/dev/test/customer', { mobile: '9000000042', name: 'Neha Iyer' })) as {
    user_id: number;
  };
  await openAccount(phone, { ...DEMO, mobile: '9000000042', user_id: String(c.user_id), name: 'Neha Iyer' });
  await phone.screen.getByText('My Services', { exact: true }).click();
  await expect(phone.screen.getByText('No orders yet.')).toBeVisible();

  // An invoice arrives; the list is pulled down.
  await phone.server.call('/dev/test/query', {
    sql: "INSERT INTO invoices (client_id, shop_id, invoice_total, states, created) VALUES ('9000000042', '3592', '450', 'Pending', '2026-12-20 10:00:00')",
  });
  await phone.screen
    .locator('ion-refresher')
    .evaluate((el) =>
      el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
    );
  await expect(phone.screen.locator('.mv-orders-invoice')).toHaveCount(1);
  await expect(phone.screen.getByText('No orders yet.')).toHaveCount(0);

  await phone.page.goBack();
  await phone.screen.getByText('My review ', { exact: true }).click();
  await expect(phone.screen.getByText('No reviews yet.')).toBeVisible();
});

test('after a logout the order and review screens show nothing of the previous customer', async ({
  phone,
}) => {
  await openAccount(phone);
  await phone.screen.getByText('Logout ', { exact: true }).click();
  await onTop(phone, 'ForgetPass');
  await phone.page.evaluate(() => undefined);
  expect(await phone.pref('mobile')).toBe('s:9876543210');
  await phone.page.goBack();
  await expect(phone.text('Hello Guest')).toBeVisible();
  for (const entry of ['My Services', 'My review ', 'Shipping addresses ', 'Update profile ']) {
    await phone.screen.getByText(entry, { exact: true }).click();
    await onTop(phone, 'ForgetPass');
    // The stored number may still fill the sign-in field; nothing else of the customer shows.
    await expect(phone.screen.getByText('Arjun Mehta')).toHaveCount(0);
    await phone.page.goBack();
    await onTop(phone, 'MyApp1');
  }
  await expect(phone.screen.getByText('arjun.mehta@example.com')).toHaveCount(0);
});
