import { describe, expect, it } from 'vitest';
import {
  PENDING_KEY,
  type PendingOrder,
  readPending,
  reportPendingOrder,
  THIS_RUN,
  writePending,
} from './pendingOrder';
import { fieldsOf, phoneWith } from './testkit';

const earlier = (o: Partial<PendingOrder>): PendingOrder => ({
  run: 'an-earlier-run',
  cart: '1|101|1|450.0',
  invoice: 'none',
  accepted: [],
  unknown: [],
  ...o,
});

async function start(o: PendingOrder | string | undefined, report = 200) {
  const p = phoneWith({});
  if (typeof o === 'string') await p.prefs.setString(PENDING_KEY, o);
  else if (o) await writePending(p, o);
  p.http.on('verifyUser.php', { status: report, body: '{}' });
  await reportPendingOrder(p);
  return p;
}

describe('an order cut short, on the next start', () => {
  it.each([
    [
      'invoice stored, lines missing',
      { invoice: 'stored' as const, invoiceId: '88', accepted: [1] },
      'Your last order (Service ID 88) was cut short before all its items reached the shop. Open your cart and check out again to finish the same order.',
    ],
    [
      'invoice sent, no answer read',
      { invoice: 'sending' as const, payment: { paymentId: 'pay_5' } },
      'Your last order was cut short while it was being placed, so it may already be placed. Please check My Services before you order again. Your deposit is paid (payment id pay_5); you will not be charged again.',
    ],
    [
      'deposit paid, nothing ordered',
      { payment: { paymentId: 'pay_6' } },
      'Your last order was not placed. Your deposit is paid (payment id pay_6); you will not be charged again. Open your cart and press "Pay Now" to place it.',
    ],
  ])('says so once: %s', async (_, o, message) => {
    const p = await start(earlier(o));
    expect(p.dialogs.shown.map((d) => d.message)).toEqual([message]);
    expect(readPending(p)?.reported).toBe(true);
    await reportPendingOrder(p);
    expect(p.dialogs.shown).toHaveLength(1);
  });

  it('says nothing of an order of this run (the checkout tells it), nor when there is none', async () => {
    expect(
      (await start(earlier({ run: THIS_RUN, invoice: 'stored', invoiceId: '3' }))).dialogs.shown,
    ).toEqual([]);
    expect((await start(undefined)).dialogs.shown).toEqual([]);
  });

  it.each(['not json', '{"run":1}', '{"run":"r","cart":"","invoice":"stored","accepted":"x","unknown":[]}'])(
    'ignores a record it cannot read: %s',
    async (raw) => {
      const p = await start(raw);
      expect(readPending(p)).toBeUndefined();
      expect(p.dialogs.shown).toEqual([]);
      expect(p.logs.some((l) => l.includes('pendingOrder unreadable'))).toBe(true);
    },
  );

  it('a store that fails to read or write is logged, and the customer is still told', async () => {
    const p = phoneWith({});
    await writePending(p, earlier({ payment: { paymentId: 'pay_8' } }));
    p.prefs.setString = () => Promise.reject(new Error('disk full'));
    await reportPendingOrder(p);
    expect(p.dialogs.shown[0]?.message).toContain('payment id pay_8');
    expect(p.logs.some((l) => l.includes('pendingOrder write failed') && l.includes('disk full'))).toBe(true);

    p.prefs.getString = () => {
      throw new Error('store closed');
    };
    expect(readPending(p)).toBeUndefined();
    expect(p.logs.some((l) => l.includes('pendingOrder read failed') && l.includes('store closed'))).toBe(
      true,
    );
  });

  it('sends a payment report still owed again, and forgets the order once the shop has it', async () => {
    const report: Array<[string, string]> = [
      ['razorpay_payment_id', 'pay_7'],
      ['purpose', '90'],
    ];
    const o = earlier({ invoice: 'stored', invoiceId: '90', payment: { paymentId: 'pay_7' }, report });
    const ok = await start(o);
    expect(ok.http.requests.map((r) => fieldsOf(r))).toEqual([
      { razorpay_payment_id: 'pay_7', purpose: '90' },
    ]);
    expect(ok.prefs.getString(PENDING_KEY)).toBeUndefined();
    expect(ok.dialogs.shown).toEqual([]);

    const refused = await start(o, 500);
    expect(refused.dialogs.shown[0]?.message).toContain('payment id pay_7');
    expect(readPending(refused)?.report).toEqual(report);
  });
});
