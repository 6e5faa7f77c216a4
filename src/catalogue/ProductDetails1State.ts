// Accessory details: gallery, prices, colour, size, variant and quantity, "Add to Bag" (the cart
// keeps its other lines), the wish-list heart, the group strip and related products.
import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { Fetched } from '../app/Fetched';
import { LoginRecord } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { GroupPro, getImage, getPvarient, productdetail, productsByCategoryId } from '../backend/catalogue';
import type { Gallery, GroupProducts, Products, PVariant } from '../backend/records';
import { numText, parseIntText } from '../lib/numberText';
import { accessoryPrices, calDiscount1, readNum } from '../lib/prices';
import type { Platform } from '../platform/ports';
import { DbProductManager } from '../stores/DbProductManager';
import { DbProductManager1 } from '../stores/DbProductManager1';
import { ProductsCart } from '../stores/ProductsCart';
import { WishlistsCart } from '../stores/WishlistsCart';
import { placeholderImage } from './pictures';
import { notAdded } from './texts';

/** The accessory screen's prices, under their short names. */
export interface AccessoryPrices {
  /** List price ("buyPrice", or the variant's price) cut to a whole number; the cart line's cost price. */
  L: number;
  /** Final unit price after the discount percent. */
  F: number;
  /** Discount value: the list price, not cut, minus F. */
  D: number;
  /** Admin price value: the amount the product's MSRP percent takes off the list price. */
  A: number;
  /** State tax ("sgst" percent) contained in F. */
  Gs: number;
  /** Central tax ("cgst" percent) contained in F. */
  Gc: number;
}

/**
 * The accessory screen's prices at a list price and discount (the product's own, or a chosen
 * variant's), with the product's MSRP percent and tax rates; fails when a text is not a number.
 * Every price member of a cart or wish-list row comes from one such set, so the order line's
 * price, discount percent and discount amount agree with the price charged.
 */
export function accessoryPricesAt(
  p: Products,
  price: string | undefined,
  discount: string | undefined,
): AccessoryPrices {
  const P = readNum(price, 'buyPrice');
  const F = readNum(calDiscount1(price, discount));
  return {
    L: Math.trunc(P),
    F,
    A: P - readNum(calDiscount1(price, p.MSRP ?? '0')),
    D: P - F,
    Gs: readNum(accessoryPrices.calGst(numText(F), p.sgst)),
    Gc: readNum(accessoryPrices.calGst(numText(F), p.cgst)),
  };
}

/** The accessory screen's prices of a product as it came. */
export function accessoryPricesOf(p: Products): AccessoryPrices {
  return accessoryPricesAt(p, p.buyPrice, p.discount);
}

/** Which choice "Add to Bag" still needs, as the toast says it. */
export function missingChoice(
  p: Products,
  colour: string | undefined,
  size: string | undefined,
): string | undefined {
  const c = (p.productColor ?? '').length;
  const s = (p.productScale ?? '').length;
  if (c >= 1 && s >= 1)
    return colour === undefined || size === undefined ? 'Please select coor and size' : undefined;
  if (c >= 3) return colour === undefined ? 'Please select color' : undefined;
  if (s >= 3) return size === undefined ? 'Please select size' : undefined;
  return undefined;
}

/** A variant name of more than 20 characters shows its first 20 and "..". */
export function shortVariant(v: string): string {
  return v.length > 20 ? `${v.substring(0, 20)}..` : v;
}

