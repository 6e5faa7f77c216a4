// The checkout: where the service goes, the cart rows, the delivery charge, and placing the order
// with cash on delivery or after a deposit through the payment gateway.
import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { LoginRecord } from '../app/loginRecord';
import { openScreen, type ScreenArgs } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { deliveryCharge, rowAmount } from '../lib/delivery';
import { fixed, numText, parseIntText, parseNum } from '../lib/numberText';
import type { PaymentOptions, PaymentResult, Platform } from '../platform/ports';
import { DbProductManager } from '../stores/DbProductManager';
import type { ProductsCart } from '../stores/ProductsCart';
import {
  getDeliveryCharge,
  invoiceFields,
  LINE_FAILURE,
  orderLineFields,
  paymentReportFields,
  postInvoice,
  postOrderLine,
  postPaymentReport,
} from './api';

export type PayMode = 'COD' | 'ONLINE';

/** The fixed security deposit taken online, in paise (₹50.00). */
export const DEPOSIT_PAISE = 5000;
export const ORDER_DONE = ' Your  order is  sucessfull';
export const EMPTY_CART = 'Your cart is empty';

export class CheckOutPageState extends ScreenState {
  rows: ProductsCart[] = [];

  mobile: string | undefined;
  email: string | undefined;
  name: string | undefined;
  pin: string | undefined;
  city: string | undefined;
  address: string | undefined;
  state: string | undefined;
  userId: string | undefined;
  phone: string | undefined;
  time: string | undefined;
  date: string | undefined;
  catid: string | undefined;

  itemTotal = 0;
  invoiceTotal = 0;
  rowValue = 0;
  rowShipping = 0;
  shippingText = '00.00';
  expressPrice = 0;
  gatewayFlag: string | undefined;
  paymentKey: string | undefined;
  buttonsReady = true;

  invoiceId: string | undefined;
  paymentId: string | undefined;
  orderId: string | undefined;
  signature: string | undefined;

  private db: DbProductManager;
  private userInfo: Promise<void> = Promise.resolve();
  private rowsLoaded: Promise<void> = Promise.resolve();
  /** From a payment button's tap until that attempt has placed the order or given up. */
  private placing = false;
  /** Once an order is placed, this checkout's rows are gone: nothing more is sent. */
  private placed = false;
  /** The rows as they were when the order was started. */
  private orderRows: ProductsCart[] = [];

  constructor(
    private platform: Platform,
    private args: ScreenArgs['CheckOutPage'] = undefined,
  ) {
    super();
    this.db = new DbProductManager(platform);
  }

  override open(): void {
    const p = this.platform;
    // This checkout's rows only: the shipping sum starts afresh on each opening.
    Constant.shipingAmount = 0;
    this.userInfo = this.getUserInfo().catch((e) => p.log.debug('user info', e));
    this.rowsLoaded = this.db.getProductList().then(
      (rows) => {
        if (!this.mounted) return;
        this.rows = rows;
        this.sumRows(rows);
        this.setState();
      },
      (e) => p.log.debug('cart read failed', e),
    );
    void this._gefreedelivery();
    this.own(() => p.paymentGateway.clear());
  }

  async getUserInfo(): Promise<void> {
    const r = await new LoginRecord(this.platform.prefs).open();
    const v = {
      mobile: r.text('mobile'),
      email: r.text('email'),
      name: r.text('name'),
      pin: r.text('pin'),
      city: r.text('city'),
      address: r.text('address'),
      state: r.text('state'),
      userId: r.text('user_id'),
      phone: r.text('user_name'),
      time: r.text('time'),
      date: r.text('date'),
      catid: r.text('catid'),
    };
    this.setState(() => Object.assign(this, v));
    Constant.name = v.name;
    Constant.email = v.email;
    Constant.username = v.mobile;
  }

  private sumRows(rows: ProductsCart[]): void {
    const log = this.platform.log;
    try {
      for (const row of rows) {
        this.rowValue = rowAmount(row.pprice, 'pprice');
        this.itemTotal += this.rowValue;
        this.invoiceTotal += this.rowValue;
        this.rowShipping = rowAmount(row.shipping, 'shipping');
        Constant.shipingAmount += this.rowShipping;
        log.debug(' Shipping ', Constant.shipingAmount);
      }
    } catch (e) {
      log.debug('summing stopped', e);
    }
  }

