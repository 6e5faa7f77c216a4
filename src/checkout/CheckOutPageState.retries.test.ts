// Orders and payments that do not go through the first time: what the shop ends up holding
// (invoices, lines, payments) after the failure and the customer's next press.
import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../app/Constant';
import type { UserAddress } from '../backend/records';
import { type FakePlatform, type RecordedRequest, settle } from '../platform/fakes';
import type { HttpAnswer, PaymentResult } from '../platform/ports';
import { resetMemoryDatabases } from '../platform/sqliteNode';
import { CheckOutPageState } from './CheckOutPageState';
import { PENDING_KEY, readPending } from './pendingOrder';
import { customer, fieldsOf, fillCart, line, phoneWith } from './testkit';

afterEach(() => resetMemoryDatabases());

const json = (o: unknown, status = 200): HttpAnswer => ({ status, body: JSON.stringify(o) });
const rejectAs = (name: string) => Promise.reject(Object.assign(new Error(name), { name }));

/** True the first time a request matches, false after. */
function firstOf(test: (kind: 'invoice' | 'line', f: Record<string, string>) => boolean) {
  let done = false;
  return (kind: 'invoice' | 'line', f: Record<string, string>) => {
    if (done || !test(kind, f)) return false;
    done = true;
    return true;
  };
}

/**
 * What a request to the order script does: "refuse" answers 500 and stores nothing, "offline"
 * and "unsent" fail before anything is stored, "lost" stores and then loses the answer.
 */
type Act = 'refuse' | 'offline' | 'unsent' | 'lost' | undefined;
type Script = (kind: 'invoice' | 'line', f: Record<string, string>) => Act;

/** A small shop behind order.php, the invoice lists and the payment report. */
function shopOf(p: FakePlatform) {
  const invoices: Array<Record<string, string>> = [];
  const lines: Array<Record<string, string>> = [];
  const reports: Array<Record<string, string>> = [];
  const s = { invoices, lines, reports, script: undefined as Script | undefined, report: 200, lists: true };
  p.http.on('api/order.php', (req: RecordedRequest) => {
    const f = fieldsOf(req);
    const kind = f.invoice_id === undefined ? 'invoice' : 'line';
    const act = s.script?.(kind, f);
    if (act === 'refuse') return json({ success: 'false' }, 500);
    if (act === 'offline') return rejectAs('OfflineError');
    if (act === 'unsent') return rejectAs('TypeError');
    let answer: object;
    if (kind === 'invoice') {
      const id = String(70 + invoices.length);
      invoices.push({ ...f, id });
      answer = { success: 'true', Invoice: id };
    } else {
      lines.push(f);
      answer = { success: 'true', Product: f.product_id, Invoice: f.invoice_id, Added: String(lines.length) };
    }
    return act === 'lost' ? rejectAs('TimeoutError') : json(answer);
  });
  p.http.on('invoices/all', () =>
    s.lists
      ? json({
          data: {
            invoices: invoices.map((i) => ({
              id: i.id,
              client_id: i.mobile,
              invoice_total: i.invoice_total,
              name: i.name,
              mobile: i.mobile,
              email: i.email,
              address: i.address,
              city: i.city,
              pincode: i.pincode,
              shipping: i.shipping,
            })),
          },
        })
      : rejectAs('TimeoutError'),
  );
  p.http.on('invoice_details/all', (req) => {
    const id = /filter=([^&]*)/.exec(req.url)?.[1];
    return s.lists
      ? json({
          data: {
            invoice_details: lines
              .filter((l) => l.invoice_id === id)
              .map((l) => ({
                invoice_id: l.invoice_id,
                product_id: l.product_id,
                quantity: l.quantity,
                price: l.price,
              })),
          },
        })
      : rejectAs('TimeoutError');
  });
  p.http.on('verifyUser.php', (req) => {
    reports.push(fieldsOf(req));
    return json({ success: s.report === 200 ? 'true' : 'false' }, s.report);
  });
  return s;
}