export class ProductDetails1State extends ScreenState {
  /** Quantity to add: 1 at first; "+" stops at the units in stock. */
  Q = 1;
  /** Chosen colour, one of "productColor". */
  C: string | undefined;
  /** Chosen size, one of "productScale". */
  Z: string | undefined;
  /** Chosen variant's name, or the prompt until one is chosen. */
  V = 'Select varient';
  variants: PVariant[] = [];
  /** Wish-list flag: true while the product is not in the wish list (an empty heart). */
  W = true;
  /** The id of the product's wish-list row, while it has one. */
  R: number | undefined;
  expanded = false;
  gallery: Gallery[] = [];
  images: string[] = [placeholderImage];
  /** Absent hides the group section. */
  group: GroupProducts[] | undefined;
  groupName = '';
  /** Absent shows the strip's spinner. */
  related: Products[] | undefined;
  colours: string[] = [];
  sizes: string[] = [];
  product: Products | undefined;
  prices: AccessoryPrices | undefined;
  /** The product block's own answer; absent while it is asked for. */
  blockProducts: Products[] | undefined;
  variantDialogOpen = false;
  /** The chosen variant, whose price and discount the rows' prices come from. */
  variant: PVariant | undefined;
  readonly cart: DbProductManager;
  readonly wish: DbProductManager1;
  /** The screen's own copy of the product, which the prices and the bag work from. */
  readonly detailLoad: Fetched<Products[]>;
  /** The product block's own answer: the screen's main content, with "Try again". */
  readonly blockLoad: Fetched<Products[]>;
  /** Gallery and variants dress the screen: a failure keeps the placeholder and no variant row. */
  readonly galleryLoad: Fetched<Gallery[]>;
  readonly variantsLoad: Fetched<PVariant[]>;
  /** Related products, asked for once the product is known. */
  readonly relatedLoad: Fetched<Products[]>;
  private info: Promise<void> | undefined;
  /** The latest try for the product; the bag and the heart wait for it. */
  private detailTry: Promise<unknown> = Promise.resolve();
  private wishBusy: Promise<void> = Promise.resolve();
  private adding = false;

  constructor(
    private platform: Platform,
    readonly id: string | undefined,
  ) {
    super();
    this.cart = new DbProductManager(platform);
    this.wish = new DbProductManager1(platform);
    this.detailLoad = new Fetched(
      this,
      platform,
      (net) => productdetail(net, this.id),
      (found) => {
        const first = found?.[0];
        if (first) this.productArrived(first);
      },
    );
    this.blockLoad = new Fetched(
      this,
      platform,
      (net) => productdetail(net, this.id),
      (found) => {
        this.blockProducts = found ?? [];
      },
    );
    this.galleryLoad = new Fetched(
      this,
      platform,
      (net) => getImage(net, this.id),
      (found) => {
        if (!found || found.length === 0) return;
        this.gallery = found;
        this.images = found.map((g) => g.img ?? '');
      },
    );
    this.variantsLoad = new Fetched(
      this,
      platform,
      (net) => getPvarient(net, this.id),
      (found) => {
        if (found) this.variants = found;
      },
    );
    this.relatedLoad = new Fetched(
      this,
      platform,
      (net) => productsByCategoryId(net, '0', '1', Constant.cityid),
      (found) => {
        if (found) this.related = found;
      },
    );
  }

  override open(): void {
    const p = this.platform;
    this.info = this.gatinfoCount().catch((e) => p.log.debug('login record unreadable', e));
    this.detailTry = this.detailLoad.run();
    void this.galleryLoad.run();
    void this.variantsLoad.run();
    void this.blockLoad.run();
  }

  /** "Try again": every piece that failed is asked for once more. */
  retry(): Promise<unknown> {
    const again: Array<Promise<unknown>> = [];
    if (this.detailLoad.value.kind === 'failed') {
      this.detailTry = this.detailLoad.retry();
      again.push(this.detailTry);
    }
    for (const f of [this.blockLoad, this.galleryLoad, this.variantsLoad, this.relatedLoad])
      if (f.value.kind === 'failed') again.push(f.retry());
    return Promise.all(again);
  }

  async gatinfoCount(): Promise<void> {
    const record = await new LoginRecord(this.platform.prefs).open();
    Constant.isLogin = record.bool('isLogin') ?? false;
    Constant.carditemCount = record.int('itemCount') ?? 0;
    this.setState();
  }

