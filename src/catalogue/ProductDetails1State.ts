// Accessory details: gallery, prices, colour, size, variant and quantity, "Add to Bag" (the cart
// keeps its other lines), the wish-list heart, the group strip and related products.
import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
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

export interface AccessoryPrices {
  L: number;
  F: number;
  D: number;
  A: number;
  Gs: number;
  Gc: number;
}

/** The accessory screen's prices of a product; fails when its price texts are not numbers. */
export function accessoryPricesOf(p: Products): AccessoryPrices {
  const P = readNum(p.buyPrice, 'buyPrice');
  const F = readNum(calDiscount1(p.buyPrice, p.discount));
  return {
    L: Math.trunc(P),
    F,
    A: P - readNum(calDiscount1(p.buyPrice, p.MSRP ?? '0')),
    D: P - F,
    Gs: readNum(accessoryPrices.calGst(numText(F), p.sgst)),
    Gc: readNum(accessoryPrices.calGst(numText(F), p.cgst)),
  };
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
  Q = 1;
  C: string | undefined;
  Z: string | undefined;
  V = 'Select varient';
  variants: PVariant[] = [];
  /** True while the product is not in the wish list. */
  W = true;
  /** The product's wish-list row. */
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
  /** The chosen variant's discount: the cart recomputes a line's unit price from it. */
  variantDiscount: string | undefined;
  readonly cart: DbProductManager;
  readonly wish: DbProductManager1;
  private info: Promise<void> | undefined;
  /** Settles with the prices once the product has arrived (never, for an unknown product). */
  private priced: Promise<AccessoryPrices>;
  private setPriced!: (p: AccessoryPrices) => void;
  private noPrices!: (e: Error) => void;
  private wishBusy: Promise<void> = Promise.resolve();
  private adding = false;

  constructor(
    private platform: Platform,
    readonly id: string | undefined,
  ) {
    super();
    this.cart = new DbProductManager(platform);
    this.wish = new DbProductManager1(platform);
    this.priced = new Promise((res, rej) => {
      this.setPriced = res;
      this.noPrices = rej;
    });
    this.priced.catch(() => undefined);
  }

  override open(): void {
    const p = this.platform;
    this.info = this.gatinfoCount().catch((e) => p.log.debug('login record unreadable', e));
    productdetail(p, this.id).then(
      (found) => {
        const first = found?.[0];
        if (first) this.productArrived(first);
        else this.noPrices(new Error('no such product'));
      },
      (e) => {
        p.log.debug('product failed', e);
        this.noPrices(new Error('the product did not arrive'));
      },
    );
    getImage(p, this.id).then(
      (found) => {
        if (found && found.length > 0)
          this.setState(() => {
            this.gallery = found;
            this.images = found.map((g) => g.img ?? '');
          });
      },
      (e) => p.log.debug('gallery failed', e),
    );
    getPvarient(p, this.id).then(
      (found) => {
        if (found) this.setState(() => (this.variants = found));
      },
      (e) => p.log.debug('variants failed', e),
    );
    productdetail(p, this.id).then(
      (found) => this.setState(() => (this.blockProducts = found ?? [])),
      (e) => p.log.debug('product block failed', e),
    );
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
      prices = accessoryPricesOf(product);
    } catch (e) {
      p.log.debug('prices unreadable', e);
      this.setState(() => (this.product = product));
      this.noPrices(new Error('the product has no readable price'));
      return;
    }
    this.setState(() => {
      this.product = product;
      this.prices = prices;
      this.colours = (product.productColor ?? '').split(',');
      this.sizes = (product.productScale ?? '').split(',');
    });
    this.setPriced(prices);

    productsByCategoryId(p, '0', '1').then(
      (found) => {
        if (found) this.setState(() => (this.related = found));
      },
      (e) => p.log.debug('related failed', e),
    );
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

  /** A variant sets the list and final prices and its name; the other prices stay the product's. */
  chooseVariant(v: PVariant): void {
    try {
      const L = Math.trunc(readNum(v.price, 'variant price'));
      const F = readNum(calDiscount1(v.price, v.discount));
      this.setState(() => {
        if (this.prices) this.prices = { ...this.prices, L, F };
        this.V = v.variant ?? '';
        this.variantDiscount = v.discount;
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
    await this.info;
    if (Constant.isLogin !== true) {
      openScreen(p.navigator, 'SignInPage');
      return;
    }
    if (this.adding) return;
    this.adding = true;
    try {
      // Waits for the product; a variant chosen since then has replaced its prices.
      await this.priced;
      const prices = this.prices!;
      const product = this.product!;
      const stop = missingChoice(product, this.C, this.Z);
      if (stop) return AppConstant.showLongToast(p, stop);
      if (!((parseIntText(product.quantityInStock) ?? 0) > 0))
        return AppConstant.showLongToast(p, 'Product is out of stock');
      await this._addToproducts(product, prices);
      Constant.carditemCount += 1;
      void AppConstant.cartItemcount(p, Constant.carditemCount);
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
        discount: this.variantDiscount ?? product.discount,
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
        discount: this.variantDiscount ?? product.discount,
        discountValue: numText(pr.D),
        adminper: product.MSRP,
        adminpricevalue: numText(pr.A),
        costPrice: product.buyPrice,
      }),
    );
  }

  _countList(count: number): Promise<void> {
    return this.platform.prefs.setInt('wcount', count);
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
      await this.priced;
      const id = await this._addToproducts1(this.product!, this.prices!);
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
