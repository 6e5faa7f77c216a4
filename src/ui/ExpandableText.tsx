// A text cut to a few lines with a control to read the rest; the control shows only when the text
// is actually cut.
import { type CSSProperties, type MouseEvent, useLayoutEffect, useRef, useState } from 'react';

export interface ExpandableTextProps {
  text: string;
  maxLines?: number;
  expandText?: string;
  collapseText?: string;
  style?: CSSProperties;
  linkColor?: string;
}

export function ExpandableText({
  text,
  maxLines = 2,
  expandText = 'Read more',
  collapseText = 'Show less',
  style,
  linkColor = 'var(--mv-brand)',
}: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  const ref = useRef<HTMLDivElement>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line count needs a new measurement
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || expanded) return;
    const measure = () => setCut(el.scrollHeight > el.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [text, expanded, maxLines]);

  const toggle = (ev: MouseEvent) => {
    ev.stopPropagation();
    setExpanded((e) => !e);
  };

  const clamp: CSSProperties = expanded
    ? {}
    : {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
      };

  return (
    <div className="mv-expandable" style={style}>
      <div ref={ref} style={{ ...clamp, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {text}
      </div>
      {(cut || expanded) && (
        <button
          type="button"
          onClick={toggle}
          aria-expanded={expanded}
          style={{
            background: 'none',
            border: 0,
            padding: 0,
            // A 44 px target around the one-line link.
            minHeight: '2.75rem',
            minWidth: '2.75rem',
            font: 'inherit',
            color: linkColor,
            fontWeight: 500,
            cursor: 'pointer',
          }}
        >
          {expanded ? collapseText : expandText}
        </button>
      )}
    </div>
  );
}
