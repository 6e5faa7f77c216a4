import { startTransition, useContext, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { duringInput } from '../ui/duringInput';
import { PlatformContext } from './PlatformContext';
import type { ScreenState } from './ScreenState';

/**
 * Binds a view to its state object: made once, opened on first show, disposed when the view
 * leaves, and redrawn on every setState.
 *
 * A change made while an event is handled (a tap, a key, a field's input) redraws at once, so a
 * field shows what was typed; one made by an answer or a timer redraws in a transition, in slices
 * between frames, where a screen filling with its first rows would otherwise be one long task.
 *
 * Not StrictMode-safe, on purpose: StrictMode mounts every effect twice (open, dispose, open), and
 * a disposed state stays disposed (its late answers are dropped and its timers ended), so the
 * screen would never fill. `start.tsx` renders without StrictMode: keep it so, or make a state
 * able to open again after `dispose()` first.
 */
export function useScreenState<S extends ScreenState>(make: () => S): S {
  const [state] = useState(make);
  // Errors carry customer details: through the platform's log, which hides keys and is silent in a
  // production build.
  const log = useContext(PlatformContext)?.log;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef(0);
  drawn.current = state.getVersion();
  useLayoutEffect(() => {
    const unsubscribe = state.subscribe(() => {
      if (duringInput()) redraw();
      else startTransition(redraw);
    });
    // A change between the drawing and this subscription.
    if (state.getVersion() !== drawn.current) redraw();
    return unsubscribe;
  }, [state]);
  useEffect(() => {
    void Promise.resolve(state.open()).catch((e) => log?.debug('open failed', e));
    return () => state.dispose();
  }, [state, log]);
  return state;
}
