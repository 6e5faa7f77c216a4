import { addDays, format, startOfDay, subDays } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/fakes';
import { ALL_SLOTS, isSelectableDay, NO_SLOT, offeredSlots, pickerRange, slotsForHour } from './slots';

const at = (hhmm: string) => new FakeClock(new Date(`2026-12-19T${hhmm}:00`)).now();
const today = '19/12/2026 ';

describe('time slots', () => {
  it.each([
    ['00:00', 5],
    ['09:59', 5],
    ['10:00', 4],
    ['11:59', 4],
    ['12:00', 3],
    ['13:30', 3],
    ['14:00', 2],
    ['15:59', 2],
    ['16:00', 1],
    ['17:59', 1],
  ])('today at %s offers the last %i slots', (hhmm, n) => {
    expect(offeredSlots(today, at(hhmm))).toEqual(ALL_SLOTS.slice(5 - n));
  });

  it.each(['18:00', '21:15', '23:59'])('today at %s has no slot left', (hhmm) => {
    expect(offeredSlots(today, at(hhmm))).toEqual([NO_SLOT]);
  });

  it('offers every slot for another day or before a date is chosen, whatever the hour', () => {
    for (const date of ['Select Date', '20/12/2026 ', '19/12/2026']) {
      expect(offeredSlots(date, at('19:00'))).toEqual([...ALL_SLOTS]);
    }
  });

  it('names the slots as the shop does', () => {
    expect(slotsForHour(13)).toEqual(['2pm to 4pm', '4pm to 6pm', '6pm to 8pm']);
  });
});

describe('bookable days', () => {
  const now = at('13:30');
  const day0 = startOfDay(now);

  it('takes today and the next 30 days, nothing in the past or beyond', () => {
    expect(isSelectableDay(subDays(day0, 1), now)).toBe(false);
    expect(isSelectableDay(day0, now)).toBe(true);
    expect(isSelectableDay(addDays(day0, 30), now)).toBe(true);
    expect(isSelectableDay(addDays(day0, 31), now)).toBe(false);
    const open = Array.from({ length: 40 }, (_, i) => addDays(subDays(day0, 5), i)).filter((d) =>
      isSelectableDay(d, now),
    );
    expect(open).toHaveLength(31);
  });

  it('ends the picker after the last selectable day, also years after any fixed date', () => {
    for (const n of [now, new Date('2031-02-27T08:00:00')]) {
      const { min, max } = pickerRange(n);
      expect(min).toBe('2000-01-01');
      expect(max > format(addDays(startOfDay(n), 30), 'yyyy-MM-dd')).toBe(true);
    }
  });
});
