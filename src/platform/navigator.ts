// The navigation stack: push-only, entries are a screen name and its arguments. Screens beneath
// stay mounted, so coming back finds them as they were left. Back presses (Android's key and the
// browser's button) come here and ask the top screen's guard first.

export interface StackEntry {
  /** Unique per push; the same screen may be pushed many times. */
  id: number;
  screen: string;
  args: unknown;
}

/** Answers true when it handled the back press itself (the screen stays). */
export type BackGuard = () => boolean | Promise<boolean>;

type Listener = () => void;

export class Navigator {
  private entries: StackEntry[] = [];
  private guards = new Map<number, BackGuard>();
  private popListeners = new Map<number, Set<Listener>>();
  private listeners = new Set<Listener>();
  private nextId = 1;
  /** Set when the app has been closed (exit on the web); nothing is shown afterwards. */
  closed = false;
  /**
   * When set, a pushed screen ignores back presses until its view has been shown (`viewShown`):
   * a lazily loaded view sets its back guard when it mounts, and a press before that would pop
   * a screen that means to ask first.
   */
  holdUntilShown = false;
  private loading = new Set<number>();
  /** Called after each push, so the browser adapter can add a history entry. */
  onPush: ((entry: StackEntry) => void) | undefined;

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    // A new array each time, so views comparing snapshots see the change.
    this.entries = [...this.entries];
    for (const l of this.listeners) l();
  }

  push(screen: string, args: unknown = undefined): StackEntry {
    const entry = { id: this.nextId++, screen, args };
    if (this.holdUntilShown) this.loading.add(entry.id);
    this.entries.push(entry);
    this.changed();
    this.onPush?.(entry);
    return entry;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** Removes the top screen, whatever its guard says. */
  pop(): void {
    if (!this.canPop()) return;
    const entry = this.entries.pop()!;
    this.guards.delete(entry.id);
    this.loading.delete(entry.id);
    const ls = this.popListeners.get(entry.id);
    this.popListeners.delete(entry.id);
    this.changed();
    if (ls) for (const l of ls) l();
  }

  /** Removes every screen above the given one. */
  popUntil(id: number): void {
    while (this.top && this.top.id !== id && this.canPop()) this.pop();
  }

  setBackGuard(id: number, guard: BackGuard | undefined): void {
    if (guard) this.guards.set(id, guard);
    else this.guards.delete(id);
  }

  /** Runs once when the entry leaves the stack. */
  onPopped(id: number, fn: Listener): () => void {
    let set = this.popListeners.get(id);
    if (!set) {
      set = new Set();
      this.popListeners.set(id, set);
    }
    set.add(fn);
    return () => set!.delete(fn);
  }

  /** The entry's view is up (and has set its guard, if it has one). */
  viewShown(id: number): void {
    this.loading.delete(id);
  }

  isTop(id: number): boolean {
    return this.top?.id === id;
  }

  /**
   * A back press: the top screen's guard decides; without a guard the top screen is popped.
   * The bottom screen never pops. Resolves true when a screen was popped.
   */
  async back(): Promise<boolean> {
    const top = this.top;
    if (!top || this.loading.has(top.id)) return false;
    const guard = this.guards.get(top.id);
    if (guard && (await guard())) return false;
    if (!this.canPop() || this.top !== top) return false;
    this.pop();
    return true;
  }

  /** The app's closed state (the web stand-in for ending the process). */
  close(): void {
    this.closed = true;
    this.changed();
  }
}
