// HTML from a back end, sanitized before it reaches the page: no scripts, handlers, frames or forms.
import DOMPurify from 'dompurify';
import { type CSSProperties, useMemo } from 'react';

const config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  // Classes and ids would borrow the app's own rules (fixed bars, full-screen barriers).
  FORBID_ATTR: ['srcset', 'class', 'id'],
  ALLOW_DATA_ATTR: false,
};

/** Inline styles keep only what dresses text; nothing that places, sizes or layers a box. */
const textStyles = new Set([
  'color',
  'background-color',
  'font-family',
  'font-size',
  'font-style',
  'font-weight',
  'letter-spacing',
  'line-height',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-transform',
]);

/** The declarations of an inline style that only dress text; values with escapes or functions go. */
export function keepTextStyles(style: string): string {
  return style
    .split(';')
    .map((d) => {
      const i = d.indexOf(':');
      return i < 0 ? undefined : [d.slice(0, i).trim().toLowerCase(), d.slice(i + 1).trim()];
    })
    .filter(
      (d): d is string[] => !!d && textStyles.has(d[0]!) && /^[^\\()]+$|^rgba?\([\d\s.,%]+\)$/.test(d[1]!),
    )
    .map(([k, v]) => `${k}: ${v}`)
    .join('; ');
}

let hooked = false;
function purifier() {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName !== 'style') return;
      data.attrValue = keepTextStyles(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    });
    // Links leave the app in a new browsing context that cannot reach back into it.
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank');
        node.setAttribute('rel', 'noopener noreferrer');
      }
    });
  }
  return DOMPurify;
}

// Long lists draw the same descriptions again and again as rows come back into view: each text
// is cleaned once, and the result kept (a bounded number of them, the oldest going first).
const cleaned = new Map<string, string>();
const KEPT = 20_000;

export function sanitizeHtml(html: string): string {
  let clean = cleaned.get(html);
  if (clean === undefined) {
    clean = purifier().sanitize(html, config) as string;
    if (cleaned.size >= KEPT) cleaned.delete(cleaned.keys().next().value as string);
    cleaned.set(html, clean);
  }
  return clean;
}

export function SafeHtml({
  html,
  className,
  style,
}: {
  html: string | undefined;
  className?: string;
  style?: CSSProperties;
}) {
  const clean = useMemo(() => sanitizeHtml(html ?? ''), [html]);
  return (
    // Paint containment clips the content to this box and holds anything positioned inside it.
    <div
      className={`mv-html ${className ?? ''}`}
      style={{ contain: 'paint', ...style }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized just above
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
