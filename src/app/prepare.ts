// What the splash starts for the screen its login check will open: the screen's code (for the main
// screen also its first tab's), every file of it asked for at once, the first requests of those
// screens that declare some, and the first copies of the elements they show.

import type { Platform } from '../platform/ports';
import { warmElements } from '../ui/ionic/warm';
import { fetchScreenAhead } from './boot';
import { tabs } from './MyApp1State';
import { type ScreenName, screenAhead } from './registry';
import { preloadView } from './ScreenView';

export function prepareScreen(platform: Platform, next: ScreenName): void {
  const screens: string[] = next === 'MyApp1' ? [next, tabs[0]!.screen] : [next];
  for (const name of screens) fetchScreenAhead(name);
  const code = screens.map((name) => {
    const loaded = preloadView(name);
    screenAhead[name]?.(platform);
    return loaded;
  });
  // Once the code is here its elements get their first, costly copy made while the splash waits.
  void Promise.all(code)
    .then(warmElements)
    .catch(() => undefined);
}
