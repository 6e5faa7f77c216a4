// Product search: the shop's products in memory, narrowed by name as the customer types.
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { productsByCategoryId } from '../backend/catalogue';
import type { Products } from '../backend/records';
import type { Platform, TimerHandle, Timers } from '../platform/ports';
import { backOrExit } from './backOrExit';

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

  constructor(private platform: Platform) {
    super();
    this.debouncer = new Debouncer(platform.timers);
    this.own(() => this.debouncer.cancel());
  }

  override async open(): Promise<void> {
    const seq = ++this.asked;
    try {
      const found = await productsByCategoryId(this.platform, '1000', '0');
      if (!found || seq <= this.applied) return;
      this.applied = seq;
      this.setState(() => {
        this.full = found;
        this.visible = this.text === '' ? found : filterByName(found, this.text);
      });
    } catch (e) {
      this.platform.log.debug('search list failed', e);
    }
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
      found = await productsByCategoryId(this.platform, '1000', '');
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
