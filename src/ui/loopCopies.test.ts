import { describe, expect, it } from 'vitest';
import { loopCopies } from './loopCopies';

describe('how often a wrapping carousel draws its slides', () => {
  it.each([
    // count, viewport fraction, loop, copies
    [4, 1.2, true, 1], // the home slider: one slide wider than the view
    [3, 0.8, true, 2], // a gallery with both neighbours in view
    [2, 0.8, true, 3],
    [6, 0.8, true, 1],
    [2, 1, true, 2],
    [1, 0.8, true, 1], // one slide does not wrap
    [0, 0.8, true, 1],
    [2, 0.8, false, 1], // no wrap, no copies
  ])('%i slides at %f of the view, wrapping %s: %i', (count, fraction, loop, copies) => {
    expect(loopCopies(count, fraction, loop)).toBe(copies);
  });
});
