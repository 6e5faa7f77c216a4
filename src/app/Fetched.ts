// A fetched piece of a screen as one value (loading, failed, empty, ready), with retry. Each try is
// numbered: an answer of an earlier try, or one that comes after the screen closed, is dropped.
// A try that failed for want of a network runs again by itself when the network comes back.
import { failReason, type Net } from '../backend/http';
import { type FailReason, LOADING, type Load } from '../lib/load';
import type { Platform } from '../platform/ports';
import type { ScreenState } from './ScreenState';

export interface FetchedOptions<T> {
  /** Whether ready data counts as "nothing there"; by default an empty list does. */
  isEmpty?: (data: T) => boolean;
  /** What an absent result with no failure on the way means; by default "empty". */
  absent?: 'empty' | 'failed';
}

export class Fetched<T> {
  value: Load<T> = LOADING;
  private tries = 0;
  private stopWatching: (() => void) | undefined;

  /**
   * `fetch` gets a Net that reports every failure on the way; `apply` runs in the same state update
   * as the new value, with the data (or undefined when the try failed or found nothing).
   */
  constructor(
    private owner: ScreenState,
    private platform: Pick<Platform, 'http' | 'log' | 'connectivity'>,
    private fetch: (net: Net) => Promise<T | undefined>,
    private apply: (data: T | undefined, value: Load<T>) => void = () => {},
    private options: FetchedOptions<T> = {},
  ) {
    owner.whenDisposed(this.stop);
  }

  get loading(): boolean {
    return this.value.kind === 'loading';
  }

  /** Runs a try; resolves with its data, or undefined when it failed, found nothing or was overtaken. */
  async run(): Promise<T | undefined> {
    const attempt = ++this.tries;
    this.watch(false);
    if (this.value.kind !== 'loading') this.owner.setState(() => (this.value = LOADING));
    let failure: FailReason | undefined;
    const net: Net = {
      http: this.platform.http,
      log: this.platform.log,
      onFailure: (r) => {
        failure ??= r;
      },
    };
    let data: T | undefined;
    try {
      data = await this.fetch(net);
    } catch (e) {
      failure ??= failReason(e);
      this.platform.log.debug('load failed', failure, String(e));
    }
    if (attempt !== this.tries || !this.owner.mounted) return undefined;
    const value = this.outcome(data, failure);
    this.owner.setState(() => {
      this.value = value;
      this.apply(value.kind === 'ready' ? value.data : undefined, value);
    });
    if (value.kind === 'failed' && (value.reason === 'offline' || value.reason === 'unreachable'))
      this.watch(true);
    return value.kind === 'ready' ? value.data : undefined;
  }

  /** For "Try again" and pull-to-refresh. */
  retry = (): Promise<T | undefined> => this.run();

  /** Stops watching the network; runs when the owner closes. */
  stop = (): void => this.watch(false);

  private outcome(data: T | undefined, failure: FailReason | undefined): Load<T> {
    if (failure) return { kind: 'failed', reason: failure };
    if (data === undefined) {
      return this.options.absent === 'failed' ? { kind: 'failed', reason: 'unreadable' } : { kind: 'empty' };
    }
    const empty = this.options.isEmpty ?? ((d: T) => Array.isArray(d) && d.length === 0);
    return empty(data) ? { kind: 'empty' } : { kind: 'ready', data };
  }

  private watch(on: boolean): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    if (!on) return;
    this.stopWatching = this.platform.connectivity.subscribe((online) => {
      if (online && this.owner.mounted && this.value.kind === 'failed') void this.run();
    });
  }
}

/**
 * One run at a time per button: a press while the action runs does nothing, and the button's
 * label comes back when it ends, whatever the outcome.
 */
export class OneAtATime {
  running = false;
  constructor(private owner: ScreenState) {}

  async run(action: () => Promise<void> | void): Promise<void> {
    if (this.running) return;
    this.owner.setState(() => (this.running = true));
    try {
      await action();
    } finally {
      this.running = false;
      this.owner.setState();
    }
  }
}
