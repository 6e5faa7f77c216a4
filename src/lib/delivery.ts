// The checkout's delivery charge: the shop's fee below its minimum order, the rows' own shipping
// always; and how a cart row's price and shipping texts are read for the sums.
import { numText, parseNum } from './numberText';

export class AmountError extends Error {
  constructor(what: string, value: string | undefined) {
    super(`${what} is not a number: ${JSON.stringify(value ?? null)}`);
    this.name = 'AmountError';
  }
}

/**
 * A row's price or shipping for the sums: trimmed, and read only when longer than one character
 * (a single character counts as 0). A longer text that is not a number fails.
 */
export function rowAmount(value: string | undefined, what = 'amount'): number {
  const t = (value ?? '').trim();
  if (t.length <= 1) return 0;
  const n = parseNum(t);
  if (n === undefined) throw new AmountError(what, value);
  return n;
}

export interface DeliveryInput {
  /** The cart total as the cart screen left it; unset on the service booking path. */
  cartTotal: number | undefined;
  minOrder: string | undefined;
  fee: string | undefined;
  /** The sum of the rows' own shipping. */
  rowShipping: number;
  expressPrice: number;
}

export interface DeliveryResult {
  /** The delivery charge sent with the order. */
  shippingText: string;
  /** What the item total grows by. */
  addToItemTotal: number;
}

/** Undefined when the rule cannot run (no cart total, or the shop's figures are not numbers). */
export function deliveryCharge(d: DeliveryInput): DeliveryResult | undefined {
  if (d.cartTotal === undefined) return undefined;
  const minimum = parseNum(d.minOrder);
  const fee = parseNum(d.fee);
  if (minimum === undefined || fee === undefined) return undefined;
  if (d.cartTotal < minimum) {
    return { shippingText: numText(fee + d.rowShipping), addToItemTotal: fee + d.expressPrice };
  }
  if (d.rowShipping > 0) {
    return { shippingText: numText(d.rowShipping), addToItemTotal: fee + d.expressPrice };
  }
  return { shippingText: '0.0', addToItemTotal: 0 };
}
