import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '../lib/nextTask';

/**
 * False until the screen has painted (`afterPaint`), then true, drawn as a transition: for a piece
 * no one sees at first (a closed drawer, a pull-to-refresh), which would otherwise lengthen the
 * screen's first draw.
 */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let gone = false;
    void afterPaint().then(() => {
      if (!gone) startTransition(() => setPainted(true));
    });
    return () => {
      gone = true;
    };
  }, []);
  return painted;
}
