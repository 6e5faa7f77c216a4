// The two twin product lists: accessories (ProductScreen) and services (Services). Each card opens
// the service details; its "ADD" puts the product straight into the cart and opens the booking form.
import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { OneAtATime } from '../app/Fetched';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import type { Products } from '../backend/records';
import { numText } from '../lib/numberText';
import { calDiscount, calGst, readNum, readWhole, tryPrice } from '../lib/prices';
import type { Platform } from '../platform/ports';
import { DbProductManager } from '../stores/DbProductManager';
import { ProductsCart } from '../stores/ProductsCart';
import { productSlices } from './api';
import { SlicedRows } from './SlicedRows';
import { notAdded } from './texts';

export type ListKind = 'ProductScreen' | 'Services';

const kinds = {
  ProductScreen: { type: '0', descriptionLimit: 170 },
  Services: { type: '1', descriptionLimit: 155 },
} as const;

/**
 * A description longer than the limit is cut to its first `limit` characters. The descriptions are
 * HTML, so a tag or character reference the cut leaves half-open is dropped too: it would otherwise
 * show as text ("Test drive<", "&am").
 */
export function shortDescription(text: string | undefined, limit: number): string {
  const t = text ?? '';
  if (t.length <= limit) return t;
  return t.substring(0, limit).replace(/<[^>]*$|&#?[a-zA-Z0-9]*$/, '');
}

/** The cart line of a product added from a list, one unit. Fails when a price is unreadable. */
export function listCartLine(product: Products): ProductsCart {
  const P = readNum(product.buyPrice, 'buyPrice');
  const S = calDiscount(product.buyPrice, product.discount, Constant.val);
  const A = P - readNum(calDiscount(product.buyPrice, product.MSRP ?? '0', Constant.val));
  const mv = readWhole(product.mv, 'mv');
  return new ProductsCart({
    pname: product.productName,
    pid: product.product_is,
    pimage: product.img ?? '',
    pprice: numText(readWhole(S, 'discounted price')),
    pQuantity: 1,
    pcolor: '',
    psize: '',
    pdiscription: product.productDescription,
    sgst: calGst(S, product.sgst),
    cgst: calGst(S, product.cgst),
    discount: product.discount,
    discountValue: numText(P - readNum(S)),
    adminper: product.APMC,
    adminpricevalue: numText(A),
    costPrice: product.buyPrice,
    shipping: product.shipping,
    totalQuantity: product.quantityInStock,
    varient: product.youtube,
    mv,
    moq: product.moq,
  });
}

export class ProductListState extends ScreenState {
  list: Products[] = [];
  loader = true;
  readonly title: string;
  readonly descriptionLimit: number;
  private readonly type: string;
  readonly cart: DbProductManager;
  /** The products; a failure says so with "Try again", an empty answer in one line. */
  readonly products: SlicedRows<Products>;
  /** One "ADD" at a time: a second tap while a line is written adds nothing. */
  readonly adding: OneAtATime;

  constructor(
    private platform: Platform,
    readonly kind: ListKind,
    args: { pcatId: string | undefined; pCats: string | undefined },
  ) {
    super();
    this.title = args.pCats ?? '';
    this.type = kinds[kind].type;
    this.descriptionLimit = kinds[kind].descriptionLimit;
    this.cart = new DbProductManager(platform);
    this.adding = new OneAtATime(this);
    this.products = new SlicedRows(
      this,
      platform,
      // The whole list of the kind, whatever category was tapped.
      (net) => productSlices(net, '10000', this.type, Constant.cityid),
      (rows) => {
        this.list = rows;
        this.loader = false;
      },
    );
  }

  override async open(): Promise<void> {
    await this.products.run();
  }

  /** The discounted price of a card, or undefined when its texts are not numbers. */
  discounted(p: Products): string | undefined {
    return tryPrice(() => calDiscount(p.buyPrice, p.discount, Constant.val));
  }

  /** The "Congratulations" amount, or undefined when the product saves nothing. */
  saving(p: Products): string | undefined {
    const s = this.discounted(p);
    const list = Number(p.buyPrice);
    if (s === undefined || !Number.isFinite(list) || !(Number(s) < list)) return undefined;
    return (list - Number(s)).toFixed(1);
  }

  openProduct(product: Products): void {
    openScreen(this.platform.navigator, 'ProductDetails', { product });
  }

  /**
   * "ADD": one unit into the cart, then the booking form. Signed out, the mobile entry instead.
   * A tap while an earlier one is still at work does nothing.
   */
  add(product: Products): Promise<void> {
    return this.adding.run(() => this.addOne(product));
  }

  private async addOne(product: Products): Promise<void> {
    const p = this.platform;
    if (Constant.isLogin !== true) {
      openScreen(p.navigator, 'ForgetPass');
      return;
    }
    try {
      await this.cart.insertStudent(listCartLine(product));
    } catch (e) {
      p.log.debug('add to cart failed', e);
      AppConstant.showLongToast(p, notAdded);
      return;
    }
    openScreen(p.navigator, 'AddAddress');
    void AppConstant.cartCountChanged(p, 1);
    this.setState();
  }
}