  async _gefreedelivery(): Promise<void> {
    const p = this.platform;
    try {
      const d = await getDeliveryCharge(p);
      if (d.success !== 'true') return;
      // The charge depends on the rows' shipping, so the cart must have been read first.
      await this.rowsLoaded;
      if (!this.mounted) return;
      this.setState(() => {
        this.gatewayFlag = d.Gateway;
        this.expressPrice = Constant.cityid === '' ? 0 : (parseNum(d.fast_price) ?? 0);
        this.paymentKey = d.razorpay_key;
      });
      p.log.debug('delivery charge ', this.itemTotal, this.expressPrice);
      p.log.debug('COD', d.COD);
      const r = deliveryCharge({
        cartTotal: Constant.totalAmount,
        minOrder: d.Min_Order,
        fee: d.Fee,
        rowShipping: Constant.shipingAmount,
        expressPrice: this.expressPrice,
      });
      if (!r) return;
      this.setState(() => {
        this.shippingText = r.shippingText;
        this.itemTotal += r.addToItemTotal;
      });
    } catch (e) {
      p.log.debug(e);
    }
  }

  /** A row's close button. */
  removeRow(index: number): void {
    const row = this.rows[index];
    if (!row || this.placing || this.placed) return;
    let value = 0;
    try {
      value = rowAmount(row.pprice, 'pprice');
    } catch {}
    this.itemTotal -= value;
    this.invoiceTotal -= value;
    Constant.carditemCount -= 1;
    void AppConstant.cartItemcount(this.platform, Constant.carditemCount);
    if (row.id !== undefined)
      this.db.deleteProducts(row.id).catch((e) => this.platform.log.debug('delete failed', e));
    this.setState(() => {
      this.rows = this.rows.filter((_, i) => i !== index);
    });
  }

  /** "Pay Later": the order with cash on delivery. */
  async payLater(): Promise<void> {
    if (!(await this.startAttempt())) return;
    await this._getInvoice1('COD');
  }

  /** "Pay Now": the deposit through the gateway first. */
  async payNow(): Promise<void> {
    if (!(await this.startAttempt())) return;
    await this.openCheckout();
  }

  /** One order at a time, and none without rows. */
  private async startAttempt(): Promise<boolean> {
    if (this.placing || this.placed) return false;
    this.placing = true;
    await Promise.all([this.rowsLoaded, this.userInfo]);
    if (this.rows.length === 0) {
      this.placing = false;
      AppConstant.showLongToast(this.platform, EMPTY_CART);
      return false;
    }
    this.orderRows = [...this.rows];
    this.setState(() => {
      this.buttonsReady = false;
    });
    return true;
  }

  private endAttempt(): void {
    this.placing = false;
  }

  async openCheckout(): Promise<void> {
    const p = this.platform;
    const options: PaymentOptions = {
      key: this.paymentKey ?? '',
      amount: DEPOSIT_PAISE,
      currency: 'INR',
      name: Constant.name ?? '',
      description: 'Security Deposit',
      prefill: { contact: Constant.username ?? '', email: Constant.email ?? '' },
      external: { wallets: ['paytm'] },
    };
    let result: PaymentResult;
    try {
      result = await p.paymentGateway.open(options);
    } catch (e) {
      p.log.debug('checkout failed to open', e);
      this.endAttempt();
      return;
    }
    if (!this.mounted) return;
    if (result.kind === 'success') await this.handlerPaymentSuccess(result);
    else if (result.kind === 'failure') this.handlerErrorFailure(result);
    else this.handlerExternalWallet(result);
  }

  async handlerPaymentSuccess(r: Extract<PaymentResult, { kind: 'success' }>): Promise<void> {
    this.platform.log.debug('payment success', r.orderId, r.signature, r.paymentId);
    this.setState(() => {
      this.orderId = r.orderId;
      this.signature = r.signature;
      this.paymentId = r.paymentId;
    });
    await this._getInvoice1('ONLINE');
  }

  handlerErrorFailure(r: Extract<PaymentResult, { kind: 'failure' }>): void {
    this.platform.log.debug('payment error', r.code, r.message);
    AppConstant.showLongToast(this.platform, ' Payment Error');
    this.endAttempt();
  }

  handlerExternalWallet(r: Extract<PaymentResult, { kind: 'wallet' }>): void {
    this.platform.log.debug('external wallet', r.walletName);
    AppConstant.showLongToast(this.platform, 'External Wallet');
    this.endAttempt();
  }

  private notes(): string {
    const age = this.args?.age ?? 'null';
    const gender = this.args?.gender ?? 'null';
    return `Age: ${age}\nGender: ${gender}`;
  }

