// The cart screen: the cart rows with their quantities, the running total, and the way on to
// checkout (through the saved addresses) or to sign-in.
import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { LoginRecord } from '../app/loginRecord';
import { openScreen } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { numText, parseNum } from '../lib/numberText';
import { calDiscount1 } from '../lib/prices';
import type { Platform } from '../platform/ports';
import { DbProductManager } from '../stores/DbProductManager';
import type { ProductsCart } from '../stores/ProductsCart';

/** The cart rows as the last cart screen read them; shared by every cart screen of the run. */
export const cartList: { prodctlist1: ProductsCart[] | undefined } = { prodctlist1: undefined };

export type SwipeDirection = 'endToStart' | 'startToEnd';

export class WishlistState extends ScreenState {
  private db: DbProductManager;
  /** Used only while the rows are first summed. */
  total = 0;
  isLogin = false;
  /** The cart could not be read: the screen says so and offers "Try again". */
  cartFailed = false;

  constructor(private platform: Platform) {
    super();
    this.db = new DbProductManager(platform);
  }

  get prodctlist1(): ProductsCart[] | undefined {
    return cartList.prodctlist1;
  }

  override open(): void {
    const p = this.platform;
    void this.gatinfo().catch((e) => p.log.debug('login flag', e));
    void this.readCart();
  }

  /** Reads the rows and sums them afresh; "Try again" after a failed read. */
  readCart(): Promise<void> {
    const p = this.platform;
    this.total = 0;
    return this.db.getProductList().then(
      (rows) => {
        if (!this.mounted) return;
        this.cartFailed = false;
        cartList.prodctlist1 = rows;
        try {
          for (const row of rows) {
            p.log.debug('row', row.id);
            const price = parseNum(row.pprice);
            if (price === undefined) throw new Error(`row ${row.id}: price ${row.pprice} is not a number`);
            this.total += price;
          }
        } catch (e) {
          p.log.debug('summing stopped', e);
        }
        Constant.totalAmount = this.total;
        Constant.itemcount = rows.length;
        this.setState();
      },
      (e) => {
        p.log.debug('cart read failed', e);
        this.setState(() => {
          this.cartFailed = true;
        });
      },
    );
  }

  /** The back arrow. */
  back(): void {
    void this.platform.navigator.back();
  }

  async gatinfo(): Promise<void> {
    const r = await new LoginRecord(this.platform.prefs).open();
    const flag = r.isLogin();
    this.setState(() => {
      this.isLogin = flag;
    });
    Constant.isLogin = flag;
  }

  createHeader(): string {
    return 'SHOPPING CART';
  }

  createSubTitle(): string {
    return `Total (${Constant.itemcount}) Items`;
  }

  /** The footer's total, two decimals. */
  totalText(): string {
    return `₹ ${(Constant.totalAmount ?? 0).toFixed(2)}`;
  }

  /** A row's line total as shown. */
  static lineTotal(row: ProductsCart): string {
    if (row.pprice === undefined) return '100';
    const n = parseNum(row.pprice);
    return n === undefined ? row.pprice : n.toFixed(2);
  }

  private unit(row: ProductsCart): number | undefined {
    try {
      return Number(calDiscount1(row.costPrice, row.discount));
    } catch (e) {
      this.platform.log.debug('unit price', e);
      return undefined;
    }
  }

  private step(index: number, by: 1 | -1): void {
    const row = this.prodctlist1?.[index];
    if (!row) return;
    const q = row.pQuantity ?? 1;
    if (by === -1 && q === 1) return;
    const unit = this.unit(row);
    if (unit === undefined) return;
    Constant.totalAmount = (Constant.totalAmount ?? 0) + by * unit;
    row.pprice = numText(unit * (q + by));
    row.pQuantity = q + by;
    this.db.updateStudent(row).catch((e) => this.platform.log.debug('update failed', e));
    this.setState();
  }

  plus(index: number): void {
    this.step(index, 1);
  }

  minus(index: number): void {
    this.step(index, -1);
  }

  private forget(row: ProductsCart): void {
    cartList.prodctlist1 = (this.prodctlist1 ?? []).filter((r) => r !== row);
    Constant.itemcount -= 1;
    Constant.totalAmount = (Constant.totalAmount ?? 0) - (parseNum(row.pprice) ?? 0);
    void AppConstant.cartCountChanged(this.platform, -1);
    this.setState();
  }

  private delete(row: ProductsCart): void {
    if (row.id === undefined) return;
    this.db.deleteProducts(row.id).catch((e) => this.platform.log.debug('delete failed', e));
  }

  /** The row's close button. */
  remove(index: number): void {
    const row = this.prodctlist1?.[index];
    if (!row) return;
    this.delete(row);
    this.platform.snackBar.show(' Product is remove', 1000);
    this.forget(row);
  }

  /** A row swiped away. */
  dismiss(index: number, direction: SwipeDirection): void {
    const row = this.prodctlist1?.[index];
    if (!row) return;
    this.delete(row);
    if (direction === 'endToStart') {
      this.platform.snackBar.show(' Product is remove', 1000);
    } else {
      this.setState();
      this.platform.snackBar.show(' Product is remove ', 1000);
    }
    this.forget(row);
  }

  /** "Check Out": the saved addresses on the way to a booking, or sign-in first. */
  checkOut(): void {
    const nav = this.platform.navigator;
    if (Constant.isLogin === true) openScreen(nav, 'ShowAddress', { booking: '0' });
    else openScreen(nav, 'SignInPage');
  }
}
