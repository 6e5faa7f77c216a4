// HTML from a back end, sanitized before it reaches the page: no scripts, handlers, frames or forms.
import DOMPurify from 'dompurify';
import { type CSSProperties, useMemo } from 'react';

const config = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  FORBID_ATTR: ['srcset'],
  ALLOW_DATA_ATTR: false,
};

let hooked = false;
function purifier() {
  if (!hooked) {
    hooked = true;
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

export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, config) as string;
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
    // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitized just above
    <div className={`mv-html ${className ?? ''}`} style={style} dangerouslySetInnerHTML={{ __html: clean }} />
  );
}
