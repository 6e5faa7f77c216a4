import { describe, expect, it } from 'vitest';
import { ratingAfterKey, starFills, starsText } from './StarRating';

describe('the star rating as a slider', () => {
  const halves = { min: 1, max: 5, allowHalf: true };
  const whole = { min: 0, max: 5, allowHalf: false };
  it.each([
    // key, value, options, result
    ['ArrowRight', 1, halves, 1.5],
    ['ArrowUp', 3.5, halves, 4],
    ['ArrowLeft', 1.5, halves, 1],
    ['ArrowDown', 1, halves, 1],
    ['ArrowRight', 5, halves, 5],
    ['Home', 4, halves, 1],
    ['End', 2, halves, 5],
    ['PageUp', 2.5, halves, 3.5],
    ['PageDown', 1.5, halves, 1],
    ['ArrowRight', 2, whole, 3],
    ['ArrowLeft', 0, whole, 0],
    ['Home', 3, whole, 0],
    // A value between steps moves from the value shown.
    ['ArrowRight', 3.3, whole, 4],
    ['ArrowLeft', 3.3, halves, 3],
  ] as const)('%s from %s gives %s', (key, value, options, want) => {
    expect(ratingAfterKey(key, value, options)).toBe(want);
  });

  it('leaves other keys to the page', () => {
    expect(ratingAfterKey('Tab', 3, halves)).toBeUndefined();
    expect(ratingAfterKey('Enter', 3, halves)).toBeUndefined();
  });

  it('shows and names halves only where they are allowed', () => {
    expect(starFills(3.5, 5, true)).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(starFills(3.5, 5, false)).toEqual(['full', 'full', 'full', 'full', 'empty']);
    expect([starsText(1), starsText(3.5)]).toEqual(['1 star', '3.5 stars']);
  });
});
