import { describe, expect, it } from 'vitest';
import { digitsOnly, numText, parseIntText, parseNum } from './numberText';

describe('numText', () => {
  it.each([
    [450, '450.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234.5, '1234.5'],
    [1e21, '1e+21'],
    [-0, '-0.0'],
  ])('%s gives %s', (n, text) => {
    expect(numText(n)).toBe(text);
  });

  it('reads back to the same number', () => {
    for (const n of [1 / 3, 2 / 7, 123456.789, 5e-7, 999999999999.99]) expect(Number(numText(n))).toBe(n);
  });
});

describe('parsing back-end numbers', () => {
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['', undefined],
    ['abc', undefined],
    ['Infinity', undefined],
    ['-Infinity', undefined],
    ['1e999', undefined],
    [undefined, undefined],
  ])('parseNum(%j) is %j', (t, n) => {
    expect(parseNum(t)).toBe(n);
  });

  it.each([
    ['12', 12],
    ['12.5', undefined],
    ['-4', -4],
    ['x', undefined],
  ])('parseIntText(%j) is %j', (t, n) => {
    expect(parseIntText(t)).toBe(n);
  });
});

describe('digitsOnly', () => {
  it.each([
    ['98a76-5 4', 10, '987654'],
    ['560034123', 6, '560034'],
    ['abc', 6, ''],
    ['+91 98765 43210', 10, '9876543210'],
    ['0091-98765-43210', 10, '9876543210'],
    ['098765 43210', 10, '9876543210'],
    [' 98765 43210 ', 10, '9876543210'],
    ['987654321099', 10, '9876543210'],
    ['560 034', 6, '560034'],
    ['+91', 10, '91'],
  ])('%j keeps %i digits: %j', (text, max, kept) => {
    expect(digitsOnly(text, max)).toBe(kept);
  });
});
