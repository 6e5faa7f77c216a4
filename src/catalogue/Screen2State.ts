// The second home page: every product of the shop in a grid, with the cart.

import { backOrExit } from '../app/backOrExit';
import { Constant } from '../app/Constant';
import { LoginRecord } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import type { Products } from '../backend/records';
import type { Platform } from '../platform/ports';
import { productSlices } from './api';
import { SlicedRows } from './SlicedRows';

export class Screen2State extends ScreenState {
  /** The products; a failure says so with "Try again". */
  readonly productsLoad: SlicedRows<Products>;

  /** Absent (spinner) until products arrive; every row read so far. */
  get products(): Products[] | undefined {
    const v = this.productsLoad.value;
    return v.kind === 'ready' && v.data.length > 0 ? v.data : undefined;
  }

  constructor(private platform: Platform) {
    super();
    this.productsLoad = new SlicedRows(this, platform, (net) => productSlices(net, '0', '', Constant.cityid));
  }

  override async open(): Promise<void> {
    const p = this.platform;
    const all = this.productsLoad.run();
    const record = await new LoginRecord(p.prefs).open();
    this.setState(() => (Constant.carditemCount = record.int('itemCount') ?? 0));
    await all;
  }

  openProduct(product: Products): void {
    openScreen(this.platform.navigator, 'ProductDetails', { product });
  }

  openCart(): void {
    openScreen(this.platform.navigator, 'WishList');
  }

  /** The search icon of this page does nothing. */
  search(): void {}

  back(): void {
    backOrExit(this.platform);
  }
}
