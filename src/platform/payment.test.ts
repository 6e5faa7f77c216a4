// The device side of the payment gateway, against a stand-in for Razorpay's Capacitor plugin that
// answers the way its Android and iOS code does (resolve on success, reject for the rest).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentOptions } from './ports';

const checkout = vi.hoisted(() => ({
  open: undefined as unknown as (o: Record<string, unknown>) => Promise<unknown>,
  calls: [] as Array<Record<string, unknown>>,
}));

vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    open: (o: Record<string, unknown>) => {
      checkout.calls.push(o);
      return checkout.open(o);
    },
  }),
}));

const { openPayment } = await import('./payment');

const options: PaymentOptions = {
  key: 'rzp_test_key',
  amount: 5000,
  currency: 'INR',
  name: 'Asha',
  description: 'Security Deposit',
  prefill: { contact: '9876543210', email: 'asha@example.com' },
  external: { wallets: ['paytm'] },
};

const androidError = JSON.stringify({
  code: 'BAD_REQUEST_ERROR',
  description: 'Payment processing cancelled',
});

describe('the payment plugin on a device', () => {
  beforeEach(() => {
    checkout.calls = [];
  });

  it.each([
    ['Android: the chosen wallet', { message: 'paytm' }, { kind: 'wallet', walletName: 'paytm' }],
    [
      'iOS: the chosen wallet, as the SDK spells it',
      { message: 'Paytm' },
      { kind: 'wallet', walletName: 'paytm' },
    ],
    [
      'Android: a failed payment',
      { message: androidError, code: androidError },
      { kind: 'failure', code: 'BAD_REQUEST_ERROR', message: 'Payment processing cancelled' },
    ],
    [
      'iOS: a failed payment',
      { message: '', code: JSON.stringify({ error: { code: 2, description: 'Payment cancelled' } }) },
      { kind: 'failure', code: 2, message: 'Payment cancelled' },
    ],
    [
      'iOS: a failure without data',
      { message: '', code: '0:Network error' },
      { kind: 'failure', code: '0:Network error' },
    ],
    ['a wallet that was not offered', { message: 'phonepe' }, { kind: 'failure', message: 'phonepe' }],
    [
      'no plugin in the build',
      { message: '"Checkout" plugin is not implemented on android', code: 'UNIMPLEMENTED' },
      { kind: 'failure', code: 'UNIMPLEMENTED', message: '"Checkout" plugin is not implemented on android' },
    ],
  ])('%s', async (_, rejection, outcome) => {
    checkout.open = () => Promise.reject(rejection);
    expect(await openPayment(true, '').open(options)).toEqual(outcome);
  });

  it('reads the success answer, as an object or as JSON text, and sends the amount as text', async () => {
    const answer = {
      razorpay_payment_id: 'pay_1',
      razorpay_order_id: 'order_1',
      razorpay_signature: 'sig_1',
    };
    for (const response of [answer, JSON.stringify(answer)]) {
      checkout.open = async () => ({ response });
      expect(await openPayment(true, '').open(options)).toEqual({
        kind: 'success',
        paymentId: 'pay_1',
        orderId: 'order_1',
        signature: 'sig_1',
      });
    }
    expect(checkout.calls[0]).toMatchObject({ amount: '5000', external: { wallets: ['paytm'] } });
  });
});
