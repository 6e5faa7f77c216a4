// The app's icons: ionicons' pictures drawn as a mask over the text colour, the way Ionic's
// ion-icon shows them (1em square, `color` and `font-size` as for text), without its element. An
// ion-icon is a component of its own (a shadow root, an observer, the picture parsed and checked
// for each copy); a screen with a dozen icons paid for a dozen of them as it was drawn, here each
// picture is read once and the page draws every copy of it.
import './IonIcon.css';
import { type CSSProperties, forwardRef } from 'react';

/** ion-icon's own rules for ionicons' classes, which a picture shown on its own does not have. */
const ICON_STYLE =
  '<style>.ionicon{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masks = new Map<string, string>();

/** The CSS image of an ionicons picture ("data:image/svg+xml;utf8,<svg …>…</svg>"). */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const comma = icon.indexOf(',');
    const svg = icon.slice(comma + 1);
    const open = svg.indexOf('>') + 1;
    const styled = open > 0 ? svg.slice(0, open) + ICON_STYLE + svg.slice(open) : svg;
    mask = `url("data:image/svg+xml,${encodeURIComponent(styled)}")`;
    masks.set(icon, mask);
  }
  return mask;
}

export interface IconProps {
  /** An ionicons picture, as `ionicons/icons` exports it. */
  icon: string;
  /** An Ionic colour name ("primary"). */
  color?: string;
  className?: string;
  style?: CSSProperties;
  slot?: string;
  'aria-label'?: string;
  'aria-labelledby'?: string;
  'aria-hidden'?: boolean | 'true' | 'false';
}

/**
 * Icons are decorative unless named: without an `aria-label` the icon is hidden from screen
 * readers, and the button or link around it carries the name ("Back", "Cart", "Close").
 */
export const IonIcon = forwardRef<HTMLSpanElement, IconProps>(function IonIcon(
  { icon, color, className, style, ...rest },
  ref,
) {
  const named = rest['aria-label'] !== undefined || rest['aria-labelledby'] !== undefined;
  const classes = ['mv-icon', color && `ion-color ion-color-${color}`, className].filter(Boolean).join(' ');
  return (
    <span
      ref={ref}
      role={named ? 'img' : undefined}
      aria-hidden={named ? undefined : 'true'}
      {...rest}
      className={classes}
      style={{ '--mv-icon': iconMask(icon), ...style } as CSSProperties}
    />
  );
});
