// Real clock and timers, for devices and browsers.
import type { Clock, Timers } from './ports';

export const systemClock: Clock = { now: () => new Date() };

export const systemTimers: Timers = {
  after(ms, fn) {
    const t = setTimeout(fn, ms);
    return { cancel: () => clearTimeout(t) };
  },
  every(ms, fn) {
    const t = setInterval(fn, ms);
    return { cancel: () => clearInterval(t) };
  },
};
