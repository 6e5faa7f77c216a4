// Service details: gallery, name, prices, description and reviews of one product; "Add to Bag"
// makes it the only line in the cart and opens the booking form.
import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { Fetched, OneAtATime } from '../app/Fetched';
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
import { getProductReviews, type ProductReviews, type Reviews } from './api';
import { notAdded } from './texts';

export interface ServicePrices {
  /** The list price. */
  L: number;
  /** The final price after the discount. */
  F: number;
  /** The discount value. */
  D: number;
  /** State tax ("sgst" percent) contained in F. */
  Gs: number;
  /** Central tax ("cgst" percent) contained in F. */
  Gc: number;
}

/** The service screen's prices of a product; fails when its price texts are not numbers. */
export function servicePricesOf(p: Products): ServicePrices {
  const price = readNum(p.buyPrice, 'buyPrice');
  const F = readNum(calDiscount(p.buyPrice, p.discount, Constant.val));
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
  /** The gallery: the screen's main fetch, with "Try again" when it fails. */
  readonly galleryLoad: Fetched<Gallery[]>;
  /** The reviews; none shows nothing, a failure says so with "Try again". */
  readonly reviewsLoad: Fetched<ProductReviews>;
  /** One "Add to Bag" at a time. */
  readonly bag: OneAtATime;
  private info: Promise<void> | undefined;

  constructor(
    private platform: Platform,
    readonly product: Products,
  ) {
    super();
    this.title = product.productName ?? '';
    this.cart = new DbProductManager(platform);
    this.bag = new OneAtATime(this);
    this.galleryLoad = new Fetched(
      this,
      platform,
      (net) => getImage(net, product.product_is),
      (found, value) => {
        this.gallery = found ?? [];
        this.images = this.gallery.map((g) => g.img ?? '');
        this.galleryEmpty = value.kind === 'empty';
      },
      // A status other than 200 gives no list; that is a failure here, not "no pictures".
      { absent: 'failed' },
    );
    this.reviewsLoad = new Fetched(
      this,
      platform,
      (net) => getProductReviews(net, product.product_is),
      (answer) => {
        this.reviews = answer?.data?.reviews ?? [];
      },
      { isEmpty: (a) => (a.data?.reviews ?? []).length === 0 },
    );
  }

  override open(): void {
    const p = this.platform;
    this.info = this.gatinfoCount();
    void this.reviewsLoad.run();
    void this.galleryLoad.run();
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
   * "Add to Bag": this service becomes the cart's only line, then the booking form opens. A
   * product that asks for options, is out of stock or whose line cannot be built leaves the cart
   * as it was. A tap while one runs does nothing.
   */
  addToBag(): Promise<void> {
    return this.bag.run(() => this.addOne());
  }

  private async addOne(): Promise<void> {
    const p = this.platform;
    await this.info?.catch(() => undefined);
    if (Constant.isLogin !== true) {
      openScreen(p.navigator, 'ForgetPass');
      return;
    }
    this.setState(() => (this.loader = true));
    const stop = missingOptions(this.product) ?? this.stockProblem();
    if (stop) {
      AppConstant.showLongToast(p, stop);
      this.setState(() => (this.loader = false));
      return;
    }
    try {
      await this._addToproducts();
    } catch (e) {
      p.log.debug('add to bag failed', e);
      AppConstant.showLongToast(p, notAdded);
      this.setState(() => (this.loader = false));
      return;
    }
    this.setState(() => (this.loader = false));
    openScreen(p.navigator, 'AddAddress');
    Constant.itemcount += 1;
    void AppConstant.cartCountChanged(p, 1);
    this.setState();
  }

  private stockProblem(): string | undefined {
    const stock = parseIntText(this.product.quantityInStock) ?? 0;
    return stock < 1 ? 'Product is out of stock' : undefined;
  }

  /**
   * Makes this service the cart's one line. The line is built first and written before the
   * others go, so a product that cannot be read, or a write that fails, leaves the cart whole.
   */
  async _addToproducts(): Promise<number> {
    const pr = this.prices;
    if (!pr) throw new Error('the product has no readable price');
    const line = serviceCartLine(this.product, pr);
    const before = await this.cart.getProductList();
    const id = await this.cart.insertStudent(line);
    for (const old of before) if (old.id !== undefined) await this.cart.deleteProducts(old.id);
    return id;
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
