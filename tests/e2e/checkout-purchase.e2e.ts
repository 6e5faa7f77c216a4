import {
  CUSHION,
  checkOutToFirstAddress,
  fillCartWithCushions,
  invoiceCount,
  query,
  stockCushion,
} from './checkout-steps';
import { expect, test } from './fixtures';

test('accessories bought through the cart and a saved address with "Pay Now" are paid, ordered and reported', async ({
  phone,
}) => {
  await stockCushion(phone, { buyPrice: '1200', discount: '10', shipping: '40' });
  await fillCartWithCushions(phone, [1, 2]);

  const rows = phone.screen.getByTestId('cart-row');
  await expect(rows).toHaveCount(2);
  await expect(phone.text('Total (2) Items')).toBeVisible();
  await expect(rows.nth(0)).toContainText('₹ 1080.00');
  await expect(rows.nth(1)).toContainText('₹ 2160.00');
  await expect(phone.text('₹ 3240.00')).toBeVisible();
  // One more on the first row, one back: the stepper moves by the discounted unit price.
  await rows.nth(0).getByLabel('plus').click();
  await expect(rows.nth(0)).toContainText('₹ 2160.00');
  await expect(phone.text('₹ 4320.00')).toBeVisible();
  await rows.nth(0).getByLabel('minus').click();
  await expect(phone.text('₹ 3240.00')).toBeVisible();

  await checkOutToFirstAddress(phone);
  const before = await invoiceCount(phone);
  await phone.text('Pay Now').click();

  const sheet = phone.page.locator('#mv-checkout');
  await expect(sheet.getByTestId('mv-checkout-amount')).toHaveText('₹50.00');
  await expect(sheet).toContainText('Security Deposit');
  await expect(sheet).toContainText('9876543210');
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(phone.text('Service Booked')).toBeVisible();
  const invoiceId = (await phone.screen.getByTestId('invoice-id').textContent()) ?? '';
  expect(await invoiceCount(phone)).toBe(before + 1);
  const [invoice] = await query(phone, 'SELECT * FROM invoices WHERE id = ?', [invoiceId]);
  expect(invoice).toMatchObject({
    pay_mode: 'ONLINE',
    user_id: '501',
    invoice_total: '3240.0',
    shipping: '80.0',
    mv: '1',
    amount_paid: '50.00',
  });
  const lines = await query(phone, 'SELECT * FROM invoice_details WHERE invoice_id = ? ORDER BY id', [
    invoiceId,
  ]);
  expect(lines.map((l) => [l.product_id, l.quantity, l.price, l.user_dis])).toEqual([
    [CUSHION, '1', '1200', '120.00'],
    [CUSHION, '2', '2400', '240.00'],
  ]);
  const [payment] = await query(phone, 'SELECT * FROM payments WHERE invoice_id = ?', [invoiceId]);
  expect(payment).toMatchObject({
    status: 'verified',
    amount: '5000',
    reported_price: '3290.0',
    name: 'Arjun Mehta',
    email: 'arjun.mehta@example.com',
    username: '9876543210',
  });
  expect(await phone.pref('itemCount')).toBe('i:0');
});

test('a failed or wallet payment orders nothing and keeps the cart', async ({ phone }) => {
  await stockCushion(phone, { buyPrice: '1200', discount: '10', shipping: '40' });
  await fillCartWithCushions(phone, [1]);
  await checkOutToFirstAddress(phone);
  const before = await invoiceCount(phone);
  const sheet = phone.page.locator('#mv-checkout');

  await phone.text('Pay Now').click();
  await sheet.getByRole('button', { name: 'Fail' }).click();
  // The attempt ends when the checkout closes, by itself or by the customer.
  await phone.page.waitForTimeout(300);
  if (await sheet.isVisible()) await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(phone.page.locator('ion-toast', { hasText: 'Payment Error' })).toBeAttached();
  await expect(phone.screen.locator('.mv-co-notice')).toContainText('The payment did not go through');

  // The customer may try again; a wallet hand-off places no order either.
  await phone.screen.locator('.mv-co-paybuttons ion-button').nth(1).click();
  await sheet.getByRole('button', { name: 'Paytm' }).click();
  await expect(phone.page.locator('ion-toast', { hasText: 'External Wallet' })).toBeAttached();
  await expect(phone.screen.locator('.mv-co-paybuttons ion-button')).toHaveText(['Pay Later', 'Pay Now']);

  await expect(phone.screen).toHaveAttribute('data-screen', 'CheckOutPage');
  expect(await invoiceCount(phone)).toBe(before);
  expect(await query(phone, "SELECT id FROM payments WHERE status = 'verified'")).toEqual([]);
  await expect(phone.screen.getByTestId('checkout-row')).toHaveCount(1);
});

test('a cart row swiped away or closed leaves the cart and lowers the total', async ({ phone }) => {
  await stockCushion(phone, { buyPrice: '300', discount: '0', shipping: '40' });
  await fillCartWithCushions(phone, [1, 2, 3]);
  const rows = phone.screen.getByTestId('cart-row');
  await expect(rows).toHaveCount(3);
  await expect(phone.text('₹ 1800.00')).toBeVisible();

  // A full swipe from end to start dismisses the first row.
  const box = (await rows.nth(0).boundingBox())!;
  const y = box.y + box.height / 2;
  await phone.page.mouse.move(box.x + box.width - 20, y);
  await phone.page.mouse.down();
  await phone.page.mouse.move(box.x + 10, y, { steps: 20 });
  await phone.page.mouse.up();
  await expect(rows).toHaveCount(2);
  await expect(phone.page.locator('ion-toast', { hasText: 'Product is remove' }).first()).toBeAttached();
  await expect(phone.text('Total (2) Items')).toBeVisible();
  await expect(phone.text('₹ 1500.00')).toBeVisible();

  await rows.nth(0).getByLabel('remove').click();
  await expect(rows).toHaveCount(1);
  await expect(phone.text('₹ 900.00')).toBeVisible();
  expect(await phone.pref('itemCount')).toBe('i:1');

  // What is left is what the checkout reads.
  await checkOutToFirstAddress(phone);
  await expect(phone.screen.getByTestId('checkout-row')).toHaveCount(1);
  await expect(phone.screen.getByTestId('checkout-row')).toContainText('Quantity: 3');
  // Two blanks after the colon (the text matchers would fold them into one).
  const shippingLine = phone.screen.getByTestId('checkout-row').getByText(/^Shipping:/);
  expect(await shippingLine.textContent()).toBe('Shipping:  ₹ 40');
});
