// A row of stars that shows a rating and, when given onChange, lets the customer pick one by
// tapping (the left half of a star gives a half star where halves are allowed) or with the keys of
// a slider: arrows by one step (a half star where halves are allowed), Home and End to the ends.

import { star, starHalf, starOutline } from 'ionicons/icons';
import type { KeyboardEvent, MouseEvent } from 'react';
import { IonIcon } from './ionic/IonIcon';

export interface StarRatingProps {
  value: number;
  count?: number;
  /** Edge length of one star in CSS pixels. */
  size?: number;
  allowHalf?: boolean;
  min?: number;
  color?: string;
  onChange?: (value: number) => void;
  label?: string;
}

/** What each star shows for a rating: halves only where allowed, otherwise whole stars. */
export function starFills(
  value: number,
  count: number,
  allowHalf: boolean,
): Array<'full' | 'half' | 'empty'> {
  const v = allowHalf ? Math.round(value * 2) / 2 : Math.round(value);
  return Array.from({ length: count }, (_, i) => (v >= i + 1 ? 'full' : v >= i + 0.5 ? 'half' : 'empty'));
}

/** The shown value: halves only where allowed, otherwise whole stars. */
function shownValue(value: number, allowHalf: boolean): number {
  return allowHalf ? Math.round(value * 2) / 2 : Math.round(value);
}

/** What a slider key does to the rating; undefined for keys the slider leaves alone. */
export function ratingAfterKey(
  key: string,
  value: number,
  { min, max, allowHalf }: { min: number; max: number; allowHalf: boolean },
): number | undefined {
  const step = allowHalf ? 0.5 : 1;
  const v = shownValue(value, allowHalf);
  let next: number;
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      next = v + step;
      break;
    case 'ArrowLeft':
    case 'ArrowDown':
      next = v - step;
      break;
    case 'PageUp':
      next = v + 1;
      break;
    case 'PageDown':
      next = v - 1;
      break;
    case 'Home':
      next = min;
      break;
    case 'End':
      next = max;
      break;
    default:
      return undefined;
  }
  return Math.min(max, Math.max(min, next));
}

/** "3.5 stars", "1 star": what a screen reader says for the value. */
export function starsText(value: number): string {
  return `${value} ${value === 1 ? 'star' : 'stars'}`;
}

export function StarRating({
  value,
  count = 5,
  size = 40,
  allowHalf = false,
  min = 0,
  color = '#FFC107',
  onChange,
  label = 'Rating',
}: StarRatingProps) {
  const fills = starFills(value, count, allowHalf);
  const shown = shownValue(value, allowHalf);
  // One handler for the row: the star under the pointer, and which half of it.
  const pick = (ev: MouseEvent<HTMLElement>) => {
    const starEl = (ev.target as Element).closest<HTMLElement>('[data-star]');
    if (!onChange || !starEl) return;
    ev.stopPropagation();
    const i = Number(starEl.dataset.star);
    const box = starEl.getBoundingClientRect();
    const half = allowHalf && ev.clientX - box.left < box.width / 2;
    onChange(Math.max(min, half ? i + 0.5 : i + 1));
  };
  const onKeyDown = (ev: KeyboardEvent<HTMLElement>) => {
    const next = ratingAfterKey(ev.key, value, { min, max: count, allowHalf });
    if (next === undefined) return;
    ev.preventDefault();
    ev.stopPropagation();
    if (next !== shown) onChange?.(next);
  };
  const text = `${starsText(shown)} of ${count}`;
  const stars = fills.map((f, i) => (
    <span
      // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed positions
      key={i}
      data-star={i}
      data-fill={f}
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        // Each star of an input is a target of at least 44 x 44.
        padding: onChange ? Math.max(0, (44 - size) / 2) : undefined,
        cursor: onChange ? 'pointer' : undefined,
        display: 'inline-block',
      }}
    >
      <IonIcon
        icon={f === 'full' ? star : f === 'half' ? starHalf : starOutline}
        style={{ fontSize: size, color }}
      />
    </span>
  ));
  const box = { display: 'inline-flex', lineHeight: 0, borderRadius: '0.25rem' } as const;
  if (!onChange) {
    return (
      <div className="mv-stars" role="img" aria-label={`${label}: ${text}`} data-value={value} style={box}>
        {stars}
      </div>
    );
  }
  return (
    <div
      className="mv-stars"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={count}
      aria-valuenow={shown}
      aria-valuetext={text}
      aria-orientation="horizontal"
      data-value={value}
      onClick={pick}
      onKeyDown={onKeyDown}
      style={box}
    >
      {stars}
    </div>
  );
}
