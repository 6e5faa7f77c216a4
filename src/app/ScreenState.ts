// The base of every screen's state class: fields live on the object, setState changes them and
// redraws; after dispose() nothing changes any more, so late answers are dropped.
import type { TimerHandle } from '../platform/ports';

type Listener = () => void;

export class ScreenState {
  mounted = true;
  private version = 0;
  private listeners = new Set<Listener>();
  private cleanups: Array<() => void> = [];

  /** Runs `fn` and redraws; does nothing once the screen has closed. */
  setState(fn?: () => void): void {
    if (!this.mounted) return;
    fn?.();
    this.version++;
    for (const l of this.listeners) l();
  }

  /** Called once when the screen is first shown; screens put their opening steps here. */
  open(): void | Promise<void> {}

  /** Releases timers, players and subscriptions; the view calls it when the screen closes. */
  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    for (const c of this.cleanups.splice(0)) c();
    this.listeners.clear();
  }

  /** Runs `fn` when the screen closes (for helpers the state holds, such as its fetches). */
  whenDisposed(fn: () => void): void {
    if (this.mounted) this.cleanups.push(fn);
    else fn();
  }

  /** Ties a timer or subscription to the screen's life. */
  protected own(handle: TimerHandle | (() => void)): void {
    this.cleanups.push(typeof handle === 'function' ? handle : () => handle.cancel());
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;
}
