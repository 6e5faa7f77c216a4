import type { Platform } from '../platform/ports';

/** The back arrow of a screen that may be the only one: pops when it can, else closes the app. */
export function backOrExit(platform: Pick<Platform, 'navigator' | 'exitApp'>): void {
  if (platform.navigator.canPop()) void platform.navigator.back();
  else platform.exitApp.exit(0);
}
