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
          const err = e as { code?: string; message?: string };
          return { kind: 'failure', code: err.code, message: err.message };
        }
      }
      let Razorpay: RazorpayCtor;
      try {
        Razorpay = await loadScript(scriptUrl);
      } catch (e) {
        return { kind: 'failure', message: (e as Error).message };
      }
      return new Promise<PaymentResult>((resolve) => {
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
          modal: { ondismiss: () => resolve({ kind: 'failure', code: 2, message: 'Payment cancelled' }) },
        });
        rzp.on('payment.failed', (resp) =>
          resolve({ kind: 'failure', code: resp.error?.code, message: resp.error?.description }),
        );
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
