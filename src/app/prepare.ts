// What the splash starts for the screen its login check will open: the screen's code (for the main
// screen also its first tab's) and the first requests of those screens that declare some.

import type { Platform } from '../platform/ports';
import { tabs } from './MyApp1State';
import { type ScreenName, screenAhead } from './registry';
import { preloadView } from './ScreenView';

export function prepareScreen(platform: Platform, next: ScreenName): void {
  const screens: string[] = next === 'MyApp1' ? [next, tabs[0]!.screen] : [next];
  for (const name of screens) {
    preloadView(name);
    screenAhead[name]?.(platform);
  }
}
