// Orders and payments that fail on the way, with faults in the real development back end: after
// the customer's next press the shop holds one invoice, all its lines and at most one payment.
import {
  CUSHION,
  checkOutToFirstAddress,
  fillCartWithCushions,
  invoiceCount,
  query,
  stockCushion,
} from './checkout-steps';
import { expect, type Phone, test } from './fixtures';

const ORDER = '/shop/api/order.php';

const payButtons = (phone: Phone) => phone.screen.locator('.mv-co-paybuttons ion-button');
const notice = (phone: Phone) => phone.screen.locator('.mv-co-notice');
const sheet = (phone: Phone) => phone.page.locator('#mv-checkout');
/** The pay button itself (the message above the buttons may name it too). */
const press = (phone: Phone, label: 'Pay Later' | 'Pay Now') =>
  payButtons(phone).filter({ hasText: label }).click();

/** Two cushion rows (quantities 1 and 2) through the first saved address to the checkout. */
async function toCheckout(phone: Phone) {
  await stockCushion(phone, { buyPrice: '300', discount: '0', shipping: '40' });
  await fillCartWithCushions(phone, [1, 2]);
  await checkOutToFirstAddress(phone);
}

/** The order line of the quantity-2 row fails with status 500 until `heal` is called. */
async function breakSecondLine(phone: Phone) {
  await query(
    phone,
    "CREATE TRIGGER mv_fail_line BEFORE INSERT ON invoice_details WHEN NEW.quantity = '2' BEGIN SELECT RAISE(ABORT, 'injected'); END",
  );
  return () => query(phone, 'DROP TRIGGER mv_fail_line');
}

/** What the back end holds of the orders placed since `before`. */
async function placed(phone: Phone, before: number) {
  const invoices = await query(phone, 'SELECT id, pay_mode, address, amount_paid FROM invoices ORDER BY id');
  const mine = invoices.slice(before);
  const lines = await Promise.all(
    mine.map((i) =>
      query(
        phone,
        'SELECT product_id, quantity, price FROM invoice_details WHERE invoice_id = ? ORDER BY id',
        [String(i.id)],
      ),
    ),
  );
  const payments = await query(phone, 'SELECT payment_id, status, invoice_id FROM payments');
  return { invoices: mine, lines, payments };
}

const bothLines = [
  { product_id: CUSHION, quantity: '1', price: '300' },
  { product_id: CUSHION, quantity: '2', price: '600' },
];

test('an invoice refused once: the buttons come back with a message, and the next press places one order', async ({
  phone,
}) => {
  await toCheckout(phone);
  const before = await invoiceCount(phone);
  await phone.server.call('/dev/test/fault', { path: ORDER, status: 500, times: 1 });
  await press(phone, 'Pay Later');
  await expect(notice(phone)).toHaveText('Your order could not be placed just now. Please try again.');
  await expect(payButtons(phone)).toHaveText(['Pay Later', 'Pay Now']);
  await press(phone, 'Pay Later');
  await expect(phone.text('Service Booked')).toBeVisible();
  const got = await placed(phone, before);
  expect(got.invoices.map((i) => i.pay_mode)).toEqual(['COD']);
  expect(got.lines).toEqual([bothLines]);
});

test('a failed line: the retry sends only that line on the same invoice', async ({ phone }) => {
  await toCheckout(phone);
  const before = await invoiceCount(phone);
  const heal = await breakSecondLine(phone);
  await press(phone, 'Pay Later');
  await expect(notice(phone)).toContainText('1 item of 2 did not reach the shop for your order');
  await expect(payButtons(phone)).toHaveText(['Pay Later', 'Pay Now']);
  // The order has begun: its rows stay as they are.
  await phone.screen.getByTestId('checkout-row').first().getByRole('button').click();
  await expect(phone.screen.getByTestId('checkout-row')).toHaveCount(2);
  await heal();
  await press(phone, 'Pay Later');
  await expect(phone.text('Service Booked')).toBeVisible();
  const got = await placed(phone, before);
  expect(got.invoices).toHaveLength(1);
  expect(got.lines).toEqual([bothLines]);
});