  private productArrived(product: Products): void {
    const p = this.platform;
    let prices: AccessoryPrices;
    try {
      prices = this.pricesOf(product);
    } catch (e) {
      p.log.debug('prices unreadable', e);
      this.product = product;
      return;
    }
    this.product = product;
    this.prices = prices;
    this.colours = (product.productColor ?? '').split(',');
    this.sizes = (product.productScale ?? '').split(',');

    void this.relatedLoad.run();
    GroupPro(p, product.product_is).then(
      (found) =>
        this.setState(() => {
          this.group = found;
          this.groupName = found?.[0]?.name ?? '';
        }),
      (e) => p.log.debug('group failed', e),
    );
    this.wish.getProductList().then(
      (rows) => {
        const mine = rows.find((r) => r.pid === product.product_is);
        if (mine)
          this.setState(() => {
            this.W = false;
            this.R = mine.id;
          });
      },
      (e) => p.log.debug('wish list failed', e),
    );
  }

  /** The price shown: F × Q with 2 decimals, "1000" while F is not known. */
  get priceText(): string {
    return this.prices ? (this.prices.F * this.Q).toFixed(2) : '1000';
  }

  private stock(): number {
    return parseIntText((this.product ?? this.blockProducts?.[0])?.quantityInStock) ?? 0;
  }

  minus(): void {
    if (this.Q > 1) this.setState(() => this.Q--);
  }

  plus(): void {
    if (this.Q >= this.stock()) {
      this.platform.snackBar.show(' Products  is not avaliable ', 1000);
      return;
    }
    this.setState(() => this.Q++);
  }

  chooseColour(c: string): void {
    this.setState(() => (this.C = c));
  }
  chooseSize(z: string): void {
    this.setState(() => (this.Z = z));
  }
  toggleDetails(): void {
    this.setState(() => (this.expanded = !this.expanded));
  }

  _displayDialog(): void {
    this.setState(() => (this.variantDialogOpen = true));
  }
  closeDialog(): void {
    this.setState(() => (this.variantDialogOpen = false));
  }

  /** The prices of the product, or of the chosen variant once there is one. */
  private pricesOf(product: Products): AccessoryPrices {
    const v = this.variant;
    return v ? accessoryPricesAt(product, v.price, v.discount) : accessoryPricesOf(product);
  }

  /**
   * A variant sets its name and every price: list and final price, discount amount, admin amount
   * and the taxes contained in the final price, all from the variant's price and discount.
   */
  chooseVariant(v: PVariant): void {
    try {
      readNum(calDiscount1(v.price, v.discount), 'variant price');
      const prices = this.product ? accessoryPricesAt(this.product, v.price, v.discount) : undefined;
      this.setState(() => {
        if (prices) this.prices = prices;
        this.V = v.variant ?? '';
        this.variant = v;
        this.variantDialogOpen = false;
      });
    } catch (e) {
      this.platform.log.debug('variant price unreadable', e);
      this.closeDialog();
    }
  }

  openCart(): void {
    openScreen(this.platform.navigator, 'WishList');
  }
  openZoom(): void {
    openScreen(this.platform.navigator, 'ZoomImage', { images: this.images });
  }
  openGroupProduct(g: GroupProducts): void {
    openScreen(this.platform.navigator, 'ProductDetails1', { id: g.product_is });
  }
  openRelated(product: Products): void {
    openScreen(this.platform.navigator, 'ProductDetails', { product });
  }

