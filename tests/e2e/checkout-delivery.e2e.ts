import {
  checkOutToFirstAddress,
  fillCartWithCushions,
  invoiceCount,
  query,
  stockCushion,
} from './checkout-steps';
import { expect, test } from './fixtures';

// The demo shop charges a fee of 50 below a minimum order of 500.
for (const c of [
  {
    name: 'below the minimum: the fee and the row shipping',
    shipping: '40',
    qty: 1,
    total: '300.0',
    charge: '90.0',
  },
  { name: 'at or above it: the row shipping alone', shipping: '40', qty: 2, total: '600.0', charge: '40.0' },
  { name: 'above it without row shipping: nothing', shipping: '', qty: 2, total: '600.0', charge: '0.0' },
]) {
  test(`the delivery charge sent with the order, ${c.name}`, async ({ phone }) => {
    await stockCushion(phone, { buyPrice: '300', discount: '0', shipping: c.shipping });
    await fillCartWithCushions(phone, [c.qty]);
    await expect(phone.text(`₹ ${c.total}0`)).toBeVisible();
    await checkOutToFirstAddress(phone);
    await phone.text('Pay Later').click();
    await expect(phone.text('Service Booked')).toBeVisible();
    const invoiceId = await phone.screen.getByTestId('invoice-id').textContent();
    const [invoice] = await query(
      phone,
      'SELECT invoice_total, shipping, fast_price FROM invoices WHERE id = ?',
      [invoiceId],
    );
    expect(invoice).toEqual({ invoice_total: c.total, shipping: c.charge, fast_price: '0.0' });
  });
}

test('tapping "Pay Later" again while the order is being placed sends one order', async ({ phone }) => {
  await stockCushion(phone, { buyPrice: '300', discount: '0', shipping: '40' });
  await fillCartWithCushions(phone, [1]);
  await checkOutToFirstAddress(phone);
  const before = await invoiceCount(phone);
  await phone.server.call('/dev/test/fault', { path: '/shop/api/order.php', delayMs: 5000, times: 1 });
  const payLater = phone.screen.locator('.mv-co-paybuttons ion-button').first();
  await payLater.click();
  await expect(payLater.locator('ion-spinner')).toBeVisible();
  await payLater.click();
  // The other button waits while the order is placed; a press on it does nothing.
  const payNow = phone.screen.locator('.mv-co-paybuttons ion-button').nth(1);
  await expect(payNow).toHaveAttribute('aria-disabled', 'true');
  await payNow.click({ force: true });
  await expect(phone.text('Service Booked')).toBeVisible();
  await phone.page.waitForTimeout(1000);
  expect(await invoiceCount(phone)).toBe(before + 1);
  await expect(phone.page.locator('#mv-checkout')).toHaveCount(0);
});