const delivery = {
  success: 'true',
  Min_Order: '500',
  Fee: '50',
  Gateway: 'no',
  COD: 'yes',
  razorpay_key: 'rzp_test_key',
};

const rows = () => [
  line({ pname: 'A', pid: '1', pprice: '100.0', costPrice: '100', discount: '0', discountValue: '0' }),
  line({ pname: 'B', pid: '2', pprice: '200.0', costPrice: '200', discount: '0', discountValue: '0' }),
];

async function checkout(opts: { p?: FakePlatform; args?: { address?: UserAddress }; fill?: boolean } = {}) {
  const p = opts.p ?? phoneWith(customer);
  if (opts.fill !== false) await fillCart(p, rows());
  p.http.on('api/shipping.php', delivery);
  Constant.totalAmount = 300;
  const s = new CheckOutPageState(p, opts.args);
  s.open();
  await settle();
  return { p, s };
}

/** The same phone after a reload: the run's values go, the stores stay. */
async function reopen(p: FakePlatform) {
  return checkout({ p, fill: false });
}

const gateway = (p: FakePlatform, ...results: Array<PaymentResult | 'throw'>) => {
  const opened: number[] = [];
  p.paymentGateway.open = async (o) => {
    p.paymentGateway.opened.push(o);
    const r = results.shift() ?? { kind: 'failure', message: 'no more' };
    opened.push(1);
    if (r === 'throw') throw new Error('script failed');
    return r;
  };
  return opened;
};

const paid: PaymentResult = { kind: 'success', paymentId: 'pay_9', orderId: 'order_9', signature: 'sig_9' };

describe('a lost invoice answer', () => {
  it('says the order may be placed, then finds it in the invoice list and sends only its lines', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    shop.script = (kind) => (kind === 'invoice' && shop.invoices.length === 0 ? 'lost' : undefined);
    await s.payLater();
    expect(s.notice).toEqual({ text: expect.stringContaining('it may already be placed'), services: true });
    expect(s.buttonsReady).toBe(true);
    expect(readPending(p)?.invoice).toBe('sending');
    await s.payLater();
    await settle();
    expect(shop.invoices).toHaveLength(1);
    expect(shop.lines.map((l) => [l.invoice_id, l.product_id])).toEqual([
      ['70', '1'],
      ['70', '2'],
    ]);
    expect(p.navigator.top).toMatchObject({ screen: 'ShowInVoiceId', args: { invoiceId: '70' } });
    expect(p.prefs.getString(PENDING_KEY)).toBeUndefined();
  });

  it.each([
    // A connection that failed may have carried the invoice: the retry looks first, finds nothing, sends.
    ['did not reach the shop', 'unsent' as const, 1],
    ['was refused', 'refuse' as const, 0],
  ])('places the order afresh when the invoice %s', async (_, act, lookups) => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    const first = firstOf((kind) => kind === 'invoice');
    shop.script = (kind, f) => (first(kind, f) ? act : undefined);
    await s.payLater();
    await s.payLater();
    await settle();
    expect(shop.invoices).toHaveLength(1);
    expect(
      p.http.requests.filter((r) => r.url.includes('api/order.php') && !fieldsOf(r).invoice_id),
    ).toHaveLength(2);
    expect(p.http.requests.filter((r) => r.url.includes('invoices/all'))).toHaveLength(lookups);
    expect(shop.lines).toHaveLength(2);
    expect(p.navigator.top?.screen).toBe('ShowInVoiceId');
  });

  it('sends nothing while the invoice list cannot be read, and points to My Services', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    shop.script = (kind) => (kind === 'invoice' ? 'lost' : undefined);
    await s.payLater();
    shop.lists = false;
    shop.script = undefined;
    await s.payLater();
    await settle();
    expect(shop.invoices).toHaveLength(1);
    expect(shop.lines).toHaveLength(0);
    expect(s.notice?.services).toBe(true);
    s.openServices();
    expect(p.navigator.top?.screen).toBe('TrackOrder');
  });

  it('tells an offline press that nothing went out, and the next press places the order', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    const first = firstOf((kind) => kind === 'invoice');
    shop.script = (kind, f) => (first(kind, f) ? 'offline' : undefined);
    await s.payLater();
    expect(s.notice?.text).toBe('You are offline. Connect to the internet and try again.');
    expect(p.prefs.getString(PENDING_KEY)).toBeUndefined();
    await s.payLater();
    await settle();
    expect([shop.invoices.length, shop.lines.length]).toEqual([1, 2]);
  });
});

