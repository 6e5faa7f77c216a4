import { afterEach, describe, expect, it } from 'vitest';
import { Constant, setPosition } from '../app/Constant';
import { apiKey } from '../backend/settings';
import { type FakePlatform, type RecordedRequest, settle } from '../platform/fakes';
import type { HttpAnswer, OpenDatabase } from '../platform/ports';
import { resetMemoryDatabases } from '../platform/sqliteNode';
import { CheckOutPageState } from './CheckOutPageState';
import { customer, fieldsOf, fillCart, line, phoneWith } from './testkit';

afterEach(() => resetMemoryDatabases());

const shop = {
  success: 'true',
  Min_Order: '500',
  Fee: '50',
  Gateway: 'no',
  COD: 'yes',
  razorpay_key: 'rzp_test_key',
  fast_price: '30',
  fast_text: 'Express',
  razorpay_sec: 'very-secret-value',
  Insta_client_secret: 'insta-secret',
};

const json = (o: unknown, status = 200): HttpAnswer => ({ status, body: JSON.stringify(o) });

/** order.php: an invoice answer, or a line answer per call (scripted by `lineAnswers`). */
function orderBackend(p: FakePlatform, lineAnswers: Array<HttpAnswer | undefined> = []) {
  let n = 0;
  p.http.on('api/order.php', (req: RecordedRequest) => {
    if (fieldsOf(req).invoice_id === undefined) return json({ success: 'true', Invoice: 'INV-7' });
    n++;
    return lineAnswers[n - 1] ?? json({ success: 'true', Product: 'p', Invoice: 'INV-7', Added: '1' });
  });
  p.http.on('verifyUser.php', json({ ok: true }));
}

async function openCheckout(
  opts: {
    rows?: ReturnType<typeof line>[];
    totalAmount?: number;
    delivery?: object | HttpAnswer;
    prefs?: Record<string, string | number | boolean>;
    args?: { age?: string; gender?: string };
  } = {},
) {
  const p = phoneWith({ ...customer, ...opts.prefs });
  const cart = await fillCart(
    p,
    opts.rows ?? [
      line({ pname: 'A', pprice: '100.0', shipping: '40' }),
      line({ pname: 'B', pprice: '200.0', shipping: '' }),
    ],
  );
  p.http.on('api/shipping.php', opts.delivery ?? shop);
  orderBackend(p);
  Constant.totalAmount = opts.totalAmount;
  Constant.carditemCount = 3;
  const s = new CheckOutPageState(p, opts.args);
  s.open();
  await settle();
  return { p, s, cart };
}

const orderRequests = (p: FakePlatform) => p.http.requests.filter((r) => r.method === 'POST');

