// Car selection, first step: the shop's brands, and for a tapped brand the sheet of its models.

import { Fetched } from '../../app/Fetched';
import { openScreen } from '../../app/registry';
import { ScreenState } from '../../app/ScreenState';
import { getBrandCategory, getBrands } from '../../backend/catalogue';
import type { BrandCategoryModel, BrandModel, Brands, CarModel } from '../../backend/records';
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
  /** The brands as one fetched piece: a failure shows "Try again", so car selection can always go on. */
  readonly brandsLoad: Fetched<BrandModel>;
  /** The open sheet's models; a newer tap's try drops the answer of an earlier one. */
  readonly modelsLoad: Fetched<BrandCategoryModel>;

  constructor(
    private platform: Platform,
    private entryId: number,
  ) {
    super();
    this.brandsLoad = new Fetched(
      this,
      platform,
      (net) => getBrands(net),
      (result) => {
        this.brandList = result ?? {};
        this.brandLoader = false;
      },
      { isEmpty: (b) => (b.data?.brands ?? []).length === 0 },
    );
    this.modelsLoad = new Fetched(
      this,
      platform,
      (net) => getBrandCategory(net, this.sheetBrand?.brand, this.requestKey),
      (result) => {
        // A closed sheet keeps what it had: the answer is not for anything shown.
        if (!this.sheetOpen) return;
        this.modelList = result?.data?.brands;
        this.modelLoader = false;
      },
      { isEmpty: () => false },
    );
  }

  override async open(): Promise<void> {
    const p = this.platform;
    // Going back is refused here; only an open sheet closes.
    p.navigator.setBackGuard(this.entryId, () => {
      this.closeSheet();
      return true;
    });
    this.own(() => p.navigator.setBackGuard(this.entryId, undefined));
    await this.brandsLoad.run();
  }

  get brands(): Brands[] {
    return this.brandList.data?.brands ?? [];
  }

  get sheetOpen(): boolean {
    return this.sheetBrand !== undefined;
  }

  async tapBrand(brand: Brands): Promise<void> {
    this.showBottomDialog(brand);
    this.setState(() => {
      this.modelLoader = true;
      this.requestKey = generateMd5(shopId + (brand.brand ?? ''));
    });
    await this.modelsLoad.run();
  }

  /** "Try again" in the sheet: the same brand's models once more. */
  retryModels(): Promise<unknown> {
    this.setState(() => (this.modelLoader = true));
    return this.modelsLoad.retry();
  }

  showBottomDialog(brand: Brands): void {
    this.setState(() => {
      this.sheetBrand = brand;
    });
  }

  closeSheet(): void {
    if (!this.sheetOpen) return;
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