describe('a lost line answer', () => {
  it('checks which lines the shop holds before sending again, and never doubles one', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    shop.script = (kind, f) =>
      kind === 'line' && f.product_id === '1' && shop.lines.length === 0 ? 'lost' : undefined;
    await s.payLater();
    // The line went in, its answer did not come back; the rest waits.
    expect(shop.lines.map((l) => l.product_id)).toEqual(['1']);
    expect(s.notice?.text).toBe(
      'We could not check which items of your order reached the shop. Please try again.',
    );
    await s.payLater();
    await settle();
    expect(shop.lines.map((l) => l.product_id)).toEqual(['1', '2']);
    expect(shop.invoices).toHaveLength(1);
    expect(p.navigator.top?.screen).toBe('ShowInVoiceId');
  });

  it('resends a lost line that the shop does not hold', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    const first = firstOf((kind, f) => kind === 'line' && f.product_id === '2');
    shop.script = (kind, f) => (first(kind, f) ? 'unsent' : undefined);
    await s.payLater();
    await s.payLater();
    await settle();
    expect(shop.lines.map((l) => l.product_id)).toEqual(['1', '2']);
    expect(p.navigator.top?.screen).toBe('ShowInVoiceId');
  });

  it('keeps the rows as they are while the shop holds part of the order', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    shop.script = (kind) => (kind === 'line' ? 'refuse' : undefined);
    await s.payLater();
    s.removeRow(0);
    expect(s.rows).toHaveLength(2);
    expect(p.snacks).toEqual(['This order has been started: its items cannot be changed now.']);
  });
});

