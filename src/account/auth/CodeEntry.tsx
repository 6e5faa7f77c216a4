import { useRef, useState } from 'react';

/**
 * A code entry of separate one-digit boxes. Once every box holds a character it hands over the
 * characters joined; until then nothing is handed over.
 */
export function CodeEntry({ length, onCompleted }: { length: number; onCompleted: (code: string) => void }) {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length }, () => ''));
  const boxes = useRef<Array<HTMLInputElement | null>>([]);

  function put(index: number, raw: string) {
    const chars = raw.replace(/\s/g, '').split('');
    const next = [...digits];
    if (chars.length === 0) {
      next[index] = '';
    } else {
      // Typing or pasting several characters fills the following boxes too.
      let i = index;
      for (const c of chars) {
        if (i >= length) break;
        next[i++] = c;
      }
      boxes.current[Math.min(i, length - 1)]?.focus();
    }
    setDigits(next);
    if (next.every((d) => d !== '')) onCompleted(next.join(''));
  }

  return (
    <div style={{ width: 260, margin: '0 auto', display: 'flex', justifyContent: 'space-between' }}>
      {digits.map((d, i) => (
        <input
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
          key={i}
          ref={(el) => {
            boxes.current[i] = el;
          }}
          className="mv-code-box"
          aria-label={`Code digit ${i + 1}`}
          inputMode="numeric"
          autoComplete="one-time-code"
          value={d}
          onChange={(e) => put(i, e.target.value.slice(d ? 1 : 0) || e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Backspace' && !digits[i] && i > 0) {
              boxes.current[i - 1]?.focus();
              put(i - 1, '');
              e.preventDefault();
            }
          }}
        />
      ))}
    </div>
  );
}
