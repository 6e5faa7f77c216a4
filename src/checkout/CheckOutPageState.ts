// The checkout: where the service goes, the cart rows, the delivery charge, and placing the order
// with cash on delivery or after a deposit through the payment gateway.
//
// Placing an order takes several requests, and some steps cannot be undone (a paid deposit, a
// stored invoice, a stored line). Each such result is kept on the screen and in the pending-order
// record, so a retry goes on from there: the gateway is not opened again once a deposit is paid,
// no second invoice is made once one is stored, and only the lines the shop does not hold are sent.
import { AppConstant } from '../app/AppConstant';
import { Constant } from '../app/Constant';
import { Fetched, OneAtATime } from '../app/Fetched';
import { LoginRecord } from '../app/loginRecord';
import { openScreen, type ScreenArgs } from '../app/registry';
import { ScreenState } from '../app/ScreenState';
import { trackInvoice, trackInvoiceOrder } from '../backend/customer';
import { type Fields, failReason } from '../backend/http';
import type { TrackInvoice, UserAddress } from '../backend/records';
import { deliveryCharge, rowAmount } from '../lib/delivery';
import { failureText } from '../lib/load';
import { fixed, numText, parseIntText, parseNum } from '../lib/numberText';
import type { PaymentOptions, PaymentResult, Platform } from '../platform/ports';
import { DbProductManager } from '../stores/DbProductManager';
import type { ProductsCart } from '../stores/ProductsCart';
import {
  type DeliveryCharge,
  getDeliveryCharge,
  type InvoiceValues,
  invoiceFields,
  LINE_FAILURE,
  orderLineFields,
  paymentReportFields,
  postInvoice,
  postOrderLine,
  postPaymentReport,
} from './api';
import {
  depositKept,
  GATEWAY_UNOPENED,
  INVOICE_REFUSED,
  ITEMS_LOCKED,
  LINES_UNCHECKED,
  linesMissing,
  MAY_BE_PLACED,
  modeFixed,
  paymentFailed,
  reportFailed,
  resumed,
  unorderable,
  WAIT_FOR_ORDER,
  WALLET_NOT_TAKEN,
} from './orderNotices';
import {
  cartKey,
  clearPending,
  type OrderMatch,
  type PayMode,
  type PendingOrder,
  readPending,
  THIS_RUN,
  writePending,
} from './pendingOrder';

export type { PayMode } from './pendingOrder';

/** The fixed security deposit taken online, in paise (₹50.00). */
export const DEPOSIT_PAISE = 5000;
export const ORDER_DONE = ' Your  order is  sucessfull';
export const EMPTY_CART = 'Your cart is empty';

/**
 * Where the service goes when the customer picked a saved address on the way here: the invoice's
 * own contact fields, and the state, which the checkout shows but the invoice does not carry.
 */
export interface ShipTo
  extends Pick<InvoiceValues, 'name' | 'mobile' | 'email' | 'address' | 'pincode' | 'city'> {
  state?: string;
}

/** A text that says something: absent, empty and blank texts do not. */
const given = (t: string | undefined): string | undefined =>
  t !== undefined && t.trim() !== '' ? t : undefined;

/** A saved address as the checkout shows and sends it: line 2 follows line 1 when it has two or more characters. */
export function shipToOf(a: UserAddress): ShipTo {
  const line2 = a.address2 !== undefined && a.address2.length >= 2 ? a.address2 : undefined;
  const line1 = given(a.address1);
  const address = line1 && line2 ? `${line1}, ${line2}` : (line1 ?? given(line2));
  return {
    name: given(a.full_name),
    mobile: given(a.mobile),
    email: given(a.email),
    address,
    pincode: given(a.pincode),
    city: given(a.city),
    state: given(a.state),
  };
}

/** What the customer sees above the pay buttons after an attempt; `services` offers My Services. */
export interface Notice {
  text: string;
  services?: boolean;
}

/** A row's key in the order: its cart id (rows read from the store always have one). */
const rowKey = (row: ProductsCart, index: number): number => row.id ?? -(index + 1);

