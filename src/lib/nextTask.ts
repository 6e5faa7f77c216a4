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

/**
 * After the frame being drawn now is on the screen: work that must not hold up a screen's first
 * paint, nor share the connection with it, starts here. The next frame's callbacks run once this
 * one has been shown (a frame's own callbacks run before it is drawn, the task after them before it
 * reaches the screen).
 */
export function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return nextTask();
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve))),
  );
}
