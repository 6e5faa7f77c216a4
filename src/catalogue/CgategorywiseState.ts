// The accessories tab: the accessory categories, each leading to the accessory list.
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { getSubCategories } from '../backend/catalogue';
import type { Categary } from '../backend/records';
import type { Platform } from '../platform/ports';

export class CgategorywiseState extends ScreenState {
  list: Categary[] = [];
  loader = true;

  constructor(private platform: Platform) {
    super();
  }

  override async open(): Promise<void> {
    try {
      const found = await getSubCategories(this.platform, '', '0');
      this.setState(() => {
        this.list.push(...found);
        this.loader = false;
      });
    } catch (e) {
      // The spinner stays: there is nothing to show.
      this.platform.log.debug('categories failed', e);
    }
  }

  openCategory(c: Categary): void {
    openScreen(this.platform.navigator, 'ProductScreen', { pcatId: c.pcat_id, pCats: c.p_cats });
  }
}