describe('checkout opening', () => {
  it('shows the customer from the login record and copies name, e-mail and mobile for the gateway', async () => {
    const { s, p } = await openCheckout({ totalAmount: 300 });
    expect([s.name, s.address, s.city, s.pin, s.mobile, s.userId, s.date, s.time]).toEqual([
      'Asha Rao',
      '12, 100 Feet Road',
      'Bengaluru',
      '560038',
      '9876543210',
      '41',
      '20/12/2026 ',
      '2pm to 4pm',
    ]);
    expect([Constant.name, Constant.email, Constant.username]).toEqual([
      'Asha Rao',
      'asha@example.com',
      '9876543210',
    ]);
    expect(s.rows.map((r) => r.pname)).toEqual(['A', 'B']);
    expect(p.http.urls()).toEqual([expect.stringMatching(/\/shop\/api\/shipping\.php\?shop_id=3592$/)]);
  });

  it.each([
    ['below the minimum', 300, undefined, '90.0', 350],
    ['above the minimum', 600, undefined, '40.0', 350],
    ['above the minimum, no row shipping', 600, '', '0.0', 300],
  ])('works out the delivery charge %s', async (_, totalAmount, shipA, shippingText, itemTotal) => {
    const rows = [
      line({ pname: 'A', pprice: '100.0', shipping: shipA ?? '40' }),
      line({ pname: 'B', pprice: '200.0', shipping: '' }),
    ];
    const { s } = await openCheckout({ totalAmount, rows });
    expect(s.shippingText).toBe(shippingText);
    expect(s.itemTotal).toBe(itemTotal);
    expect(s.invoiceTotal).toBe(300);
    expect(s.gatewayFlag).toBe('no');
    expect(s.paymentKey).toBe('rzp_test_key');
    // No city pricing: the express price is not charged.
    expect(s.expressPrice).toBe(0);
  });

  it('gives the same charge when the checkout is opened twice in a run', async () => {
    const first = await openCheckout({ totalAmount: 300 });
    const again = new CheckOutPageState(first.p);
    again.open();
    await settle();
    expect([first.s.shippingText, again.shippingText]).toEqual(['90.0', '90.0']);
  });

  it('waits for the cart before working out the charge, however late the cart answers', async () => {
    const p = phoneWith(customer);
    await fillCart(p, [line({ pprice: '100.0', shipping: '40' })]);
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const open = p.openDatabase;
    p.openDatabase = (async (...a: Parameters<OpenDatabase>) => {
      await gate;
      return open(...a);
    }) as OpenDatabase;
    p.http.on('api/shipping.php', shop);
    Constant.totalAmount = 100;
    const s = new CheckOutPageState(p);
    s.open();
    await settle();
    expect(s.gatewayFlag).toBeUndefined();
    release();
    await settle();
    expect(s.shippingText).toBe('90.0');
    expect(s.itemTotal).toBe(150);
  });

  it('without a cart total (the service path) sets the gateway but keeps the default charge', async () => {
    const { s } = await openCheckout({ totalAmount: undefined });
    expect(s.gatewayFlag).toBe('no');
    expect(s.shippingText).toBe('00.00');
    expect(s.itemTotal).toBe(300);
  });

  it.each([
    ['a status other than 200', json(shop, 500)],
    ['an answer that is not a success', { ...shop, success: 'false' }],
    ['a secret member that is not text', { ...shop, razorpay_sec: 12 }],
  ])('keeps the defaults and offers "Try again" instead of pay buttons on %s', async (_, delivery) => {
    const { s, p } = await openCheckout({ totalAmount: 300, delivery });
    expect([s.shippingText, s.gatewayFlag, s.paymentKey, s.expressPrice]).toEqual([
      '00.00',
      undefined,
      undefined,
      0,
    ]);
    expect(s.delivery.value.kind).toBe('failed');
    expect(p.toasts).toEqual([]);
    p.http.on('api/shipping.php', shop);
    await s.delivery.retry();
    expect([s.delivery.value.kind, s.gatewayFlag, s.shippingText, s.itemTotal]).toEqual([
      'ready',
      'no',
      '90.0',
      350,
    ]);
  });

  it('opened offline, gets its pay buttons by itself once the network is back', async () => {
    const offline = () => Promise.reject(Object.assign(new Error('offline'), { name: 'OfflineError' }));
    const { s, p } = await openCheckout({ totalAmount: 300, delivery: offline });
    expect(s.delivery.value).toEqual({ kind: 'failed', reason: 'offline' });
    p.http.on('api/shipping.php', shop);
    p.connectivity.set(true);
    await settle();
    expect([s.delivery.value.kind, s.gatewayFlag, s.itemTotal]).toEqual(['ready', 'no', 350]);
    await s.payLater();
    await settle();
    expect(p.navigator.top?.screen).toBe('ShowInVoiceId');
  });

  it('never writes the gateway secrets of the delivery answer to the log', async () => {
    const { p } = await openCheckout({ totalAmount: 300 });
    const log = p.logs.join('\n');
    expect(log).toContain('razorpay_key');
    expect(log).not.toContain('very-secret-value');
    expect(log).not.toContain('insta-secret');
  });

  it('removing a row lowers both totals and the badge, keeps the charge, and deletes the row', async () => {
    const { s, p, cart } = await openCheckout({ totalAmount: 300 });
    s.removeRow(0);
    await settle();
    expect(s.rows.map((r) => r.pname)).toEqual(['B']);
    expect([s.invoiceTotal, s.itemTotal, s.shippingText]).toEqual([200, 250, '90.0']);
    expect(Constant.carditemCount).toBe(2);
    expect(p.prefs.getInt('itemCount')).toBe(2);
    expect((await cart.getProductList()).map((r) => r.pname)).toEqual(['B']);
    expect(Constant.totalAmount).toBe(300);
  });

  it('releases the gateway when the screen closes', async () => {
    const { s, p } = await openCheckout();
    s.dispose();
    expect(p.paymentGateway.cleared).toBe(1);
  });
});

