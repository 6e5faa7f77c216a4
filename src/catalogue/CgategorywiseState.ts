// The accessories tab: the accessory categories, each leading to the accessory list.
import { Constant } from '../app/Constant';
import { Fetched } from '../app/Fetched';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { getSubCategories } from '../backend/catalogue';
import type { Categary } from '../backend/records';
import type { Platform } from '../platform/ports';

export class CgategorywiseState extends ScreenState {
  list: Categary[] = [];
  loader = true;
  /** The categories; a failure says so with "Try again". */
  readonly categories: Fetched<Categary[]>;

  constructor(private platform: Platform) {
    super();
    this.categories = new Fetched(
      this,
      platform,
      (net) => getSubCategories(net, '', '0', Constant.cityid),
      (found) => {
        this.list = found ?? [];
        this.loader = false;
      },
    );
  }

  override async open(): Promise<void> {
    await this.categories.run();
  }

  openCategory(c: Categary): void {
    openScreen(this.platform.navigator, 'ProductScreen', { pcatId: c.pcat_id, pCats: c.p_cats });
  }
}