test('a deposit paid before the invoice fails is used by the next "Pay Now": one payment, one order', async ({
  phone,
}) => {
  await toCheckout(phone);
  const before = await invoiceCount(phone);
  await press(phone, 'Pay Now');
  await phone.server.call('/dev/test/fault', { path: ORDER, status: 500, times: 1 });
  await sheet(phone).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(notice(phone)).toContainText('Your order could not be placed just now.');
  await expect(notice(phone)).toContainText(/Your deposit is paid \(payment id pay_\w+\)/);
  // "Pay Later" cannot drop the deposit on the floor.
  await press(phone, 'Pay Later');
  await expect(notice(phone)).toContainText('press "Pay Now" to finish it');
  await press(phone, 'Pay Now');
  await expect(phone.text('Service Booked')).toBeVisible();
  // The gateway was not opened again.
  await expect(sheet(phone)).toHaveCount(0);
  const got = await placed(phone, before);
  expect(got.invoices.map((i) => [i.pay_mode, i.amount_paid])).toEqual([['ONLINE', '50.00']]);
  expect(got.lines).toEqual([bothLines]);
  expect(got.payments).toEqual([
    {
      payment_id: expect.stringMatching(/^pay_/),
      status: 'verified',
      invoice_id: String(got.invoices[0].id),
    },
  ]);
});

test('a deposit paid before a line fails: the retry finishes the order with that payment', async ({
  phone,
}) => {
  await toCheckout(phone);
  const before = await invoiceCount(phone);
  const heal = await breakSecondLine(phone);
  await press(phone, 'Pay Now');
  await sheet(phone).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(notice(phone)).toContainText('1 item of 2 did not reach the shop');
  await expect(notice(phone)).toContainText('payment id pay_');
  await heal();
  await press(phone, 'Pay Now');
  await expect(phone.text('Service Booked')).toBeVisible();
  const got = await placed(phone, before);
  expect(got.invoices).toHaveLength(1);
  expect(got.lines).toEqual([bothLines]);
  expect(got.payments.map((p) => p.status)).toEqual(['verified']);
});

test('a failed try, then a payment in the same checkout or the next: one payment and one order', async ({
  phone,
}) => {
  await toCheckout(phone);
  const before = await invoiceCount(phone);
  await press(phone, 'Pay Now');
  await sheet(phone).getByRole('button', { name: 'Fail' }).click();
  // A checkout that stays open after a failure takes the next try; a closed one is opened again.
  await phone.page.waitForTimeout(300);
  if (!(await sheet(phone).isVisible())) {
    await expect(phone.page.locator('ion-toast', { hasText: 'Payment Error' })).toBeAttached();
    await expect(notice(phone)).toContainText('did not go through');
    await press(phone, 'Pay Now');
  } else {
    await expect(sheet(phone).getByTestId('mv-checkout-status')).toContainText('Payment failed');
  }
  const pay = sheet(phone).getByRole('button', { name: 'Pay', exact: true });
  await pay.dblclick();
  await expect(phone.text('Service Booked')).toBeVisible();
  const got = await placed(phone, before);
  expect(got.invoices).toHaveLength(1);
  expect(got.payments.map((p) => p.status)).toEqual(['verified']);
});

/**
 * The shop takes the next order request of the given kind, but its answer never reaches the
 * phone: the connection drops on the way back.
 */
async function loseAnswer(phone: Phone, kind: 'invoice' | 'line') {
  let done = false;
  await phone.page.route(`**${ORDER}`, async (route) => {
    const isLine = (route.request().postData() ?? '').includes('invoice_id=');
    if (done || isLine !== (kind === 'line')) return route.continue();
    done = true;
    await route.fetch();
    await route.abort('connectionreset');
  });
}

