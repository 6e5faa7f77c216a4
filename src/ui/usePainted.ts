import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '../lib/nextTask';

/**
 * False until the screen has painted (`afterPaint`), then true, drawn as a transition: for a piece
 * no one sees at first (a closed drawer, a pull-to-refresh), which would otherwise lengthen the
 * screen's first draw. With `nextFrame`, true from the frame after the first: the lower part of a
 * screen that comes up at once, drawn a frame later so that no one frame draws the whole screen.
 */
export function usePainted(wait: () => Promise<void> = afterPaint): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let gone = false;
    void wait().then(() => {
      if (!gone) startTransition(() => setPainted(true));
    });
    return () => {
      gone = true;
    };
  }, [wait]);
  return painted;
}
