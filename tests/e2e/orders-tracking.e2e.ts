import { expect, type Phone, test } from './fixtures';

const DEMO = {
  isLogin: true,
  user_id: '501',
  mobile: '9876543210',
  name: 'Arjun Mehta',
  email: 'arjun.mehta@example.com',
  subCatId: '201',
};

async function openAccount(phone: Phone, menu?: string) {
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.text('Account').click();
  await expect(phone.text('Arjun Mehta')).toBeVisible();
  if (menu) await phone.screen.getByText(menu, { exact: true }).click();
}

type Row = Record<string, string | number | null>;
async function query(phone: Phone, sql: string, params: unknown[] = []): Promise<Row[]> {
  const r = (await phone.server.call('/dev/test/query', { sql, params })) as { rows: Row[] };
  return r.rows;
}

const toast = (phone: Phone, text: string) => phone.page.locator('ion-toast', { hasText: text });

test('the invoice list opens the tracking page of a shipment and the items of an invoice', async ({
  phone,
}) => {
  await openAccount(phone, 'My Services');
  const cards = phone.screen.locator('.mv-orders-invoice');
  await expect(cards).toHaveCount(4);
  await expect(phone.text('5002')).toBeVisible();
  // Only the invoice with a shipment code offers tracking.
  await expect(phone.screen.getByText('Track Order', { exact: true })).toHaveCount(1);
  await expect(cards.filter({ hasText: '5002' }).getByText('Track Order')).toBeVisible();

  await phone.text('Track Order').click();
  await expect(phone.text('My Order')).toBeVisible();
  const page = phone.screen.frameLocator('iframe[title="Shipment tracking"]');
  await expect(page.locator('#awb')).toHaveText('SR7788990011');

  await phone.page.goBack();
  await cards.filter({ hasText: '5002' }).locator('.mv-orders-open').click();
  await expect(phone.text('My Services')).toBeVisible();
  await expect(phone.text('Leatherette Seat Cover')).toBeVisible();
  await expect(phone.text('Time: 4pm to 6pm')).toBeVisible();
  await expect(phone.screen.getByRole('button', { name: 'Review', exact: true })).toHaveCount(2);
  await expect(phone.screen.getByText('Rate Item')).toHaveCount(0);
});

test('"Review" on a delivered item sends a review that the back end stores', async ({ phone }) => {
  await openAccount(phone, 'My Services');
  await phone.screen
    .locator('.mv-orders-invoice')
    .filter({ hasText: '5002' })
    .locator('.mv-orders-open')
    .click();
  await phone.screen.getByRole('button', { name: 'Review', exact: true }).first().click();
  const dialog = phone.page.locator('ion-modal.mv-orders-dialog');
  await expect(dialog.getByText('Please mention review').last()).toBeVisible();
  await dialog.locator('textarea').fill('Seat cover fits well');
  // The right half of the fourth star: four stars.
  await dialog
    .locator('.mv-stars [data-star]')
    .nth(3)
    .click({ position: { x: 32, y: 20 } });
  await dialog.getByRole('button', { name: 'Submit !' }).click();
  await expect(dialog).toBeHidden();
  await expect(toast(phone, 'Thank you! Your review has been submitted')).toBeAttached();

  const rows = await query(
    phone,
    "SELECT review, stars, product, shop_id, dates FROM reviews WHERE user_id = '501' ORDER BY rew_id DESC LIMIT 1",
  );
  expect(rows[0]).toMatchObject({ review: 'Seat cover fits well', stars: '4', shop_id: '3592' });
  const line = await query(
    phone,
    "SELECT product_id FROM invoice_details WHERE invoice_id = '5002' ORDER BY id LIMIT 1",
  );
  expect(rows[0].product).toBe(line[0].product_id);
});

test('"Rate Item" on a completed service sends half stars rounded up', async ({ phone }) => {
  await openAccount(phone, 'My Services');
  await phone.screen
    .locator('.mv-orders-invoice')
    .filter({ hasText: '5003' })
    .locator('.mv-orders-open')
    .click();
  await expect(phone.screen.getByText('Rate Item')).toHaveCount(2);
  await expect(phone.screen.getByRole('button', { name: 'Review', exact: true })).toHaveCount(0);
  await phone.screen.getByText('Rate Item').first().click();
  const dialog = phone.page.locator('ion-modal.mv-orders-dialog');
  await dialog.locator('textarea').fill('Thorough service, car feels new');
  // The left half of the fourth star: three and a half stars.
  await dialog
    .locator('.mv-stars [data-star]')
    .nth(3)
    .click({ position: { x: 6, y: 20 } });
  await expect(dialog.locator('.mv-stars span[data-fill="half"]')).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Submit Review' }).click();
  await expect(dialog).toBeHidden();
  const rows = await query(
    phone,
    "SELECT review, stars FROM reviews WHERE user_id = '501' ORDER BY rew_id DESC LIMIT 1",
  );
  expect(rows[0]).toEqual({ review: 'Thorough service, car feels new', stars: '4' });
});

test('my reviews show their stars, and a card opens the product', async ({ phone }) => {
  await openAccount(phone, 'My review ');
  await expect(phone.text('My Review')).toBeVisible();
  const card = phone.screen
    .locator('.mv-orders-review-card')
    .filter({ hasText: 'Pleasant fragrance that lasts.' });
  await expect(card.getByText('Car Perfume')).toBeVisible();
  await expect(card.getByText('2026-12-05')).toBeVisible();
  await expect(card.locator('span[data-fill="full"]')).toHaveCount(4);
  await expect(card.locator('span[data-fill="empty"]')).toHaveCount(1);
  await expect(phone.screen.locator('.mv-orders-review-card')).toHaveCount(2);
  await card.getByText('Car Perfume').click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'ProductDetails1');
});

test('a failing review request leaves the dialog open and shows nothing', async ({ phone }) => {
  await openAccount(phone, 'My Services');
  await phone.screen
    .locator('.mv-orders-invoice')
    .filter({ hasText: '5003' })
    .locator('.mv-orders-open')
    .click();
  await phone.server.call('/dev/test/fault', {
    path: '/shop/manage/api/reviews/add',
    status: 502,
    body: '<html>Bad gateway</html>',
  });
  await phone.screen.getByText('Rate Item').first().click();
  const dialog = phone.page.locator('ion-modal.mv-orders-dialog');
  await dialog.locator('textarea').fill('Will this arrive?');
  await dialog.getByRole('button', { name: 'Submit Review' }).click();
  // The answer is unreadable: the dialog stays, ready to send again.
  await expect(dialog.getByRole('button', { name: 'Submit Review' })).toBeEnabled();
  await expect(dialog).toBeVisible();
  const rows = await query(phone, "SELECT COUNT(*) AS n FROM reviews WHERE review = 'Will this arrive?'");
  expect(rows[0].n).toBe(0);
});
