// Car selection, first step: the shop's brands, and for a tapped brand the sheet of its models.

import { openScreen } from '../../app/registry';
import { ScreenState } from '../../app/ScreenState';
import { getBrandCategory, getBrands } from '../../backend/catalogue';
import type { BrandModel, Brands, CarModel } from '../../backend/records';
import { shopId } from '../../backend/settings';
import type { Platform } from '../../platform/ports';
import { generateMd5 } from './generateMd5';

export class BrandsScreenState extends ScreenState {
  brandList: BrandModel = {};
  brandLoader = true;
  /** The brand whose model sheet is open; undefined while no sheet is open. */
  sheetBrand: Brands | undefined;
  /** The models of the sheet's brand; undefined when the answer had none (or failed). */
  modelList: CarModel[] | undefined = [];
  modelLoader = false;
  requestKey = '';
  /** Counts brand taps, so that an answer meant for an earlier sheet is dropped. */
  private tapSeq = 0;

  constructor(
    private platform: Platform,
    private entryId: number,
  ) {
    super();
  }

  override async open(): Promise<void> {
    const p = this.platform;
    // Going back is refused here; only an open sheet closes.
    p.navigator.setBackGuard(this.entryId, () => {
      this.closeSheet();
      return true;
    });
    this.own(() => p.navigator.setBackGuard(this.entryId, undefined));
    const result = await getBrands(p);
    this.setState(() => {
      this.brandList = result ?? {};
      this.brandLoader = false;
    });
  }

  get brands(): Brands[] {
    return this.brandList.data?.brands ?? [];
  }

  get sheetOpen(): boolean {
    return this.sheetBrand !== undefined;
  }

  async tapBrand(brand: Brands): Promise<void> {
    const seq = ++this.tapSeq;
    this.showBottomDialog(brand);
    this.setState(() => {
      this.modelLoader = true;
      this.requestKey = generateMd5(shopId + (brand.brand ?? ''));
    });
    const result = await getBrandCategory(this.platform, brand.brand, this.requestKey);
    // A later tap (or a closed sheet) owns the sheet now: this answer is not for it.
    if (seq !== this.tapSeq || this.sheetBrand !== brand) return;
    this.setState(() => {
      this.modelList = result?.data?.brands;
      this.modelLoader = false;
    });
  }

  showBottomDialog(brand: Brands): void {
    this.setState(() => {
      this.sheetBrand = brand;
    });
  }

  closeSheet(): void {
    if (!this.sheetOpen) return;
    this.tapSeq++;
    this.setState(() => {
      this.sheetBrand = undefined;
    });
  }

  /** The sheet stays open beneath, so going back returns to it. */
  tapModel(model: CarModel): void {
    openScreen(this.platform.navigator, 'SubCategory', {
      pcatId: model.pcat_id,
      img: model.img,
      pCats: model.p_cats,
      brand: this.sheetBrand?.brand,
    });
  }
}