describe('Pay Later', () => {
  const three = () => [
    line({
      pname: 'A',
      pid: '1',
      mv: 1,
      costPrice: '500',
      pQuantity: 2,
      discountValue: '50',
      pprice: '900.0',
    }),
    line({ pname: 'B', pid: '2', mv: 1, varient: undefined }),
    line({ pname: 'C', pid: '3', mv: 4, shipping: '40' }),
  ];

  it('sends the invoice, then each line in cart order, then empties the cart and confirms', async () => {
    const { s, p, cart } = await openCheckout({ rows: three(), totalAmount: 1800 });
    setPosition(12.5, 77);
    await s.payLater();
    await settle();
    const posts = orderRequests(p);
    expect(posts).toHaveLength(4);
    expect(posts[0].fields).toEqual([
      ['name', 'Asha Rao'],
      ['mobile', '9876543210'],
      ['email', 'asha@example.com'],
      ['address', '12, 100 Feet Road'],
      ['pincode', '560038'],
      ['city', 'Bengaluru'],
      ['invoice_total', '1800.0'],
      ['notes', 'Age: null\nGender: null'],
      ['shop_id', '3592'],
      ['PayMode', 'COD'],
      ['user_id', '41'],
      ['shipping', '40.0'],
      ['mv', '1'],
      ['lat', '12.5'],
      ['lng', '77.0'],
      ['coupon', ''],
      ['couponAmount', '0.0'],
      ['fast_price', '0.0'],
      ['cats', ''],
    ]);
    expect(posts.slice(1).map((r) => fieldsOf(r).product_id)).toEqual(['1', '2', '3']);
    expect(posts[1].fields).toEqual([
      ['invoice_id', 'INV-7'],
      ['product_id', '1'],
      ['product_name', 'A'],
      ['quantity', '2'],
      ['price', '1000'],
      ['user_per', '10'],
      ['user_dis', '100.00'],
      ['admin_per', '0'],
      ['admin_dis', 'null'],
      ['shop_id', '3592'],
      ['cgst', '9'],
      ['sgst', '9'],
      ['variant', 'Select varient'],
      ['color', '20/12/2026 '],
      ['size', '2pm to 4pm'],
      ['refid', '0'],
      ['image', 'oil.jpg'],
      ['prime', '0'],
      ['mv', '1'],
    ]);
    expect(fieldsOf(posts[2]).variant).toBe(' ');
    expect(fieldsOf(posts[3]).mv).toBe('4');
    expect(posts.every((r) => !JSON.stringify(r.fields).includes(apiKey))).toBe(true);

    expect(p.toasts).toEqual([' Your  order is  sucessfull']);
    expect(await cart.getProductList()).toEqual([]);
    expect([Constant.itemcount, Constant.carditemCount, p.prefs.getInt('itemCount')]).toEqual([0, 0, 0]);
    expect(p.prefs.getString('catid')).toBe('');
    expect(p.navigator.top).toMatchObject({ screen: 'ShowInVoiceId', args: { invoiceId: 'INV-7' } });
    expect(s.invoiceId).toBe('INV-7');
  });

  it('puts age and gender into the notes when the checkout is given them', async () => {
    const { s, p } = await openCheckout({ args: { age: '34', gender: 'F' } });
    await s.payLater();
    await settle();
    expect(fieldsOf(orderRequests(p)[0]).notes).toBe('Age: 34\nGender: F');
  });

  it('sends each line only after the answer to the one before, and confirms after the last', async () => {
    const { s, p } = await openCheckout({ rows: three() });
    const waiting: Array<(a: HttpAnswer) => void> = [];
    p.http.on(
      (u) => u.includes('api/order.php'),
      (req) =>
        fieldsOf(req).invoice_id === undefined
          ? json({ success: 'true', Invoice: 'INV-9' })
          : new Promise<HttpAnswer>((r) => waiting.push(r)),
    );
    void s.payLater();
    const ok = json({ success: 'true', Invoice: 'INV-9' });
    for (let i = 1; i <= 3; i++) {
      await settle();
      expect(orderRequests(p)).toHaveLength(1 + i);
      expect(waiting).toHaveLength(i);
      expect(p.navigator.top?.screen).not.toBe('ShowInVoiceId');
      waiting[i - 1](ok);
    }
    await settle();
    expect(p.navigator.top).toMatchObject({ screen: 'ShowInVoiceId', args: { invoiceId: 'INV-9' } });
  });

  it('goes on after a failed middle line, confirms nothing, and sends only that line on the same invoice again', async () => {
    const middle = await openCheckout({ rows: three() });
    orderBackend(middle.p, [undefined, json({}, 500)]);
    await middle.s.payLater();
    await settle();
    expect(orderRequests(middle.p)).toHaveLength(4);
    expect(middle.p.navigator.top).toBeUndefined();
    expect(middle.s.notice?.text).toContain('1 item of 3 did not reach the shop');
    expect(middle.s.buttonsReady).toBe(true);
    orderBackend(middle.p);
    await middle.s.payLater();
    await settle();
    const again = orderRequests(middle.p).slice(4);
    expect(again.map((r) => [fieldsOf(r).invoice_id, fieldsOf(r).product_id])).toEqual([['INV-7', '2']]);
    expect(middle.p.navigator.top).toMatchObject({ screen: 'ShowInVoiceId', args: { invoiceId: 'INV-7' } });

    const last = await openCheckout({ rows: three() });
    orderBackend(last.p, [undefined, undefined, json({}, 500)]);
    await last.s.payLater();
    await settle();
    expect(orderRequests(last.p)).toHaveLength(4);
    expect(last.p.navigator.top).toBeUndefined();
    expect(last.p.toasts).toEqual([]);
    expect(await last.cart.getProductList()).toHaveLength(3);
    expect(Constant.carditemCount).toBe(3);
  });

  it('sends nothing, not even the invoice, when the cost price of a line is not a whole number', async () => {
    const rows = three();
    rows[1].costPrice = '499.5';
    const { s, p, cart } = await openCheckout({ rows });
    await s.payLater();
    await settle();
    expect(orderRequests(p)).toHaveLength(0);
    expect(p.logs.some((l) => l.includes('Unable to uplod product detail'))).toBe(true);
    expect(s.notice?.text).toBe(
      '"B" cannot be ordered: its price or quantity cannot be read. Remove it from the cart and try again.',
    );
    expect(await cart.getProductList()).toHaveLength(3);
  });

  it.each([
    ['an invoice that is not a success', json({ success: 'false' }), ['Invoice is not generated']],
    ['a status other than 200', json({}, 500), []],
  ])('sends no lines after %s, says so, and gives the buttons back', async (_, answer, toasts) => {
    const { s, p } = await openCheckout();
    p.http.on('api/order.php', answer);
    await s.payLater();
    await settle();
    expect(orderRequests(p)).toHaveLength(1);
    expect(p.toasts).toEqual(toasts);
    expect(s.notice?.text).toBe('Your order could not be placed just now. Please try again.');
    expect(s.buttonsReady).toBe(true);
    expect(p.navigator.top).toBeUndefined();
    expect(p.prefs.getString('pendingOrder')).toBeUndefined();
  });

  it('places one order however often the buttons are tapped while it is placed', async () => {
    const { s, p } = await openCheckout();
    await Promise.all([s.payLater(), s.payLater(), s.payNow()]);
    await settle();
    expect(orderRequests(p)).toHaveLength(3);
    expect(p.paymentGateway.opened).toHaveLength(0);
    await s.payLater();
    await settle();
    expect(orderRequests(p)).toHaveLength(3);
  });

  it('lets the customer try again once an attempt has failed', async () => {
    const { s, p } = await openCheckout();
    p.http.on('api/order.php', json({}, 500));
    await s.payLater();
    await settle();
    orderBackend(p);
    await s.payLater();
    await settle();
    expect(orderRequests(p)).toHaveLength(4);
    expect(p.navigator.top?.screen).toBe('ShowInVoiceId');
  });

  it('sends nothing when every row has been removed', async () => {
    const { s, p } = await openCheckout();
    s.removeRow(0);
    s.removeRow(0);
    await s.payLater();
    await s.payNow();
    await settle();
    expect(orderRequests(p)).toEqual([]);
    expect(p.paymentGateway.opened).toEqual([]);
    expect(p.toasts).toEqual(['Your cart is empty', 'Your cart is empty']);
    expect(s.buttonsReady).toBe(true);
  });
});

