// A long list fetched as one answer and shown before it is read whole: the first screenful of rows
// is decoded with the answer, the rest in short slices once that screenful has been drawn, each
// slice added to the list as it is read. Loading, failure, empty and "Try again" are a Fetched's;
// a slice that does not read fails the list as the whole answer would have.
import { Fetched } from '../app/Fetched';
import type { ScreenState } from '../app/ScreenState';
import { failReason, type Net } from '../backend/http';
import type { Load } from '../lib/load';
import type { Platform, TimerHandle } from '../platform/ports';
import type { TableSlices } from './tableSlices';

/** Rows decoded with the answer: more than any screen shows at once. */
export const FIRST_ROWS = 24;
/** Rows per later slice: a few milliseconds of parsing on a phone, between two frames. */
export const SLICE_ROWS = 250;
/** The list on the screen grows by at least this many rows at a time (or by the last ones). */
export const SHOWN_EVERY = 1000;
/**
 * The later slices start once the view says the first rows are on the screen (`drawn`), or after
 * this long without a word from it (a view that is hidden, or none at all).
 */
export const REST_AFTER_MS = 1000;

export class SlicedRows<T> {
  /** Every row read so far; a new array whenever rows are added. */
  rows: T[] = [];
  private ready: Load<T[]> | undefined;
  /** A slice that did not read, after the first rows were shown: the list failed after all. */
  private late: Load<T[]> | undefined;
  private readonly fetched: Fetched<T[]>;
  /** Each try's reader, by the first rows it gave. */
  private readonly readers = new WeakMap<T[], TableSlices<T>>();
  private reading: TimerHandle | undefined;
  /** Starts the reading of the rest at once, while it still waits. */
  private startNow: (() => void) | undefined;
  /** Shows more rows at once, while some are still unread or unshown. */
  private readMore: (() => void) | undefined;
  /** Picks the reading up again after a pause. */
  private resume: (() => void) | undefined;
  /** While the list scrolls, the reading waits: the frames are the scroll's. */
  private paused = false;

  /** `apply` runs in the state update of each change of `rows`. */
  constructor(
    private owner: ScreenState,
    private platform: Pick<Platform, 'http' | 'log' | 'connectivity' | 'timers'>,
    fetch: (net: Net) => Promise<TableSlices<T> | undefined>,
    private apply: (rows: T[]) => void = () => {},
  ) {
    this.fetched = new Fetched(
      owner,
      platform,
      async (net) => {
        // A new try: the earlier answer is no longer read, nor its failure shown.
        this.stop();
        this.late = undefined;
        const slices = await fetch(net);
        if (!slices) return undefined;
        slices.step(FIRST_ROWS);
        this.readers.set(slices.rows, slices);
        return slices.rows;
      },
      (found) => {
        this.late = undefined;
        this.show(found ?? []);
        const slices = found && this.readers.get(found);
        if (slices && !slices.done) this.readRest(slices);
      },
    );
    owner.whenDisposed(() => this.stop());
  }

  /** The list as a LoadView draws it; when ready, every row read so far. */
  get value(): Load<T[]> {
    if (this.late) return this.late;
    const v = this.fetched.value;
    return v.kind === 'ready' ? (this.ready ?? v) : v;
  }

  run(): Promise<T[] | undefined> {
    return this.fetched.run();
  }

  /** For "Try again" and pull-to-refresh. */
  retry = (): Promise<T[] | undefined> => this.fetched.run();

  /** The view has drawn the first rows: the rest can be read now. */
  drawn = (): void => this.startNow?.();

  /**
   * The view has reached its last row while the list is still being read: the next rows are
   * read and shown now rather than in their turn.
   */
  more = (): void => this.readMore?.();

  /** The view's list starts or stops scrolling. */
  scrolling = (on: boolean): void => {
    this.paused = on;
    if (!on) this.resume?.();
  };

  private show(rows: T[]): void {
    this.rows = rows;
    this.ready = { kind: 'ready', data: rows };
    this.apply(rows);
  }

  private readRest(slices: TableSlices<T>): void {
    // Each redraw with more rows costs the list a pass of its own: not one per slice.
    let shown = slices.rows.length;
    /** Reads `count` rows; false when the list failed. */
    const read = (count: number): boolean => {
      try {
        slices.step(count);
        return true;
      } catch (e) {
        this.stop();
        const reason = failReason(e);
        this.platform.log.debug('load failed', reason, String(e));
        this.owner.setState(() => (this.late = { kind: 'failed', reason }));
        return false;
      }
    };
    const publish = () => {
      shown = slices.rows.length;
      this.owner.setState(() => this.show(slices.rows));
    };
    const step = () => {
      this.startNow = undefined;
      this.reading = undefined;
      if (this.paused) return;
      if (!read(SLICE_ROWS)) return;
      if (!slices.done) this.reading = this.platform.timers.after(0, step);
      if (slices.done || slices.rows.length - shown >= SHOWN_EVERY) publish();
      if (slices.done) this.stop();
    };
    this.resume = () => {
      if (!this.reading && !this.startNow && !slices.done) this.reading = this.platform.timers.after(0, step);
    };
    this.reading = this.platform.timers.after(REST_AFTER_MS, step);
    this.startNow = () => {
      this.startNow = undefined;
      this.reading?.cancel();
      this.reading = this.platform.timers.after(0, step);
    };
    this.readMore = () => {
      // The rows read but not yet shown, and one more slice: the list is being scrolled, and a
      // slice is read between two of its frames (a slice of rows is many screens long).
      if (!slices.done && !read(SLICE_ROWS)) return;
      if (slices.rows.length > shown) publish();
      if (slices.done) this.stop();
    };
  }

  private stop(): void {
    this.reading?.cancel();
    this.reading = undefined;
    this.startNow = undefined;
    this.readMore = undefined;
    this.resume = undefined;
  }
}
