// What the checkout tells the customer when an order or a payment does not go through.
import type { PayMode } from './pendingOrder';

export const WAIT_FOR_ORDER = 'Please wait: your order is being placed.';
export const INVOICE_REFUSED = 'Your order could not be placed just now. Please try again.';
export const MAY_BE_PLACED =
  'We could not tell whether your order reached the shop, so it may already be placed. Please check My Services before you order again; pressing the button again first looks for it there.';
export const LINES_UNCHECKED =
  'We could not check which items of your order reached the shop. Please try again.';
export const GATEWAY_UNOPENED = 'The payment page could not be opened. Check your connection and try again.';
export const WALLET_NOT_TAKEN =
  'Payment through an external wallet is not taken here. No order was placed: please choose another way to pay.';
export const ITEMS_LOCKED = 'This order has been started: its items cannot be changed now.';
export const CART_UNREADABLE = 'Your cart could not be read. Please try again.';

const label = (mode: PayMode) => (mode === 'COD' ? 'Pay Later' : 'Pay Now');

export function paymentFailed(message: string | undefined): string {
  if (message && /cancel/i.test(message))
    return 'The payment was cancelled. No order was placed; you can try again.';
  const why = message ? ` (${message})` : '';
  return `The payment did not go through${why}. No order was placed; you can try again.`;
}

export function depositKept(paymentId: string | undefined): string {
  return ` Your deposit is paid (payment id ${paymentId ?? 'unknown'}); "Pay Now" places the order with it, without charging you again.`;
}

export function linesMissing(missing: number, total: number, invoiceId: string, mode: PayMode): string {
  const items = missing === 1 ? '1 item' : `${missing} items`;
  return `${items} of ${total} did not reach the shop for your order (Service ID ${invoiceId}). Press "${label(mode)}" to send ${missing === 1 ? 'it' : 'them'} again on the same order.`;
}

export function reportFailed(invoiceId: string | undefined, paymentId: string | undefined): string {
  return `Your order (Service ID ${invoiceId ?? ''}) is placed, but its deposit (payment id ${paymentId ?? 'unknown'}) could not be reported to the shop. Press "Pay Now" to report it again.`;
}

export function modeFixed(mode: PayMode): string {
  return mode === 'ONLINE'
    ? 'This order goes with the deposit already paid: press "Pay Now" to finish it.'
    : 'This order was started with "Pay Later": press "Pay Later" to finish it.';
}

export function unorderable(name: string | undefined): string {
  return `"${name ?? 'An item'}" cannot be ordered: its price or quantity cannot be read. Remove it from the cart and try again.`;
}

export function resumed(invoiceId: string | undefined, mode: PayMode | undefined): string {
  const how = mode ? ` Press "${label(mode)}" to finish it.` : '';
  return invoiceId
    ? `Your last order (Service ID ${invoiceId}) was not finished: some of its items have not reached the shop yet.${how}`
    : `Your last order may already be placed. Please check My Services before you order again.${how}`;
}