test('an invoice whose answer was lost is found in the invoice list, not sent again', async ({ phone }) => {
  await toCheckout(phone);
  const before = await invoiceCount(phone);
  await loseAnswer(phone, 'invoice');
  await press(phone, 'Pay Later');
  await expect(notice(phone)).toContainText('it may already be placed');
  await expect(notice(phone).getByRole('button', { name: 'My Services' })).toBeVisible();
  expect(await invoiceCount(phone)).toBe(before + 1);
  await press(phone, 'Pay Later');
  await expect(phone.text('Service Booked')).toBeVisible();
  const got = await placed(phone, before);
  expect(got.invoices).toHaveLength(1);
  expect(got.lines).toEqual([bothLines]);
});

test('a line whose answer was lost is not sent twice', async ({ phone }) => {
  await toCheckout(phone);
  const before = await invoiceCount(phone);
  await loseAnswer(phone, 'line');
  await press(phone, 'Pay Later');
  await expect(notice(phone)).toContainText('We could not check which items of your order reached the shop.');
  await press(phone, 'Pay Later');
  await expect(phone.text('Service Booked')).toBeVisible();
  const got = await placed(phone, before);
  expect(got.invoices).toHaveLength(1);
  expect(got.lines).toEqual([bothLines]);
});

test('an order cut short by a reload is finished on the same invoice by the next checkout', async ({
  phone,
}) => {
  await toCheckout(phone);
  const before = await invoiceCount(phone);
  const heal = await breakSecondLine(phone);
  await press(phone, 'Pay Later');
  await expect(notice(phone)).toContainText('did not reach the shop');
  await heal();
  await phone.page.reload();
  // The next start says the last order was cut short, once.
  const told = phone.page
    .locator('ion-alert')
    .filter({ hasText: 'was cut short before all its items reached the shop' });
  await expect(told).toBeVisible();
  await told.getByRole('button', { name: 'OK' }).click();
  await phone.screen.locator('.swiper-slide-active').first().click();
  await phone.screen.getByRole('button', { name: 'Cart' }).first().click();
  await checkOutToFirstAddress(phone);
  await expect(notice(phone)).toContainText('was not finished');
  await press(phone, 'Pay Later');
  await expect(phone.text('Service Booked')).toBeVisible();
  const got = await placed(phone, before);
  expect(got.invoices).toHaveLength(1);
  expect(got.lines).toEqual([bothLines]);
});

test('checkout opened offline says so, and gets working pay buttons once the network is back', async ({
  phone,
}) => {
  await stockCushion(phone, { buyPrice: '300', discount: '0', shipping: '40' });
  await fillCartWithCushions(phone, [1]);
  // Once through while online, so the screen's code is on the phone (a first visit offline is the
  // shell's and the service worker's case).
  await checkOutToFirstAddress(phone);
  await phone.screen.getByRole('button', { name: 'Back' }).click();
  await expect(phone.text('My Address')).toBeVisible();
  await phone.page.context().setOffline(true);
  await phone.screen.getByRole('button', { name: 'Next' }).first().click();
  await expect(phone.text('Service TO :')).toBeVisible();
  await expect(phone.text('You are offline. Connect to the internet and try again.')).toBeVisible();
  await phone.page.context().setOffline(false);
  await expect(payButtons(phone)).toHaveText(['Pay Later', 'Pay Now']);
  await press(phone, 'Pay Later');
  await expect(phone.text('Service Booked')).toBeVisible();
});

test('the delivery settings failing offer "Try again" instead of an empty bar', async ({ phone }) => {
  await stockCushion(phone, { buyPrice: '300', discount: '0', shipping: '40' });
  await fillCartWithCushions(phone, [1]);
  await phone.server.call('/dev/test/fault', { path: '/shop/api/shipping.php', body: 'not json', times: 1 });
  await phone.text('Check Out').click();
  await phone.screen.getByRole('button', { name: 'Next' }).first().click();
  await expect(phone.text('The shop sent an answer the app could not read. Please try again.')).toBeVisible();
  await phone.screen.getByRole('button', { name: 'Try again' }).click();
  await expect(payButtons(phone)).toHaveText(['Pay Later', 'Pay Now']);
});