describe('the deposit', () => {
  it('is taken once: after an invoice failure the next "Pay Now" orders with the same payment', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    const opened = gateway(p, paid);
    const first = firstOf((kind) => kind === 'invoice');
    shop.script = (kind, f) => (first(kind, f) ? 'refuse' : undefined);
    await s.payNow();
    expect(s.notice?.text).toBe(
      'Your order could not be placed just now. Please try again. Your deposit is paid (payment id pay_9); "Pay Now" places the order with it, without charging you again.',
    );
    expect(readPending(p)?.payment?.paymentId).toBe('pay_9');
    await s.payLater();
    expect(s.notice?.text).toContain('press "Pay Now" to finish it');
    await s.payNow();
    await settle();
    expect(opened).toHaveLength(1);
    expect(shop.invoices.map((i) => i.PayMode)).toEqual(['ONLINE']);
    expect(shop.reports.map((r) => [r.razorpay_payment_id, r.purpose])).toEqual([['pay_9', '70']]);
    expect(p.navigator.top?.screen).toBe('ShowInVoiceId');
    expect(p.prefs.getString(PENDING_KEY)).toBeUndefined();
  });

  it('stays paid when the line fails: the retry sends the missing line and reports the one payment', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    const opened = gateway(p, paid);
    const first = firstOf((kind, f) => kind === 'line' && f.product_id === '2');
    shop.script = (kind, f) => (first(kind, f) ? 'refuse' : undefined);
    await s.payNow();
    expect(s.notice?.text).toContain('1 item of 2 did not reach the shop for your order (Service ID 70)');
    expect(s.notice?.text).toContain('payment id pay_9');
    await s.payNow();
    await settle();
    expect(opened).toHaveLength(1);
    expect([shop.invoices.length, shop.lines.length, shop.reports.length]).toEqual([1, 2, 1]);
  });

  it.each([
    [
      { kind: 'failure', code: 0, message: 'Card declined' } as PaymentResult,
      ' Payment Error',
      'did not go through (Card declined)',
    ],
    [
      { kind: 'failure', code: 2, message: 'Payment cancelled' } as PaymentResult,
      ' Payment Error',
      'was cancelled',
    ],
    [{ kind: 'wallet', walletName: 'paytm' } as PaymentResult, 'External Wallet', 'external wallet'],
    ['throw' as const, undefined, 'could not be opened'],
  ])(
    'after %j: says what happened, orders nothing, closes the checkout and lets the customer pay',
    async (result, toast, said) => {
      const { p, s } = await checkout();
      const shop = shopOf(p);
      const opened = gateway(p, result, paid);
      await s.payNow();
      expect(p.toasts).toEqual(toast ? [toast] : []);
      expect(s.notice?.text).toContain(said);
      expect(s.buttonsReady).toBe(true);
      expect(shop.invoices).toEqual([]);
      if (result !== 'throw') expect(p.paymentGateway.cleared).toBe(1);
      await s.payNow();
      await settle();
      expect(opened).toHaveLength(2);
      expect(p.navigator.top?.screen).toBe('ShowInVoiceId');
    },
  );

  it('offline, does not open the gateway and says why; online again, it does', async () => {
    const { p, s } = await checkout();
    shopOf(p);
    const opened = gateway(p, paid);
    p.connectivity.set(false);
    await s.payNow();
    expect([opened.length, s.notice?.text, s.buttonsReady]).toEqual([
      0,
      'You are offline. Connect to the internet and try again.',
      true,
    ]);
    p.connectivity.set(true);
    await s.payNow();
    await settle();
    expect(opened).toHaveLength(1);
    expect(p.navigator.top?.screen).toBe('ShowInVoiceId');
  });

  it('paid while the screen was closing is kept for the next checkout, which does not charge again', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    let pay!: (r: PaymentResult) => void;
    p.paymentGateway.open = () => new Promise((r) => (pay = r));
    void s.payNow();
    await settle();
    s.dispose();
    pay(paid);
    await settle();
    expect(shop.invoices).toEqual([]);
    const next = await reopen(p);
    expect(next.s.notice?.text).toContain('payment id pay_9');
    const opened = gateway(p);
    await next.s.payNow();
    await settle();
    expect(opened).toEqual([]);
    expect(shop.reports.map((r) => r.razorpay_payment_id)).toEqual(['pay_9']);
  });

  it('a report that does not get through is sent again by the next "Pay Now", with nothing else', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    const opened = gateway(p, paid);
    shop.report = 500;
    await s.payNow();
    expect(s.notice?.text).toBe(
      'Your order (Service ID 70) is placed, but its deposit (payment id pay_9) could not be reported to the shop. Press "Pay Now" to report it again.',
    );
    shop.report = 200;
    await s.payNow();
    await settle();
    expect(opened).toHaveLength(1);
    expect([shop.invoices.length, shop.lines.length, shop.reports.length]).toEqual([1, 2, 2]);
    expect(p.navigator.top?.screen).toBe('ShowInVoiceId');
  });
});

describe('an order cut short by a reload', () => {
  it('goes on with the same invoice and only the missing lines in the next checkout of that cart', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    shop.script = (kind, f) => (kind === 'line' && f.product_id === '2' ? 'refuse' : undefined);
    await s.payLater();
    s.dispose();
    shop.script = undefined;
    const next = await reopen(p);
    expect(next.s.notice?.text).toBe(
      'Your last order (Service ID 70) was not finished: some of its items have not reached the shop yet. Press "Pay Later" to finish it.',
    );
    await next.s.payLater();
    await settle();
    expect(shop.invoices).toHaveLength(1);
    expect(shop.lines.map((l) => [l.invoice_id, l.product_id])).toEqual([
      ['70', '1'],
      ['70', '2'],
    ]);
  });

  it('takes the earlier order up even when "Pay Later" is pressed the moment the checkout opens', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    shop.script = (kind, f) => (kind === 'line' && f.product_id === '2' ? 'refuse' : undefined);
    await s.payLater();
    s.dispose();
    shop.script = undefined;
    const next = new CheckOutPageState(p);
    next.open();
    await next.payLater();
    await settle();
    expect(shop.invoices).toHaveLength(1);
    expect(shop.lines.map((l) => l.product_id)).toEqual(['1', '2']);
  });

  it('starts afresh for a cart that changed since', async () => {
    const { p, s } = await checkout();
    const shop = shopOf(p);
    shop.script = (kind) => (kind === 'line' ? 'refuse' : undefined);
    await s.payLater();
    s.dispose();
    shop.script = undefined;
    await fillCart(p, [line({ pname: 'C', pid: '3' })]);
    const next = await reopen(p);
    expect(next.s.notice).toBeUndefined();
    await next.s.payLater();
    await settle();
    expect(shop.invoices.map((i) => i.id)).toEqual(['70', '71']);
    expect(shop.lines.filter((l) => l.invoice_id === '71').map((l) => l.product_id)).toEqual(['3']);
  });
});