describe('Pay Now', () => {
  it('takes the fixed deposit, orders with ONLINE, reports the payment and confirms', async () => {
    const { s, p, cart } = await openCheckout({ totalAmount: 300 });
    p.paymentGateway.result = { kind: 'success', paymentId: 'pay_1', orderId: 'order_1', signature: 'sig_1' };
    await s.payNow();
    await settle();
    expect(p.paymentGateway.opened).toEqual([
      {
        key: 'rzp_test_key',
        amount: 5000,
        currency: 'INR',
        name: 'Asha Rao',
        description: 'Security Deposit',
        prefill: { contact: '9876543210', email: 'asha@example.com' },
        external: { wallets: ['paytm'] },
      },
    ]);
    const posts = orderRequests(p);
    expect(posts.map((r) => r.url.replace(/^.*\/shop\//, ''))).toEqual([
      'api/order.php',
      'api/order.php',
      'api/order.php',
      'verifyUser.php',
    ]);
    expect(fieldsOf(posts[0]).PayMode).toBe('ONLINE');
    expect(posts[3].fields).toEqual([
      ['phone', ''],
      ['name', 'Asha Rao'],
      ['razorpay_payment_id', 'pay_1'],
      ['razorpay_order_id', 'order_1'],
      ['razorpay_signature', 'sig_1'],
      ['email', 'asha@example.com'],
      ['username', '9876543210'],
      ['price', '350.0'],
      ['purpose', 'INV-7'],
    ]);
    expect(p.toasts).toEqual([' Your  order is  sucessfull', ' Your  order is  sucessfull']);
    expect(await cart.getProductList()).toEqual([]);
    expect(p.navigator.top).toMatchObject({ screen: 'ShowInVoiceId', args: { invoiceId: 'INV-7' } });
  });

  it('opens the gateway for 5000 paise whatever the cart holds', async () => {
    const { s, p } = await openCheckout({ rows: [line({ pprice: '99999.0' })], totalAmount: 99999 });
    p.paymentGateway.result = { kind: 'failure', code: 2 };
    await s.payNow();
    expect(p.paymentGateway.opened[0].amount).toBe(5000);
  });

  it('stops at the payment report when it is not accepted; the order and the empty cart stand', async () => {
    const { s, p, cart } = await openCheckout();
    p.http.on('verifyUser.php', json({}, 500));
    await s.payNow();
    await settle();
    expect(p.navigator.top).toBeUndefined();
    expect(await cart.getProductList()).toEqual([]);
    expect(p.toasts).toEqual([' Your  order is  sucessfull']);
  });

  it.each([
    [{ kind: 'failure' as const, code: 0, message: 'declined' }, ' Payment Error'],
    [{ kind: 'wallet' as const, walletName: 'paytm' }, 'External Wallet'],
  ])('orders nothing after %j and lets the customer pay again', async (result, toast) => {
    const { s, p, cart } = await openCheckout();
    p.paymentGateway.result = result;
    await s.payNow();
    await settle();
    expect(p.toasts).toEqual([toast]);
    expect(orderRequests(p)).toEqual([]);
    expect(await cart.getProductList()).toHaveLength(2);
    p.paymentGateway.result = { kind: 'success', paymentId: 'pay_2', orderId: 'o', signature: 's' };
    await s.payNow();
    await settle();
    expect(p.paymentGateway.opened).toHaveLength(2);
    expect(p.navigator.top?.screen).toBe('ShowInVoiceId');
  });
});
