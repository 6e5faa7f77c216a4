// Long work in steps: each step its own task, so the page paints and answers input in between.

/** Lets the browser paint and handle input before the next step of a long piece of work. */
export function nextTask(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (s?.yield) return s.yield();
  return new Promise((resolve) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => resolve();
    ch.port2.postMessage(null);
  });
}

/** The longest `nextFrame` waits for a frame: a hidden page draws none. */
const FRAME_WAIT_MS = 100;

/**
 * After the browser has drawn its next frame: what a step changes then gets a frame of its own
 * (its style, layout and paint), instead of one frame drawing the changes of several steps at
 * once, as it does for steps each in a task of their own that follow each other closely.
 */
export function nextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) => {
    const hidden = setTimeout(resolve, FRAME_WAIT_MS);
    // A frame's own callbacks run before it is drawn: the task after them runs once it is.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(hidden);
        resolve();
      }),
    );
  });
}

/** The longest `afterPaint` waits for a screen's first pictures to be reported on the screen. */
const PICTURES_WAIT_MS = 300;

// First-screenful pictures drawn but not yet reported on the screen (Element Timing), and the
// `afterPaint` calls waiting for them.
const unseen = new Set<Element>();
let waiting: Array<() => void> = [];
let watching = false;

function seen(el?: Element): void {
  if (el) unseen.delete(el);
  else unseen.clear();
  if (unseen.size > 0) return;
  const go = waiting;
  waiting = [];
  // Each in a task of its own: what waits here (the rest of a screen, its carousel, its dialogs'
  // code) all goes on at once, and in one task it made a long one.
  for (const f of go) void nextTask().then(f);
}

/**
 * A picture of a screen's first screenful (an `<img>` with `elementtiming="first-screen"`): work
 * sent to `afterPaint` waits until the browser reports it on the screen, as the browser may present
 * a picture a frame or two after the frame that placed it. A ref callback: returns the call that
 * stops waiting for it (it failed, or left before it was shown).
 */
export function watchPicture(img: Element | null): (() => void) | undefined {
  const P = (globalThis as { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (!img || !P?.supportedEntryTypes?.includes('element')) return undefined;
  if (!watching) {
    watching = true;
    new P((list) => {
      for (const e of list.getEntries()) {
        const el = (e as PerformanceEntry & { element?: Element | null }).element;
        if (el) seen(el);
      }
    }).observe({ type: 'element', buffered: true });
  }
  unseen.add(img);
  return () => seen(img);
}

/**
 * After the frame being drawn now is on the screen: work that must not hold up a screen's first
 * paint, nor share the connection with it, starts here. A frame's own callbacks run before it is
 * drawn; the next frame's may run before this one is on the screen (its raster goes on off the main
 * thread), so the one after that. A screen's first pictures are waited for too (`watchPicture`),
 * for at most a moment: one that never shows (out of view) is then no longer waited for.
 */
export function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise<void>((resolve) =>
    requestAnimationFrame(() =>
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
    ),
  ).then(() => {
    if (unseen.size === 0) return;
    return new Promise<void>((resolve) => {
      waiting.push(resolve);
      setTimeout(() => seen(), PICTURES_WAIT_MS);
    });
  });
}
