import { describe, expect, it } from 'vitest';
import { deliveryCharge, rowAmount } from './delivery';

describe('delivery charge', () => {
  // Shop: minimum order 500, fee 50; rows shipping "40" and "" (sum 40).
  const shop = { minOrder: '500', fee: '50', expressPrice: 0 };

  it.each([
    ['below the minimum: fee plus the rows shipping', 300, 40, '90.0', 50],
    ['at or above it: the rows shipping alone, the fee still on the item total', 600, 40, '40.0', 50],
    ['at the minimum exactly', 500, 40, '40.0', 50],
    ['above it without row shipping: free', 600, 0, '0.0', 0],
    ['below it without row shipping: the fee', 300, 0, '50.0', 50],
  ])('%s', (_, cartTotal, rowShipping, shippingText, add) => {
    expect(deliveryCharge({ ...shop, cartTotal, rowShipping })).toEqual({
      shippingText,
      addToItemTotal: add,
    });
  });

  it('adds the express price to the item total wherever the fee goes', () => {
    expect(deliveryCharge({ ...shop, expressPrice: 25, cartTotal: 300, rowShipping: 40 })).toEqual({
      shippingText: '90.0',
      addToItemTotal: 75,
    });
    expect(
      deliveryCharge({ ...shop, expressPrice: 25, cartTotal: 600, rowShipping: 0 })?.addToItemTotal,
    ).toBe(0);
  });

  it('does not run without a cart total or with shop figures that are not numbers', () => {
    expect(deliveryCharge({ ...shop, cartTotal: undefined, rowShipping: 40 })).toBeUndefined();
    expect(deliveryCharge({ ...shop, fee: undefined, cartTotal: 300, rowShipping: 0 })).toBeUndefined();
    expect(deliveryCharge({ ...shop, minOrder: 'x', cartTotal: 300, rowShipping: 0 })).toBeUndefined();
  });
});

describe('row amounts', () => {
  it.each([
    [' 100.0 ', 100],
    ['40', 40],
    ['0', 0],
    ['5', 0],
    ['', 0],
    [undefined, 0],
  ])('%j reads as %d', (text, n) => {
    expect(rowAmount(text)).toBe(n);
  });

  it('fails on a longer text that is not a number', () => {
    expect(() => rowAmount('abc', 'pprice')).toThrow(/pprice/);
  });
});