  async _getInvoice1(payMode: PayMode): Promise<void> {
    const p = this.platform;
    await this.userInfo;
    const first = this.orderRows[0];
    const fields = invoiceFields({
      name: this.name,
      mobile: this.mobile,
      email: this.email,
      address: this.address,
      pincode: this.pin,
      city: this.city,
      invoiceTotal: numText(this.invoiceTotal),
      notes: this.notes(),
      payMode,
      userId: this.userId,
      shipping: this.shippingText,
      mv: first?.mv === undefined ? '' : String(first.mv),
      lat: Constant.latitude === undefined ? '' : numText(Constant.latitude),
      lng: Constant.longitude === undefined ? '' : numText(Constant.longitude),
      fastPrice: numText(this.expressPrice),
      cats: this.catid,
    });
    p.log.debug('invoice', fields);
    try {
      const answer = await postInvoice(p, fields);
      if (!this.mounted) return;
      if (answer.success === 'true' && answer.Invoice !== undefined) {
        p.log.debug('invoice answer', answer, answer.Invoice);
        void this._uploadProducts(answer.Invoice, payMode);
        this.setState(() => {
          this.invoiceId = answer.Invoice;
        });
      } else {
        AppConstant.showLongToast(p, 'Invoice is not generated');
        this.endAttempt();
      }
    } catch (e) {
      p.log.debug(e);
      this.endAttempt();
    }
  }

  private lineFields(row: ProductsCart, invoiceId: string) {
    const q = row.pQuantity;
    const cost = parseIntText(row.costPrice);
    const discount = parseNum(row.discountValue);
    if (q === undefined || cost === undefined || discount === undefined)
      throw new Error(`row ${row.id}: quantity, cost price or discount is not a number`);
    return orderLineFields({
      invoiceId,
      productId: row.pid,
      productName: row.pname,
      quantity: String(q),
      price: String(cost * q),
      userPer: row.discount,
      userDis: fixed(discount * q, 2),
      adminPer: row.adminper,
      adminDis: row.adminpricevalue,
      cgst: row.cgst,
      sgst: row.sgst,
      variant: row.varient,
      date: this.date,
      time: this.time,
      image: row.pimage,
      mv: row.mv === undefined ? '' : String(row.mv),
    });
  }

  /** The order lines, strictly one after the other. */
  async _uploadProducts(invoiceId: string, payMode: PayMode): Promise<void> {
    const p = this.platform;
    const rows = this.orderRows;
    for (let i = 0; i < rows.length; i++) {
      try {
        const fields = this.lineFields(rows[i], invoiceId);
        p.log.debug('order line', fields);
        const answer = await postOrderLine(p, fields);
        if (!this.mounted) return;
        if (answer?.success === 'true' && i === rows.length - 1) {
          await this.payModeAction(payMode, answer.Invoice);
          return;
        }
      } catch (e) {
        p.log.debug(LINE_FAILURE, e);
        break;
      }
    }
    // The last line was not taken: the cart stays, and the customer may try again.
    this.endAttempt();
  }

  private async payModeAction(payMode: PayMode, lineInvoice: string | undefined): Promise<void> {
    const p = this.platform;
    AppConstant.showLongToast(p, ORDER_DONE);
    this.db.deleteallProducts().catch((e) => p.log.debug('cart clear failed', e));
    this.placed = true;
    this.placing = false;
    Constant.itemcount = 0;
    Constant.carditemCount = 0;
    void AppConstant.cartItemcount(p, 0);
    void p.prefs.setString('catid', '');
    if (payMode === 'ONLINE') await this._afterPayment(this.orderId, this.signature, this.paymentId);
    else openScreen(p.navigator, 'ShowInVoiceId', { invoiceId: lineInvoice });
  }

  /** Reports the online payment, then confirms. */
  async _afterPayment(
    orderId: string | undefined,
    signature: string | undefined,
    paymentId: string | undefined,
  ): Promise<void> {
    const p = this.platform;
    p.log.debug('after payment', orderId, signature, paymentId);
    try {
      const ok = await postPaymentReport(
        p,
        paymentReportFields({
          phone: this.phone,
          name: Constant.name,
          paymentId,
          orderId,
          signature,
          email: Constant.email,
          username: this.mobile,
          price: numText(this.itemTotal),
          purpose: this.invoiceId ?? '',
        }),
      );
      if (!ok || !this.mounted) return;
      p.log.debug('Your  order is  sucessfull');
      AppConstant.showLongToast(p, ORDER_DONE);
      openScreen(p.navigator, 'ShowInVoiceId', { invoiceId: this.invoiceId });
    } catch (e) {
      p.log.debug('payment report', e);
    }
  }
}
