// Product search: the shop's products in memory, narrowed by name as the customer types.

import { backOrExit } from '../app/backOrExit';
import { Constant } from '../app/Constant';
import { Fetched } from '../app/Fetched';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { productsByCategoryId } from '../backend/catalogue';
import type { Products } from '../backend/records';
import { LOADING, type Load } from '../lib/load';
import type { Platform, TimerHandle, Timers } from '../platform/ports';

/** Runs only the last action of a burst, `ms` after it. */
export class Debouncer {
  private timer: TimerHandle | undefined;

  constructor(
    private timers: Timers,
    readonly ms = 500,
  ) {}

  run(action: () => void): void {
    this.timer?.cancel();
    this.timer = this.timers.after(this.ms, () => {
      this.timer = undefined;
      action();
    });
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}

/** The entries whose names contain the text, both lowered, in their order. */
export function filterByName(list: readonly Products[], t: string): Products[] {
  const q = t.toLowerCase();
  return list.filter((p) => (p.productName ?? '').toLowerCase().includes(q));
}

export class UserFilterDemoState extends ScreenState {
  /** The newest full list; absent until one arrives or after a refetch answered without one. */
  full: Products[] | undefined = [];
  /** What is shown; absent (spinner) until the first list arrives. */
  visible: Products[] | undefined;
  text = '';
  readonly debouncer: Debouncer;
  /** Numbers the refetches, so an older answer arriving late never replaces a newer one. */
  private asked = 0;
  private applied = 0;
  /**
   * The opening list: the spinner, then the results, or a message with "Try again". A refetch
   * that came in first is not replaced by it.
   */
  readonly opening: Fetched<{ seq: number; found: Products[] }>;

  constructor(private platform: Platform) {
    super();
    this.debouncer = new Debouncer(platform.timers);
    this.own(() => this.debouncer.cancel());
    this.opening = new Fetched(
      this,
      platform,
      async (net) => {
        const seq = ++this.asked;
        const found = await productsByCategoryId(net, '1000', '0', Constant.cityid);
        return found && { seq, found };
      },
      (answer) => {
        if (!answer || answer.seq <= this.applied) return;
        this.applied = answer.seq;
        this.full = answer.found;
        this.visible = filterByName(answer.found, this.text);
      },
      { isEmpty: () => false },
    );
  }

  override async open(): Promise<void> {
    await this.opening.run();
  }

  /** "Try again" and pull-to-refresh: the list the field last asked for. */
  refresh(): Promise<unknown> {
    return this.visible === undefined ? this.opening.retry() : this.refetch();
  }

  /** Whether the opening list failed and nothing is shown yet. */
  get failed(): boolean {
    return this.visible === undefined && this.opening.value.kind === 'failed';
  }

  /** What the results area shows: the opening fetch's state until a list is shown. */
  get results(): Load<Products[]> {
    if (this.visible !== undefined) return { kind: 'ready', data: this.visible };
    const v = this.opening.value;
    return v.kind === 'failed' ? v : LOADING;
  }

  /** Each change of the field's text: refetch everything, and filter once typing pauses. */
  onChanged(t: string): void {
    this.setState(() => (this.text = t));
    void this.refetch();
    this.debouncer.run(() => this.filter());
  }

  private async refetch(): Promise<void> {
    const seq = ++this.asked;
    let found: Products[] | undefined;
    try {
      found = await productsByCategoryId(this.platform, '1000', '', Constant.cityid);
    } catch (e) {
      this.platform.log.debug('search refetch failed', e);
      return;
    }
    if (seq <= this.applied) return;
    this.applied = seq;
    this.setState(() => {
      this.full = found;
      // A late answer shows what the field asks for, drawn from the newest list.
      if (found) this.visible = filterByName(found, this.text);
    });
  }

  /** The debounced filter; a timer that outlives the screen changes nothing. */
  filter(): void {
    if (!this.mounted) return;
    const full = this.full;
    if (!full) return;
    this.setState(() => {
      this.visible = filterByName(full, this.text);
    });
  }

  openProduct(product: Products): void {
    openScreen(this.platform.navigator, 'ProductDetails', { product });
  }

  back(): void {
    backOrExit(this.platform);
  }
}
