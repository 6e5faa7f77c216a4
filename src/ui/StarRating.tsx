// A row of stars that shows a rating and, when given onChange, lets the customer pick one by
// tapping (the left half of a star gives a half star where halves are allowed).
import { IonIcon } from '@ionic/react';
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { MouseEvent } from 'react';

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
  const pick = (i: number) => (ev: MouseEvent<HTMLElement>) => {
    if (!onChange) return;
    ev.stopPropagation();
    const box = ev.currentTarget.getBoundingClientRect();
    const half = allowHalf && ev.clientX - box.left < box.width / 2;
    onChange(Math.max(min, half ? i + 0.5 : i + 1));
  };
  return (
    <div
      className="mv-stars"
      role={onChange ? 'slider' : 'img'}
      aria-label={label}
      aria-valuemin={onChange ? min : undefined}
      aria-valuemax={onChange ? count : undefined}
      aria-valuenow={onChange ? value : undefined}
      data-value={value}
      style={{ display: 'inline-flex', lineHeight: 0 }}
    >
      {fills.map((f, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the stars are fixed positions
          key={i}
          data-fill={f}
          onClick={pick(i)}
          style={{
            width: size,
            height: size,
            cursor: onChange ? 'pointer' : undefined,
            display: 'inline-block',
          }}
        >
          <IonIcon
            icon={f === 'full' ? star : f === 'half' ? starHalf : starOutline}
            style={{ fontSize: size, color }}
          />
        </span>
      ))}
    </div>
  );
}
