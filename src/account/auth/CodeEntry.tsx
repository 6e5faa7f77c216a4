import { forwardRef, type Ref, useId, useImperativeHandle, useRef, useState } from 'react';

/**
 * A code entry of separate one-digit boxes. Once every box holds a character it hands over the
 * characters joined; until then nothing is handed over.
 */
export const CodeEntry = forwardRef(function CodeEntry(
  {
    length,
    onCompleted,
    error,
  }: {
    length: number;
    onCompleted: (code: string) => void;
    /** A message for the code: shown under the boxes, tied to them and announced. */
    error?: string;
  },
  ref: Ref<{ setFocus(): Promise<void> }>,
) {
  const [digits, setDigits] = useState<string[]>(() => Array.from({ length }, () => ''));
  const boxes = useRef<Array<HTMLInputElement | null>>([]);
  const errorId = useId();
  // Focus goes to the first empty box (the last one when all are filled).
  useImperativeHandle(ref, () => ({
    async setFocus() {
      const i = digits.indexOf('');
      boxes.current[i < 0 ? length - 1 : i]?.focus();
    },
  }));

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
    <>
      <fieldset className="mv-code-row">
        <legend className="mv-sr-only">One-time code</legend>
        {digits.map((d, i) => (
          <input
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed positions
            key={i}
            ref={(el) => {
              boxes.current[i] = el;
            }}
            className="mv-code-box"
            aria-label={`Code digit ${i + 1}`}
            aria-invalid={error ? true : undefined}
            aria-describedby={error ? errorId : undefined}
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
      </fieldset>
      <p id={errorId} className="mv-code-error" role="alert">
        {error ?? ''}
      </p>
    </>
  );
});
