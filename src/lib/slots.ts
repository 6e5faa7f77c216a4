// The booking form's time slots by the hour of the day, and which days its date picker offers.
import { addDays, format, startOfDay } from 'date-fns';

/** How the booking form writes a date (the trailing blank is part of it). */
export const BOOKING_DATE_PATTERN = 'dd/MM/yyyy ';

export const ALL_SLOTS = ['10am to 12am', '12am to 2pm', '2pm to 4pm', '4pm to 6pm', '6pm to 8pm'] as const;
export const NO_SLOT = 'No slot avaliable today';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Days after today that can still be booked. */
export const BOOKING_DAYS_AHEAD = 30;

/** The slots still open today at the given hour (0-23). */
export function slotsForHour(hour: number): string[] {
  if (hour < 10) return [...ALL_SLOTS];
  if (hour < 12) return ALL_SLOTS.slice(1);
  if (hour < 14) return ALL_SLOTS.slice(2);
  if (hour < 16) return ALL_SLOTS.slice(3);
  if (hour < 18) return ALL_SLOTS.slice(4);
  return [NO_SLOT];
}

/** The slots offered for a chosen date text: every slot unless the date is today. */
export function offeredSlots(dateText: string, now: Date): string[] {
  const today = format(now, BOOKING_DATE_PATTERN);
  if (dateText !== today) return [...ALL_SLOTS];
  return slotsForHour(Number(format(now, 'HH')));
}

/** The picker's test: a day after (now − 24 hours) and before (now + 30 days). */
export function isSelectableDay(day: Date, now: Date): boolean {
  const t = day.getTime();
  return t > now.getTime() - DAY_MS && t < now.getTime() + BOOKING_DAYS_AHEAD * DAY_MS;
}

/** The picker's outer range: from 1 January 2000 to the first day past the last selectable one. */
export function pickerRange(now: Date): { min: string; max: string } {
  return { min: '2000-01-01', max: format(addDays(startOfDay(now), BOOKING_DAYS_AHEAD + 1), 'yyyy-MM-dd') };
}
