// The price operations of the catalogue and the cart. Prices, discounts and tax rates arrive as
// text; each operation reads them as numbers and answers fixed-point text.
import { parseNum } from './numberText';

export class PriceError extends Error {
  constructor(what: string, value: string | undefined | null) {
    super(`${what} is not a number: ${JSON.stringify(value ?? null)}`);
    this.name = 'PriceError';
  }
}

/** Reads a price text as a number; fails on anything else, as the callers expect. */
export function readNum(value: string | undefined | null, what = 'value'): number {
  const n = parseNum(value);
  // "Infinity" or "1e999" read as numbers but are no price: they would show as "NaN" further on.
  if (n === undefined || !Number.isFinite(n)) throw new PriceError(what, value);
  return n;
}

/** The answer of an operation, which must be a finite number too (a rate of -100 divides by 0). */
function finite(n: number, what: string): number {
  if (!Number.isFinite(n)) throw new PriceError(what, String(n));
  return n;
}

/** Reads a whole-number text (a decimal text with nothing after the point counts too). */
export function readWhole(value: string | undefined | null, what = 'value'): number {
  const n = readNum(value, what);
  if (!Number.isInteger(n)) throw new PriceError(what, value);
  return n;
}

/** The discounted price with `decimals` decimals (the shell's `Constant.val`): the listings and the service screen. */
export function calDiscount(
  price: string | undefined | null,
  percent: string | undefined | null,
  decimals: number,
): string {
  const p = readNum(price, 'price');
  const d = readNum(percent, 'discount');
  return finite(p - (p * d) / 100, 'discounted price').toFixed(decimals);
}

/**
 * The tax contained in a tax-inclusive price, 2 decimals: the listings and the service screen.
 * A rate written with fewer than two characters counts as no tax at all.
 */
export function calGst(price: string | undefined | null, rate: string | undefined | null): string {
  if ((rate ?? '').length < 2) return '0';
  const p = readNum(price, 'price');
  const r = readNum(rate, 'tax rate');
  return finite((p * r) / (100 + r), 'tax').toFixed(2);
}

/** The discounted price with 2 decimals: the accessory screen and the cart. */
export function calDiscount1(price: string | undefined | null, percent: string | undefined | null): string {
  const p = readNum(price, 'price');
  const d = readNum(percent, 'discount');
  return finite(p - (p * d) / 100, 'discounted price').toFixed(2);
}

/**
 * The accessory screen's own tax: contained in a tax-inclusive price, 2 decimals, every rate counts
 * (5 gives a real tax). An empty or unreadable rate counts as no tax, so the screen still fills in.
 */
function accessoryCalGst(price: string | undefined | null, rate: string | undefined | null): string {
  const p = readNum(price, 'price');
  const read = parseNum(rate);
  const r = read !== undefined && Number.isFinite(read) ? read : 0;
  return finite((p * r) / (100 + r), 'tax').toFixed(2);
}

/** The two screens' price operations side by side; their `calGst` differ on short rates. */
export const servicePrices = { calDiscount, calGst } as const;
export const accessoryPrices = { calDiscount1, calGst: accessoryCalGst } as const;

/** A price for display: the operation's answer, or undefined when the record's texts are not numbers. */
export function tryPrice(fn: () => string): string | undefined {
  try {
    return fn();
  } catch {
    return undefined;
  }
}
