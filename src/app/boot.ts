// The splash that index.html paints before any script runs (#mv-boot): the time it was first shown,
// and its hand-over to the app's splash screen, which looks the same and goes on from the same
// point of the logo's animation.

function bootLogo(): HTMLImageElement | null {
  return typeof document === 'undefined' ? null : document.querySelector('#mv-boot img');
}

/** How far the page's own logo animation has run, in ms (0 before its first frame). */
export function bootElapsed(): number | undefined {
  const t = bootLogo()?.getAnimations?.()[0]?.currentTime;
  return typeof t === 'number' ? t : undefined;
}

/** When the page first showed the splash, on the wall clock; taken as the entry starts. */
export const splashShownAt = Date.now() - (bootElapsed() ?? 0);

/** The app's splash is up: the page's copy goes. */
export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('mv-boot')?.remove();
}

/** Lets the browser paint and handle input before the next step of the start. */
export function nextTask(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (s?.yield) return s.yield();
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve();
    ch.port2.postMessage(null);
  });
}