function sameInvoice(inv: TrackInvoice, m: OrderMatch): boolean {
  const t = (a: string | undefined, b: string) => (a ?? '').trim() === b.trim();
  const n = (a: string | undefined, b: string) => parseNum(a) !== undefined && parseNum(a) === parseNum(b);
  return (
    t(inv.name, m.name) &&
    t(inv.mobile, m.mobile) &&
    t(inv.email, m.email) &&
    t(inv.address, m.address) &&
    t(inv.pincode, m.pincode) &&
    t(inv.city, m.city) &&
    n(inv.invoice_total, m.invoice_total) &&
    n(inv.shipping, m.shipping)
  );
}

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
  /** The saved address picked on the way here; it goes before the login record's details. */
  shipTo: ShipTo | undefined;

  itemTotal = 0;
  invoiceTotal = 0;
  rowValue = 0;
  rowShipping = 0;
  shippingText = '00.00';
  expressPrice = 0;
  gatewayFlag: string | undefined;
  paymentKey: string | undefined;

  invoiceId: string | undefined;
  paymentId: string | undefined;
  orderId: string | undefined;
  signature: string | undefined;

  /** The delivery settings: the pay buttons wait for them, and a failure offers "Try again". */
  readonly delivery: Fetched<DeliveryCharge>;
  /** One order attempt at a time, whichever button started it. */
  readonly pay: OneAtATime;
  /** The button whose attempt is running. */
  pressed: PayMode | undefined;
  notice: Notice | undefined;
  cartFailed = false;

  private db: DbProductManager;
  private userInfo: Promise<void> = Promise.resolve();
  private rowsLoaded: Promise<void> = Promise.resolve();
  /** An order an earlier checkout left unfinished has been taken up (or there was none). */
  private resumed: Promise<void> = Promise.resolve();
  private settings: DeliveryCharge | undefined;
  /** What the delivery rule has added to the item total so far. */
  private chargeAdded = 0;
  /** Requests of an order are in flight: leaving now would cut the order short. */
  private sending = false;
  /** The rows of the order, fixed when it starts. */
  private orderRows: ProductsCart[] = [];
  /** The pay mode of an order the shop holds part of. */
  private orderMode: PayMode | undefined;
  /** The invoice went out and no answer could be read: the shop may hold it. */
  private invoiceLost = false;
  private match: OrderMatch | undefined;
  private accepted = new Set<number>();
  private unknown = new Set<number>();
  /** All lines are in; the payment report is still owed (its fields). */
  private reportOwed: Array<[string, string]> | undefined;
  /** Once an order is placed, this checkout's rows are gone: nothing more is sent. */
  private placed = false;

  constructor(
    private platform: Platform,
    private args: ScreenArgs['CheckOutPage'] = undefined,
  ) {
    super();
    this.db = new DbProductManager(platform);
    this.pay = new OneAtATime(this);
    this.delivery = new Fetched<DeliveryCharge>(
      this,
      platform,
      async (net) => {
        const d = await getDeliveryCharge(net);
        // A shop that does not say "true" gives no buttons: say so rather than show nothing.
        if (d.success !== 'true') {
          net.onFailure?.('status');
          return undefined;
        }
        // The charge depends on the rows' shipping, so the cart must have been read first.
        await this.rowsLoaded;
        return d;
      },
      (d) => {
        if (d) this.applySettings(d);
      },
      { isEmpty: () => false, absent: 'failed' },
    );
  }

  /** The buttons show their labels unless an attempt is running. */
  get buttonsReady(): boolean {
    return !this.pay.running;
  }

  override open(): void {
    const p = this.platform;
    // This checkout's rows only: the shipping sum starts afresh on each opening.
    Constant.shipingAmount = 0;
    this.userInfo = this.getUserInfo().catch((e) => p.log.debug('user info', e));
    this.rowsLoaded = this.readCart();
    void this._gefreedelivery();
    this.resumed = this.takeUpPending();
    this.own(() => p.paymentGateway.clear());
  }

  /** Back waits while an order's requests are on their way (each ends within the request time-out). */
  guard(entryId: number): () => void {
    const nav = this.platform.navigator;
    nav.setBackGuard(entryId, () => {
      if (!this.sending) return false;
      AppConstant.showLongToast(this.platform, WAIT_FOR_ORDER);
      return true;
    });
    return () => nav.setBackGuard(entryId, undefined);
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
    const picked = this.args?.address;
    this.setState(() => {
      Object.assign(this, v);
      this.shipTo = picked ? shipToOf(picked) : undefined;
    });
    Constant.name = v.name;
    Constant.email = v.email;
    Constant.username = v.mobile;
  }

  /** The lines of the "Service TO" card. */
  serviceTo(): { name: string; address: string; place: string; state: string; mobile: string } {
    const s = this.shipTo ?? {};
    const name = s.name ?? this.name;
    const address = s.address ?? this.address;
    const city = s.city ?? this.city;
    const pin = s.pincode ?? this.pin;
    return {
      name: `Name: ${name ?? ''}`,
      address: address === undefined ? 'address' : `${address} `,
      place: city === undefined ? 'Banglore' : `${city}:${pin ?? ''} `,
      state: s.state ?? this.state ?? 'Karnatka',
      mobile: `Mobile : ${s.mobile ?? Constant.username ?? ''}`,
    };
  }

  private readCart(): Promise<void> {
    const p = this.platform;
    return this.db.getProductList().then(
      (rows) => {
        if (!this.mounted) return;
        this.rows = rows;
        this.sumRows(rows);
        this.setState(() => {
          this.cartFailed = false;
        });
      },
      (e) => {
        p.log.debug('cart read failed', e);
        this.setState(() => {
          this.cartFailed = true;
        });
      },
    );
  }

  /** "Try again" after the cart could not be read. */
  async retryCart(): Promise<void> {
    Constant.shipingAmount = 0;
    this.itemTotal = 0;
    this.invoiceTotal = 0;
    this.chargeAdded = 0;
    this.rowsLoaded = this.readCart();
    await this.rowsLoaded;
    if (this.settings) this.setState(() => this.applyCharge());
    this.resumed = this.takeUpPending();
    await this.resumed;
  }

  private async takeUpPending(): Promise<void> {
    await Promise.all([this.rowsLoaded, this.userInfo]);
    try {
      this.resumePending();
    } catch (e) {
      this.platform.log.debug('pending order', e);
    }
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

  /** The delivery settings and the delivery charge; "Try again" runs it again. */
  _gefreedelivery(): Promise<DeliveryCharge | undefined> {
    return this.delivery.run();
  }

  private applySettings(d: DeliveryCharge): void {
    const log = this.platform.log;
    this.settings = d;
    this.gatewayFlag = d.Gateway;
    this.expressPrice = Constant.cityid === '' ? 0 : (parseNum(d.fast_price) ?? 0);
    this.paymentKey = d.razorpay_key;
    log.debug('delivery charge ', this.itemTotal, this.expressPrice);
    log.debug('COD', d.COD);
    this.applyCharge();
  }

  private applyCharge(): void {
    const d = this.settings;
    if (!d) return;
    const r = deliveryCharge({
      cartTotal: Constant.totalAmount,
      minOrder: d.Min_Order,
      fee: d.Fee,
      rowShipping: Constant.shipingAmount,
      expressPrice: this.expressPrice,
    });
    if (!r) return;
    this.shippingText = r.shippingText;
    this.itemTotal += r.addToItemTotal - this.chargeAdded;
    this.chargeAdded = r.addToItemTotal;
  }

  /** The shop holds part of this order (or may): its rows can no longer change. */
  private get orderStarted(): boolean {
    return this.invoiceId !== undefined || this.invoiceLost;
  }

  /** A row's close button. */
  removeRow(index: number): void {
    const row = this.rows[index];
    if (!row || this.placed) return;
    if (this.pay.running || this.orderStarted) {
      this.platform.snackBar.show(ITEMS_LOCKED, 2000);
      return;
    }
    let value = 0;
    try {
      value = rowAmount(row.pprice, 'pprice');
    } catch {}
    this.itemTotal -= value;
    this.invoiceTotal -= value;
    void AppConstant.cartCountChanged(this.platform, -1);
    if (row.id !== undefined)
      this.db.deleteProducts(row.id).catch((e) => this.platform.log.debug('delete failed', e));
    this.setState(() => {
      this.rows = this.rows.filter((_, i) => i !== index);
    });
  }

  /** "Pay Later": the order with cash on delivery. */
  payLater(): Promise<void> {
    return this.pay.run(() => this.attempt('COD'));
  }

  /** "Pay Now": the deposit through the gateway first (once), then the order. */
  payNow(): Promise<void> {
    return this.pay.run(() => this.attempt('ONLINE'));
  }

  /** "My Services", where an order that may have been placed can be checked. */
  openServices(): void {
    openScreen(this.platform.navigator, 'TrackOrder');
  }

  private tell(text: string, services = false): void {
    const paid = this.paymentId !== undefined && !this.placed ? depositKept(this.paymentId) : '';
    this.setState(() => {
      this.notice = { text: (text + paid).trim(), services };
    });
  }

  private async attempt(mode: PayMode): Promise<void> {
    this.setState(() => {
      this.pressed = mode;
      this.notice = undefined;
    });
    try {
      await this.attemptSteps(mode);
    } finally {
      this.pressed = undefined;
      this.sending = false;
    }
  }

  private async attemptSteps(mode: PayMode): Promise<void> {
    await Promise.all([this.rowsLoaded, this.userInfo, this.resumed]);
    if (!this.mounted) return;
    if (this.reportOwed) {
      await this._afterPayment(this.orderId, this.signature, this.paymentId);
      return;
    }
    if (this.placed) return;
    if (!this.orderStarted) {
      if (this.rows.length === 0) {
        AppConstant.showLongToast(this.platform, EMPTY_CART);
        return;
      }
      const bad = this.rows.find((r) => !this.canSend(r));
      if (bad) {
        this.platform.log.debug(LINE_FAILURE, bad.id);
        this.tell(unorderable(bad.pname));
        return;
      }
      this.orderRows = [...this.rows];
    }
    // A paid deposit, or an order the shop holds part of, fixes how it is paid.
    const fixedMode =
      this.paymentId !== undefined ? 'ONLINE' : this.orderStarted ? this.orderMode : undefined;
    if (fixedMode && fixedMode !== mode) {
      this.tell(modeFixed(fixedMode));
      return;
    }
    if (mode === 'ONLINE' && this.paymentId === undefined) await this.openCheckout();
    else await this._getInvoice1(mode);
  }

  async openCheckout(): Promise<void> {
    const p = this.platform;
    // The gateway's page needs the network; say so rather than open a page that cannot load.
    if (!p.connectivity.online()) {
      this.tell(failureText('offline'));
      return;
    }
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
      this.tell(GATEWAY_UNOPENED);
      return;
    }
    if (result.kind === 'success') {
      await this.handlerPaymentSuccess(result);
      return;
    }
    // The attempt ends here: a checkout still open could take a payment nobody would hear of.
    p.paymentGateway.clear();
    if (!this.mounted) return;
    if (result.kind === 'failure') this.handlerErrorFailure(result);
    else this.handlerExternalWallet(result);
  }

  async handlerPaymentSuccess(r: Extract<PaymentResult, { kind: 'success' }>): Promise<void> {
    this.platform.log.debug('payment success', r.orderId, r.signature, r.paymentId);
    // Kept even when the screen has closed: the money is taken, the next checkout uses it.
    this.orderId = r.orderId;
    this.signature = r.signature;
    this.paymentId = r.paymentId ?? '';
    this.persist();
    this.setState();
    if (!this.mounted) return;
    await this._getInvoice1('ONLINE');
  }

  handlerErrorFailure(r: Extract<PaymentResult, { kind: 'failure' }>): void {
    this.platform.log.debug('payment error', r.code, r.message);
    AppConstant.showLongToast(this.platform, ' Payment Error');
    this.tell(paymentFailed(r.message));
  }

  handlerExternalWallet(r: Extract<PaymentResult, { kind: 'wallet' }>): void {
    this.platform.log.debug('external wallet', r.walletName);
    AppConstant.showLongToast(this.platform, 'External Wallet');
    this.tell(WALLET_NOT_TAKEN);
  }

  private notes(): string {
    const age = this.args?.age ?? 'null';
    const gender = this.args?.gender ?? 'null';
    return `Age: ${age}\nGender: ${gender}`;
  }

  private invoiceValues(payMode: PayMode): InvoiceValues {
    const s = this.shipTo ?? {};
    const first = this.orderRows[0];
    return {
      name: s.name ?? this.name,
      mobile: s.mobile ?? this.mobile,
      email: s.email ?? this.email,
      address: s.address ?? this.address,
      pincode: s.pincode ?? this.pin,
      city: s.city ?? this.city,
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
    };
  }

  async _getInvoice1(payMode: PayMode): Promise<void> {
    const p = this.platform;
    await this.userInfo;
    this.sending = true;
    if (this.invoiceId !== undefined) {
      await this._uploadProducts(this.invoiceId, payMode);
      return;
    }
    if (this.invoiceLost) {
      // The last invoice may be stored: look for it before sending another.
      const found = await this.findLostInvoice();
      if (!this.mounted) return;
      if (found === 'unknown') {
        this.tell(MAY_BE_PLACED, true);
        return;
      }
      this.invoiceLost = false;
      if (found !== undefined) {
        this.setState(() => {
          this.invoiceId = found;
        });
        this.persist();
        await this._uploadProducts(found, payMode);
        return;
      }
    }
    const values = this.invoiceValues(payMode);
    const fields = invoiceFields(values);
    p.log.debug('invoice', fields);
    this.match = {
      name: values.name ?? '',
      mobile: values.mobile ?? '',
      email: values.email ?? '',
      address: values.address ?? '',
      pincode: values.pincode ?? '',
      city: values.city ?? '',
      invoice_total: values.invoiceTotal,
      shipping: values.shipping,
    };
    this.orderMode = payMode;
    // Until an answer is read the shop may hold the invoice.
    this.invoiceLost = true;
    this.persist();
    let answer: Awaited<ReturnType<typeof postInvoice>>;
    try {
      answer = await postInvoice(p, fields);
    } catch (e) {
      p.log.debug(e);
      const reason = failReason(e);
      if (reason === 'status' || reason === 'offline') {
        // The shop said no, or nothing went out: nothing is stored.
        this.invoiceLost = false;
        this.persist();
        this.tell(reason === 'offline' ? failureText('offline') : INVOICE_REFUSED);
      } else {
        this.persist();
        this.tell(MAY_BE_PLACED, true);
      }
      return;
    }
    this.invoiceLost = false;
    if (answer.success === 'true' && answer.Invoice !== undefined) {
      p.log.debug('invoice answer', answer, answer.Invoice);
      const id = answer.Invoice;
      this.invoiceId = id;
      this.persist();
      this.setState();
      if (!this.mounted) return;
      await this._uploadProducts(id, payMode);
    } else {
      this.persist();
      AppConstant.showLongToast(p, 'Invoice is not generated');
      this.tell(INVOICE_REFUSED);
    }
  }

  /** The invoice of an answer that was lost: its id, undefined when the shop has none, or "unknown". */
  private async findLostInvoice(): Promise<string | undefined | 'unknown'> {
    const p = this.platform;
    const m = this.match;
    if (!m || m.mobile === '') return 'unknown';
    try {
      const list = await trackInvoice(p, m.mobile);
      if (list === undefined) return 'unknown';
      const same = list
        .filter((inv) => inv.id !== undefined && sameInvoice(inv, m))
        .sort((a, b) => Number(b.id) - Number(a.id));
      for (const inv of same) {
        const lines = await trackInvoiceOrder(p, inv.id);
        if (lines === undefined) return 'unknown';
        // An invoice without lines is an order that never got further: this one.
        if (lines.length === 0) return inv.id;
      }
      return undefined;
    } catch (e) {
      p.log.debug('invoice lookup', e);
      return 'unknown';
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

  /** Whether a row's order line can be written (checked before any request, so no invoice is left alone). */
  private canSend(row: ProductsCart): boolean {
    try {
      this.lineFields(row, '');
      return true;
    } catch {
      return false;
    }
  }

  /** How a row's line reads in the shop's records. */
  private lineKey(row: ProductsCart): string {
    const f = Object.fromEntries(this.lineFields(row, ''));
    return `${f.product_id}|${f.quantity}|${f.price}`;
  }

  /** Which of the rows whose answer was lost the shop holds, from the invoice's lines. */
  private async reconcileLines(invoiceId: string): Promise<boolean> {
    const p = this.platform;
    try {
      const lines = await trackInvoiceOrder(p, invoiceId);
      if (lines === undefined) return false;
      const held = lines.map((l) => `${l.product_id}|${l.quantity}|${l.price}`);
      const take = (k: string) => {
        const i = held.indexOf(k);
        if (i >= 0) held.splice(i, 1);
        return i >= 0;
      };
      const rows = this.orderRows.map((r, i) => [rowKey(r, i), this.lineKey(r)] as const);
      for (const [id, k] of rows) if (this.accepted.has(id)) take(k);
      for (const [id, k] of rows) if (!this.accepted.has(id) && take(k)) this.accepted.add(id);
      this.unknown.clear();
      this.persist();
      return true;
    } catch (e) {
      p.log.debug('invoice lines', e);
      return false;
    }
  }

  /** The order lines the shop does not hold yet, strictly one after the other. */
  async _uploadProducts(invoiceId: string, payMode: PayMode): Promise<void> {
    const p = this.platform;
    const rows = this.orderRows;
    if (this.unknown.size > 0 && !(await this.reconcileLines(invoiceId))) {
      if (this.mounted) this.tell(LINES_UNCHECKED);
      return;
    }
    let lineInvoice: string | undefined;
    for (let i = 0; i < rows.length; i++) {
      const id = rowKey(rows[i], i);
      if (this.accepted.has(id)) continue;
      let answer: Awaited<ReturnType<typeof postOrderLine>>;
      try {
        const fields = this.lineFields(rows[i], invoiceId);
        p.log.debug('order line', fields);
        this.unknown.add(id);
        this.persist();
        answer = await postOrderLine(p, fields);
      } catch (e) {
        p.log.debug(LINE_FAILURE, e);
        // Nothing went out when offline; otherwise the shop may hold the line.
        if (failReason(e) === 'offline') this.unknown.delete(id);
        this.persist();
        break;
      }
      this.unknown.delete(id);
      // A refused line (status not 200, or not a success) is missing; the later lines still go.
      if (answer?.success === 'true') {
        this.accepted.add(id);
        lineInvoice = answer.Invoice ?? lineInvoice;
      }
      this.persist();
      if (!this.mounted) return;
    }
    if (!this.mounted) return;
    const missing = rows.filter((r, i) => !this.accepted.has(rowKey(r, i))).length;
    if (missing === 0) {
      await this.payModeAction(payMode, lineInvoice ?? invoiceId);
      return;
    }
    this.tell(
      this.unknown.size > 0 ? LINES_UNCHECKED : linesMissing(missing, rows.length, invoiceId, payMode),
    );
  }

  private async payModeAction(payMode: PayMode, lineInvoice: string | undefined): Promise<void> {
    const p = this.platform;
    AppConstant.showLongToast(p, ORDER_DONE);
    this.db.deleteallProducts().catch((e) => p.log.debug('cart clear failed', e));
    this.placed = true;
    Constant.itemcount = 0;
    void AppConstant.cartCountChanged(p, { to: 0 });
    new LoginRecord(p.prefs).keep({ catid: '' }, p.log);
    if (payMode === 'ONLINE') {
      this.reportOwed = this.reportFields().map(([k, v]) => [k, v]);
      this.persist();
      await this._afterPayment(this.orderId, this.signature, this.paymentId);
    } else {
      void clearPending(p);
      openScreen(p.navigator, 'ShowInVoiceId', { invoiceId: lineInvoice });
    }
  }

  private reportFields(): Fields {
    return paymentReportFields({
      phone: this.phone,
      name: Constant.name,
      paymentId: this.paymentId,
      orderId: this.orderId,
      signature: this.signature,
      email: Constant.email,
      username: this.mobile,
      price: numText(this.itemTotal),
      purpose: this.invoiceId ?? '',
    });
  }

  /** Reports the online payment, then confirms; a report that does not get through can be sent again. */
  async _afterPayment(
    orderId: string | undefined,
    signature: string | undefined,
    paymentId: string | undefined,
  ): Promise<void> {
    const p = this.platform;
    p.log.debug('after payment', orderId, signature, paymentId);
    this.sending = true;
    let ok = false;
    try {
      ok = await postPaymentReport(p, this.reportOwed ?? this.reportFields());
    } catch (e) {
      p.log.debug('payment report', e);
    }
    if (!ok) {
      if (this.mounted) this.tell(reportFailed(this.invoiceId, paymentId));
      return;
    }
    this.reportOwed = undefined;
    void clearPending(p);
    if (!this.mounted) return;
    p.log.debug('Your  order is  sucessfull');
    AppConstant.showLongToast(p, ORDER_DONE);
    openScreen(p.navigator, 'ShowInVoiceId', { invoiceId: this.invoiceId });
  }

  /** Keeps what the shop holds of this order in the pending-order record; nothing held, no record. */
  private persist(): void {
    const p = this.platform;
    const paid = this.paymentId !== undefined;
    const held = this.invoiceId !== undefined || this.invoiceLost || paid || this.reportOwed;
    if (!held) {
      void clearPending(p);
      return;
    }
    const order: PendingOrder = {
      run: THIS_RUN,
      userId: this.userId,
      payMode: this.orderStarted ? this.orderMode : undefined,
      cart: cartKey(this.orderRows.length > 0 ? this.orderRows : this.rows),
      invoice: this.invoiceId !== undefined ? 'stored' : this.invoiceLost ? 'sending' : 'none',
      invoiceId: this.invoiceId,
      match: this.match,
      accepted: [...this.accepted],
      unknown: [...this.unknown],
      payment: paid
        ? { paymentId: this.paymentId, orderId: this.orderId, signature: this.signature }
        : undefined,
      report: this.reportOwed,
    };
    void writePending(p, order);
  }

  /** An order an earlier checkout left unfinished goes on here, on the same invoice and deposit. */
  private resumePending(): void {
    if (!this.mounted || this.orderStarted || this.placed) return;
    const o = readPending(this.platform);
    if (!o || (o.userId !== undefined && o.userId !== this.userId)) return;
    const sameCart = o.invoice !== 'none' && !o.report && o.cart === cartKey(this.rows);
    const paid = o.payment !== undefined && !o.report;
    if (!sameCart && !paid) return;
    this.setState(() => {
      if (paid) {
        this.paymentId = o.payment?.paymentId ?? '';
        this.orderId = o.payment?.orderId;
        this.signature = o.payment?.signature;
      }
      if (sameCart) {
        this.orderRows = [...this.rows];
        this.orderMode = o.payMode;
        this.invoiceId = o.invoiceId;
        this.invoiceLost = o.invoice === 'sending';
        this.match = o.match;
        this.accepted = new Set(o.accepted);
        this.unknown = new Set(o.unknown);
      }
    });
    if (sameCart) this.tell(resumed(o.invoiceId, o.payMode), this.invoiceLost);
    else this.tell('');
  }
}
