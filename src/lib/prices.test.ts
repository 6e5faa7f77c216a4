import { describe, expect, it } from 'vitest';
import {
  accessoryPrices,
  calDiscount,
  calDiscount1,
  calGst,
  PriceError,
  readNum,
  readWhole,
  servicePrices,
} from './prices';

describe('calDiscount', () => {
  it.each([
    ['500', '10', 0, '450'],
    ['500', '0', 0, '500'],
    ['999', '15', 0, '849'],
    ['999', '15', 2, '849.15'],
    ['1000', '12.5', 1, '875.0'],
  ])('%s less %s%% with %i decimals is %s', (price, pct, val, out) => {
    expect(calDiscount(price, pct, val)).toBe(out);
  });

  it('fails on texts that are not numbers', () => {
    expect(() => calDiscount(undefined, '10', 0)).toThrow(PriceError);
    expect(() => calDiscount('500', 'ten', 0)).toThrow(PriceError);
  });
});

describe('the two calGst', () => {
  it.each([
    ['450', '18', '68.64', '68.64'],
    ['450', '5', '0', '21.43'],
    ['450', '9', '0', '37.16'],
    ['450', '0', '0', '0.00'],
    ['1180', '18', '180.00', '180.00'],
    ['450', '', '0', '0.00'],
  ])('price %s at rate "%s": service %s, accessory %s', (price, rate, service, accessory) => {
    expect(calGst(price, rate)).toBe(service);
    expect(servicePrices.calGst(price, rate)).toBe(service);
    expect(accessoryPrices.calGst(price, rate)).toBe(accessory);
  });
});

describe('calDiscount1', () => {
  it.each([
    ['1000', '10', '900.00'],
    ['999', '15', '849.15'],
    ['100', '33.333', '66.67'],
  ])('%s less %s%% is %s, always 2 decimals', (price, pct, out) => {
    expect(calDiscount1(price, pct)).toBe(out);
  });
});

describe('texts that read as no finite number', () => {
  const unreadable = ['Infinity', '-Infinity', '1e999', 'NaN', 'abc', '', ' ', undefined, null];
  it.each(unreadable)('%j is no price, discount or rate', (bad) => {
    expect(() => readNum(bad)).toThrow(PriceError);
    expect(() => readWhole(bad)).toThrow(PriceError);
    expect(() => calDiscount(bad, '10', 0)).toThrow(PriceError);
    expect(() => calDiscount('500', bad, 0)).toThrow(PriceError);
    expect(() => calDiscount1(bad, '10')).toThrow(PriceError);
    expect(() => calDiscount1('500', bad)).toThrow(PriceError);
    expect(() => accessoryPrices.calGst(bad, '18')).toThrow(PriceError);
  });

  it.each(['Infinity', '1e999', 'NaN', 'abc'])(
    'a service rate of %j fails, an accessory rate counts as none',
    (bad) => {
      expect(() => calGst('450', bad)).toThrow(PriceError);
      expect(accessoryPrices.calGst('450', bad)).toBe('0.00');
    },
  );

  it.each([
    ['a rate of -100 divides by zero', () => calGst('450', '-100')],
    ['an accessory rate of -100', () => accessoryPrices.calGst('450', '-100')],
    ['a discount that overflows', () => calDiscount('1e308', '-1e308', 0)],
    ['an accessory discount that overflows', () => calDiscount1('1e308', '-1e308')],
  ])('%s fails instead of answering a text that is no number', (_, op) => {
    expect(op).toThrow(PriceError);
  });

  it('finite texts still read, whole numbers too', () => {
    expect([readNum(' 12.5 '), readWhole('450.0'), readNum('-3')]).toEqual([12.5, 450, -3]);
    expect(() => readWhole('4.5')).toThrow(PriceError);
  });
});
