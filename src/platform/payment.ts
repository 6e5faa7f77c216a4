// The payment gateway: Razorpay's web checkout script in browsers, its Capacitor plugin on devices.
import { registerPlugin } from '@capacitor/core';
import type { PaymentGatewayPort, PaymentOptions, PaymentResult } from './ports';

interface RazorpayInstance {
  open(): void;
  close?(): void;
  on(event: string, fn: (resp: { error?: { code?: number | string; description?: string } }) => void): void;
}
type RazorpayCtor = new (options: Record<string, unknown>) => RazorpayInstance;

let scriptLoad: Promise<RazorpayCtor> | undefined;

function loadScript(src: string): Promise<RazorpayCtor> {
  scriptLoad ??= new Promise<RazorpayCtor>((resolve, reject) => {
    const w = window as unknown as { Razorpay?: RazorpayCtor };
    if (w.Razorpay) return resolve(w.Razorpay);
    const s = document.createElement('script');
    s.src = src;
    s.async = true;
    s.onload = () =>
      w.Razorpay ? resolve(w.Razorpay) : reject(new Error('checkout script has no Razorpay'));
    s.onerror = () => reject(new Error('checkout script failed to load'));
    document.head.append(s);
  }).catch((e) => {
    scriptLoad = undefined;
    throw e;
  });
  return scriptLoad;
}

interface NativeCheckout {
  open(options: Record<string, unknown>): Promise<{ response: string | Record<string, string> }>;
}

function parseJson(text: string | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * What a rejection of the device plugin means. The plugin rejects for two things: a failed or
 * cancelled payment, carrying the gateway's error as JSON (in the message and the code on
 * Android, in the code on iOS), and the customer's choice of an external wallet, carrying nothing
 * but the wallet's name as the message. Only a listed wallet's bare name counts as that choice.
 */
export function nativeRejection(e: unknown, wallets: readonly string[]): PaymentResult {
  const err = (e ?? {}) as { code?: unknown; message?: unknown };
  const code = typeof err.code === 'string' || typeof err.code === 'number' ? err.code : undefined;
  const message = typeof err.message === 'string' ? err.message.trim() : '';
  if ((code === undefined || code === '') && message !== '') {
    const chosen = wallets.find((w) => w.toLowerCase() === message.toLowerCase());
    if (chosen) return { kind: 'wallet', walletName: chosen };
  }
  const data = (parseJson(typeof code === 'string' ? code : undefined) ?? parseJson(message)) as
    | { error?: { code?: unknown; description?: unknown }; code?: unknown; description?: unknown }
    | undefined;
  const detail = data && typeof data === 'object' ? (data.error ?? data) : undefined;
  const detailCode = detail?.code;
  return {
    kind: 'failure',
    code: typeof detailCode === 'string' || typeof detailCode === 'number' ? detailCode : code,
    message: typeof detail?.description === 'string' ? detail.description : message || undefined,
  };
}

export function openPayment(native: boolean, scriptUrl: string): PaymentGatewayPort {
  let current: RazorpayInstance | undefined;
  return {
    async open(options: PaymentOptions): Promise<PaymentResult> {
      if (native) {
        const Checkout = registerPlugin<NativeCheckout>('Checkout');
        try {
          const { response } = await Checkout.open({ ...options, amount: String(options.amount) });
          const r = typeof response === 'string' ? JSON.parse(response) : response;
          if (r.external_wallet) return { kind: 'wallet', walletName: r.external_wallet };
          return {
            kind: 'success',
            paymentId: r.razorpay_payment_id,
            orderId: r.razorpay_order_id,
            signature: r.razorpay_signature,
          };
        } catch (e) {
          return nativeRejection(e, options.external?.wallets ?? []);
        }
      }
      let Razorpay: RazorpayCtor;
      try {
        Razorpay = await loadScript(scriptUrl);
      } catch (e) {
        return { kind: 'failure', message: (e as Error).message };
      }
      return new Promise<PaymentResult>((resolve) => {
        // A failed try leaves the checkout open for another: the customer may still pay in it, so
        // the attempt ends only with a payment or when the checkout closes, with its last failure.
        let lastFailure: PaymentResult | undefined;
        const rzp = new Razorpay({
          ...options,
          handler: (r: Record<string, string>) =>
            resolve({
              kind: 'success',
              paymentId: r.razorpay_payment_id,
              orderId: r.razorpay_order_id,
              signature: r.razorpay_signature,
            }),
          external: options.external && {
            wallets: options.external.wallets,
            handler: (d: { wallet?: string }) => resolve({ kind: 'wallet', walletName: d.wallet }),
          },
          modal: {
            ondismiss: () =>
              resolve(lastFailure ?? { kind: 'failure', code: 2, message: 'Payment cancelled' }),
          },
        });
        rzp.on('payment.failed', (resp) => {
          lastFailure = { kind: 'failure', code: resp.error?.code, message: resp.error?.description };
        });
        current = rzp;
        rzp.open();
      });
    },
    clear() {
      current?.close?.();
      current = undefined;
    },
  };
}
