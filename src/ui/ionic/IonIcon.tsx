// The app's icons: ionicons' pictures drawn as inline SVG in the text colour, the way Ionic's
// ion-icon shows them (1em square, `color` and `font-size` as for text), without its element. An
// ion-icon is a component of its own (a shadow root, an observer, the picture parsed and checked
// for each copy); a screen with a dozen icons paid for a dozen of them as it was drawn. Here each
// picture is read once into React elements, and every copy is a few plain SVG nodes.
import './IonIcon.css';
import { type CSSProperties, createElement, forwardRef, type ReactElement } from 'react';

interface Picture {
  viewBox: string;
  shapes: ReactElement[];
}
const pictures = new Map<string, Picture>();

/**
 * An ionicons picture ("data:image/svg+xml;utf8,<svg viewBox='…'><path d='…'/>…</svg>") as its
 * view box and its self-closing shapes (path, rect, circle, ellipse), attributes in single quotes, as
 * ionicons writes them.
 */
export function iconPicture(icon: string): Picture {
  let picture = pictures.get(icon);
  if (picture === undefined) {
    const out: ReactElement[] = [];
    for (const [, tag, attrs] of icon.matchAll(/<(\w+)\b([^>]*?)\/>/g)) {
      const props: Record<string, string | number> = { key: out.length };
      for (const [, name, value] of attrs!.matchAll(/([\w-]+)='([^']*)'/g)) {
        const prop =
          name === 'class' ? 'className' : name!.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());
        props[prop] = value!;
      }
      out.push(createElement(tag!, props));
    }
    picture = { viewBox: /viewBox='([^']*)'/.exec(icon)?.[1] ?? '0 0 512 512', shapes: out };
    pictures.set(icon, picture);
  }
  return picture;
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
export const IonIcon = forwardRef<SVGSVGElement, IconProps>(function IonIcon(
  { icon, color, className, ...rest },
  ref,
) {
  const named = rest['aria-label'] !== undefined || rest['aria-labelledby'] !== undefined;
  const picture = iconPicture(icon);
  const classes = ['mv-icon', color && `ion-color ion-color-${color}`, className].filter(Boolean).join(' ');
  return (
    // biome-ignore lint/a11y/noSvgWithoutTitle: hidden unless named, and a named one has its aria-label
    <svg
      ref={ref}
      viewBox={picture.viewBox}
      role={named ? 'img' : undefined}
      aria-hidden={named ? undefined : 'true'}
      focusable="false"
      {...rest}
      className={classes}
    >
      {picture.shapes}
    </svg>
  );
});
