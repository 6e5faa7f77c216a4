// The splash that index.html paints before any script runs (#mv-boot): the time it was first shown,
// and its hand-over to the app's splash screen, which takes over the page's logo element and goes
// on from the same point of its animation.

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

/** The page's logo element, out of the page's splash, for the app's splash to show; null if gone. */
export function takeBootLogo(): HTMLImageElement | null {
  const img = bootLogo();
  img?.remove();
  return img;
}

/** The app's splash is up: the page's copy goes. */
export function removeBootSplash(): void {
  if (typeof document !== 'undefined') document.getElementById('mv-boot')?.remove();
}

/** Longest the entry waits for the start's files the page asked for ahead. */
const START_FILES_WAIT_MS = 3000;

/**
 * Once the start's files that the page asked for ahead (index.html) have all landed, or failed. A
 * preloaded module is compiled as it lands, in a task of its own: the entry's steps then only run
 * code that is ready, where a module still on its way is compiled and run in one long task
 * (React DOM's file: some 30 ms of compiling before some 30 ms of its first run, at 4x slowdown).
 * Settles at once without the page's list (the development server), and after a while regardless.
 */
export function startFilesLanded(): Promise<void> {
  const files = (globalThis as { mvStartFiles?: Promise<unknown> }).mvStartFiles;
  if (!files) return Promise.resolve();
  let late: ReturnType<typeof setTimeout> | undefined;
  const giveUp = new Promise((r) => {
    late = setTimeout(r, START_FILES_WAIT_MS);
  });
  return Promise.race([files, giveUp]).then(() => clearTimeout(late));
}

type AheadFiles = Array<['modulepreload' | 'preload', string]>;
/** What the build lists in the page (#mv-ahead, vite.config.ts). */
interface Ahead {
  start: AheadFiles;
  screens: Record<string, AheadFiles>;
}
let ahead: Ahead | undefined;
const asked = new Set<string>();

function aheadList(): Ahead {
  if (!ahead) {
    const list = typeof document === 'undefined' ? null : document.getElementById('mv-ahead');
    ahead = list ? (JSON.parse(list.textContent ?? '') as Ahead) : { start: [], screens: {} };
    // The page's own script asked for these once its logo had painted.
    for (const [, href] of ahead.start) asked.add(href);
  }
  return ahead;
}

function preload(files: AheadFiles | undefined): void {
  for (const [rel, href] of files ?? []) {
    if (asked.has(href)) continue;
    asked.add(href);
    const link = document.createElement('link');
    link.rel = rel;
    if (rel === 'preload') link.as = 'style';
    // As the loader asks for them later, so the preloaded copy is the one used.
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}

/**
 * Asks at once for every file of a first screen (the build lists them for the screens the splash
 * may open), where the screen's loader alone would find its imports one level at a time.
 */
export function fetchScreenAhead(name: string): void {
  preload(aheadList().screens[name]);
}

/**
 * The app's code could not be fetched or run (a first visit that lost the network mid-start): the
 * page's splash says so and offers a reload, instead of showing the logo for ever.
 */
export function showStartFailure(): void {
  const boot = typeof document === 'undefined' ? null : document.getElementById('mv-boot');
  if (!boot || boot.querySelector('.mv-boot-failed')) return;
  const box = document.createElement('div');
  box.className = 'mv-boot-failed';
  box.setAttribute('role', 'alert');
  const text = document.createElement('p');
  text.textContent = 'Motorvane could not start. Check your connection and try again.';
  const again = document.createElement('button');
  again.type = 'button';
  again.textContent = 'Try again';
  again.addEventListener('click', () => location.reload());
  box.append(text, again);
  boot.append(box);
  again.focus();
}
