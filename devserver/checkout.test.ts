// The payment checkout stand-in pays at most once per opened checkout, as the real gateway does.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type TestServer } from './testkit';

const KEY = 'rzp_test_MvDev3592Key001';

let srv: TestServer;
beforeAll(async () => {
  srv = await startServer();
});
afterAll(() => srv.dispose());

const payments = () => srv.sql<{ n: number }>('SELECT count(*) AS n FROM payments')[0].n;

describe('the payment checkout stand-in', () => {
  it('gives the same payment to a second "Pay" in the same checkout, and a new one to another checkout', async () => {
    const before = payments();
    const pay = (checkout?: string) =>
      srv.json('/dev/checkout/pay', { key: KEY, amount: 5000, ...(checkout ? { checkout } : {}) });
    const first = (await pay('chk_0123456789ab')).json();
    const again = (await pay('chk_0123456789ab')).json();
    expect(again).toEqual(first);
    expect(payments()).toBe(before + 1);
    const other = (await pay('chk_ba9876543210')).json();
    expect(other.razorpay_payment_id).not.toBe(first.razorpay_payment_id);
    expect(payments()).toBe(before + 2);
  });

  it.each([['short'], ['has spaces in it'], [42]])('turns down a checkout id %j', async (checkout) => {
    const a = await srv.json('/dev/checkout/pay', { key: KEY, amount: 5000, checkout });
    expect(a.status).toBe(400);
    expect(a.json().error.reason).toBe('input_validation_failed');
  });
});