  /** "Add to Bag": waits for the prices, then adds a line beside the cart's others. */
  async addToBag(): Promise<void> {
    const p = this.platform;
    if (this.adding) return;
    this.adding = true;
    try {
      await this.info;
      if (Constant.isLogin !== true) {
        openScreen(p.navigator, 'SignInPage');
        return;
      }
      // Waits for the product; a variant chosen since then has replaced its prices.
      await this.detailTry;
      const prices = this.prices;
      const product = this.product;
      // No product (it failed or is unknown): the block offers "Try again" and no button.
      if (!product) return;
      if (!prices) return AppConstant.showLongToast(p, notAdded);
      const stop = missingChoice(product, this.C, this.Z);
      if (stop) return AppConstant.showLongToast(p, stop);
      if (!((parseIntText(product.quantityInStock) ?? 0) > 0))
        return AppConstant.showLongToast(p, 'Product is out of stock');
      try {
        await this._addToproducts(product, prices);
      } catch (e) {
        p.log.debug('add to bag failed', e);
        return AppConstant.showLongToast(p, notAdded);
      }
      void AppConstant.cartCountChanged(p, 1);
      p.snackBar.show(' Products  is added to cart ', 1000);
      Constant.itemcount += 1;
      this.setState();
    } catch (e) {
      p.log.debug('add to bag failed', e);
    } finally {
      this.adding = false;
    }
  }

  _addToproducts(product: Products, pr: AccessoryPrices): Promise<number> {
    const mv = parseIntText(product.mv);
    if (mv === undefined) return Promise.reject(new Error(`mv is not a whole number: ${product.mv}`));
    return this.cart.insertStudent(
      new ProductsCart({
        pname: product.productName,
        pid: product.product_is,
        pimage: product.img,
        pprice: numText(pr.F * this.Q),
        pQuantity: this.Q,
        pcolor: this.C,
        psize: this.Z,
        pdiscription: product.productDescription,
        sgst: numText(pr.Gs),
        cgst: numText(pr.Gc),
        discount: this.variant ? this.variant.discount : product.discount,
        discountValue: numText(pr.D),
        adminper: product.MSRP,
        adminpricevalue: numText(pr.A),
        costPrice: String(pr.L),
        shipping: product.shipping,
        totalQuantity: product.quantityInStock,
        varient: this.V,
        mv,
      }),
    );
  }

  _addToproducts1(product: Products, pr: AccessoryPrices): Promise<number> {
    return this.wish.insertStudent(
      new WishlistsCart({
        pname: product.productName,
        pid: product.product_is,
        pimage: product.img,
        pprice: numText(pr.F),
        pQuantity: this.Q,
        pcolor: this.C,
        psize: this.Z,
        pdiscription: product.productDescription,
        sgst: numText(pr.Gs),
        cgst: numText(pr.Gc),
        discount: this.variant ? this.variant.discount : product.discount,
        discountValue: numText(pr.D),
        adminper: product.MSRP,
        adminpricevalue: numText(pr.A),
        costPrice: this.variant ? this.variant.price : product.buyPrice,
      }),
    );
  }

  _countList(count: number): Promise<void> {
    return new LoginRecord(this.platform.prefs).setInt('wcount', count);
  }

  /** The heart: marks or unmarks the product as a favourite. Taps queue behind each other. */
  heart(): Promise<void> {
    this.wishBusy = this.wishBusy
      .then(() => this.toggleHeart())
      .catch((e) => this.platform.log.debug('heart failed', e));
    return this.wishBusy;
  }

  private async toggleHeart(): Promise<void> {
    const p = this.platform;
    if (this.W) {
      await this.info;
      if (Constant.isLogin !== true) {
        openScreen(p.navigator, 'SignInPage');
        return;
      }
      await this.detailTry;
      if (!this.product || !this.prices) return;
      const id = await this._addToproducts1(this.product, this.prices);
      AppConstant.showLongToast(p, ' Products  is added to wishlist ');
      Constant.wishlist += 1;
      void this._countList(Constant.wishlist);
      this.setState(() => {
        this.W = false;
        this.R = id;
      });
    } else {
      const id = this.R;
      if (id !== undefined) void this.wish.deleteProducts(id);
      this.setState(() => {
        this.W = true;
        this.R = undefined;
      });
    }
  }
}
