// Service details: gallery, name, prices, description and reviews of one product; "Add to Bag"
// makes it the only line in the cart and opens the booking form.
import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { LoginRecord } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { getImage } from '../backend/catalogue';
import type { Gallery, Products } from '../backend/records';
import { numText, parseIntText } from '../lib/numberText';
import { calDiscount, calGst, readNum } from '../lib/prices';
import type { Platform } from '../platform/ports';
import { DbProductManager } from '../stores/DbProductManager';
import { ProductsCart } from '../stores/ProductsCart';
import { getProductReviews, type Reviews } from './api';

export interface ServicePrices {
  /** The list price. */
  L: number;
  /** The final price after the discount. */
  F: number;
  /** The discount value. */
  D: number;
  /** State and central tax contained in F. */
  Gs: number;
  Gc: number;
}

/** The service screen's prices of a product; fails when its price texts are not numbers. */
export function servicePricesOf(p: Products): ServicePrices {
  const price = readNum(p.buyPrice, 'buyPrice');
  const F = readNum(calDiscount(p.buyPrice, p.discount));
  return {
    L: Math.trunc(price),
    F,
    D: price - F,
    Gs: readNum(calGst(numText(F), p.sgst)),
    Gc: readNum(calGst(numText(F), p.cgst)),
  };
}

/** Why "Add to Bag" cannot go on: the product asks for options this screen cannot pick. */
export function missingOptions(p: Products): string | undefined {
  const colours = (p.productColor ?? '').length >= 3;
  const sizes = (p.productScale ?? '').length >= 3;
  if (colours && sizes) return 'Please select coor and size';
  if (colours) return 'Please select color';
  if (sizes) return 'Please select size';
  return undefined;
}

export class ProductDetailsState extends ScreenState {
  readonly title: string;
  loader = false;
  gallery: Gallery[] = [];
  images: string[] = [];
  /** Set when the gallery answered with no pictures: the product's own picture stands in. */
  galleryEmpty = false;
  reviews: Reviews[] = [];
  prices: ServicePrices | undefined;
  readonly cart: DbProductManager;
  private info: Promise<void> | undefined;

  constructor(
    private platform: Platform,
    readonly product: Products,
  ) {
    super();
    this.title = product.productName ?? '';
    this.cart = new DbProductManager(platform);
  }

  override open(): void {
    const p = this.platform;
    this.info = this.gatinfoCount();
    getProductReviews(p, this.product.product_is).then(
      (answer) => {
        const found = answer?.data?.reviews;
        if (found) this.setState(() => this.reviews.push(...found));
      },
      (e) => p.log.debug('reviews failed', e),
    );
    getImage(p, this.product.product_is).then(
      (found) => {
        if (!found) return;
        this.setState(() => {
          this.gallery = found;
          this.images = found.map((g) => g.img ?? '');
          this.galleryEmpty = found.length === 0;
        });
      },
      (e) => p.log.debug('gallery failed', e),
    );
    try {
      const prices = servicePricesOf(this.product);
      this.setState(() => (this.prices = prices));
    } catch (e) {
      p.log.debug('prices unreadable', e);
    }
  }

  async gatinfoCount(): Promise<void> {
    Constant.isLogin = false;
    const record = await new LoginRecord(this.platform.prefs).open();
    const isLogin = record.bool('isLogin');
    this.setState(() => {
      if (isLogin !== undefined) Constant.isLogin = isLogin;
    });
    Constant.carditemCount = record.int('itemCount') ?? 0;
  }

  /** The final price as shown, with `Constant.val` decimals. */
  get finalText(): string | undefined {
    return this.prices?.F.toFixed(Constant.val);
  }

  openZoom(): void {
    openScreen(this.platform.navigator, 'ZoomImage', { images: this.images });
  }

  /**
   * "Add to Bag": the cart is emptied and this service becomes its only line, then the booking
   * form opens. A product that asks for options or is out of stock leaves the cart as it was.
   */
  async addToBag(): Promise<void> {
    const p = this.platform;
    await this.info?.catch(() => undefined);
    if (Constant.isLogin !== true) {
      openScreen(p.navigator, 'ForgetPass');
      return;
    }
    if (this.loader) return;
    this.setState(() => (this.loader = true));
    const stop = missingOptions(this.product) ?? this.stockProblem();
    if (stop) {
      AppConstant.showLongToast(p, stop);
      this.setState(() => (this.loader = false));
      return;
    }
    try {
      await this.cart.deleteallProducts();
      await this._addToproducts();
    } catch (e) {
      p.log.debug('add to bag failed', e);
      this.setState(() => (this.loader = false));
      return;
    }
    this.setState(() => (this.loader = false));
    openScreen(p.navigator, 'AddAddress');
    Constant.itemcount += 1;
    Constant.carditemCount += 1;
    this.setState();
    void AppConstant.cartItemcount(p, Constant.carditemCount);
  }

  private stockProblem(): string | undefined {
    const stock = parseIntText(this.product.quantityInStock) ?? 0;
    return stock < 1 ? 'Product is out of stock' : undefined;
  }

  /** The one cart line of this service. */
  _addToproducts(): Promise<number> {
    const pr = this.prices;
    if (!pr) return Promise.reject(new Error('the product has no readable price'));
    return this.cart.insertStudent(serviceCartLine(this.product, pr));
  }
}

export function serviceCartLine(product: Products, pr: ServicePrices): ProductsCart {
  const mv = parseIntText(product.mv);
  if (mv === undefined) throw new Error(`mv is not a whole number: ${product.mv}`);
  return new ProductsCart({
    pname: product.productName,
    pid: product.product_is,
    pimage: product.img,
    pprice: numText(pr.F),
    pQuantity: 1,
    pcolor: '',
    psize: '',
    pdiscription: product.productDescription,
    sgst: numText(pr.Gs),
    cgst: numText(pr.Gc),
    discount: product.discount,
    discountValue: numText(pr.D),
    adminper: product.MSRP,
    adminpricevalue: 'null',
    costPrice: String(pr.L),
    shipping: product.shipping,
    totalQuantity: product.quantityInStock,
    varient: 'Select varient',
    mv,
  });
}
