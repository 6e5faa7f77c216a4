import { useEffect, useState, useSyncExternalStore } from 'react';
import type { ScreenState } from './ScreenState';

/**
 * Binds a view to its state object: made once, opened on first show, disposed when the view
 * leaves, and redrawn on every setState.
 */
export function useScreenState<S extends ScreenState>(make: () => S): S {
  const [state] = useState(make);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useEffect(() => {
    // Errors carry customer details: a production build keeps them off the console.
    void Promise.resolve(state.open()).catch((e) => {
      if (!import.meta.env.PROD) console.debug('open failed', e);
    });
    return () => state.dispose();
  }, [state]);
  return state;
}