describe('leaving while the order is placed', () => {
  it('back waits while the requests are on their way, and works again after', async () => {
    const { p, s } = await checkout();
    shopOf(p);
    p.navigator.push('ShowAddress');
    const entry = p.navigator.push('CheckOutPage');
    s.guard(entry.id);
    let answer!: (a: HttpAnswer) => void;
    p.http.on('api/order.php', () => new Promise<HttpAnswer>((r) => (answer = r)));
    const placing = s.payLater();
    await settle();
    await p.navigator.back();
    expect(p.navigator.top?.id).toBe(entry.id);
    expect(p.toasts).toEqual(['Please wait: your order is being placed.']);
    answer(json({}, 500));
    await placing;
    await p.navigator.back();
    expect(p.navigator.top?.screen).toBe('ShowAddress');
  });
});

describe('a saved address picked on the way', () => {
  const office: UserAddress = {
    add_id: '9',
    full_name: 'Ravi Kumar',
    address1: '3rd Floor, Prestige Tower',
    address2: 'MG Road',
    city: 'Mysuru',
    state: 'Karnataka',
    pincode: '570001',
    email: 'ravi@example.com',
    mobile: '9123456780',
  };

  it('is shown under "Service TO" and carried by the invoice; the login record stays', async () => {
    const { p, s } = await checkout({ args: { address: office } });
    const shop = shopOf(p);
    expect(s.serviceTo()).toEqual({
      name: 'Name: Ravi Kumar',
      address: '3rd Floor, Prestige Tower, MG Road ',
      place: 'Mysuru:570001 ',
      state: 'Karnataka',
      mobile: 'Mobile : 9123456780',
    });
    await s.payLater();
    await settle();
    expect(shop.invoices[0]).toMatchObject({
      name: 'Ravi Kumar',
      mobile: '9123456780',
      email: 'ravi@example.com',
      address: '3rd Floor, Prestige Tower, MG Road',
      pincode: '570001',
      city: 'Mysuru',
      user_id: '41',
    });
    expect(['name', 'mobile', 'address', 'pin', 'city'].map((k) => p.prefs.getString(k))).toEqual([
      'Asha Rao',
      '9876543210',
      '12, 100 Feet Road',
      '560038',
      'Bengaluru',
    ]);
  });

  it.each([
    ['a one-character line 2', { address2: 'x' }, '3rd Floor, Prestige Tower'],
    ['no line 2', { address2: undefined }, '3rd Floor, Prestige Tower'],
    ['no line 1', { address1: undefined }, 'MG Road'],
  ])('writes the address from %s', async (_, change, address) => {
    const { p, s } = await checkout({ args: { address: { ...office, ...change } } });
    const shop = shopOf(p);
    await s.payLater();
    expect(shop.invoices[0].address).toBe(address);
  });

  it('falls back to the login record for what the address lacks', async () => {
    const { p, s } = await checkout({ args: { address: { add_id: '2', address1: 'Plot 4, Ring Road' } } });
    const shop = shopOf(p);
    await s.payLater();
    expect(shop.invoices[0]).toMatchObject({
      name: 'Asha Rao',
      mobile: '9876543210',
      address: 'Plot 4, Ring Road',
      pincode: '560038',
    });
  });
});
