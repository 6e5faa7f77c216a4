import { useSyncExternalStore } from 'react';
import type { Navigator, StackEntry } from '../platform/navigator';

/**
 * Whether the screen's stack entry is the one shown. Overlays of a screen beneath (presented in
 * the app root, above every screen) must close while it is covered and may open again after.
 */
export function useOnTop(nav: Navigator, entry: StackEntry): boolean {
  return useSyncExternalStore(
    (l) => nav.subscribe(l),
    () => nav.top?.id === entry.id,
  );
}
