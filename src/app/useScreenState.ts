import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { PlatformContext } from './PlatformContext';
import type { ScreenState } from './ScreenState';

/**
 * Binds a view to its state object: made once, opened on first show, disposed when the view
 * leaves, and redrawn on every setState.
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
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    void Promise.resolve(state.open()).catch((e) => log?.debug('open failed', e));
    return () => state.dispose();
  }, [state, log]);
  return state;
}
