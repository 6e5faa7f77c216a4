// The order in progress, kept in the preferences store from the first request of an order until
// it is complete: a reload or a closed app in the middle of an order must not lose what the shop
// already holds (an invoice, some of its lines, a paid deposit). The next checkout of the same
// cart goes on from there, and the next start says what happened.
import type { Platform } from '../platform/ports';
import type { ProductsCart } from '../stores/ProductsCart';
import { postPaymentReport } from './api';

export const PENDING_KEY = 'pendingOrder';

export type PayMode = 'COD' | 'ONLINE';

/** What an invoice carried, to find it in the customer's invoice list when its answer was lost. */
export interface OrderMatch {
  name: string;
  mobile: string;
  email: string;
  address: string;
  pincode: string;
  city: string;
  invoice_total: string;
  shipping: string;
}

export interface DepositPaid {
  paymentId?: string;
  orderId?: string;
  signature?: string;
}

export interface PendingOrder {
  /** The run of the app that wrote it; a later run reports it once. */
  run: string;
  userId?: string;
  payMode?: PayMode;
  /** The cart the order was started with (`cartKey`). */
  cart: string;
  /** "sending": the invoice went out and no answer has been read; "stored": the shop holds it. */
  invoice: 'none' | 'sending' | 'stored';
  invoiceId?: string;
  match?: OrderMatch;
  /** Cart row ids whose lines the shop took. */
  accepted: number[];
  /** Cart row ids whose line went out without an answer that could be read. */
  unknown: number[];
  payment?: DepositPaid;
  /** All lines are in; the payment report still has to reach the shop. */
  report?: Array<[string, string]>;
  /** Told about on a later start. */
  reported?: boolean;
}

/** This run of the app, so an order interrupted now is not reported as cut short by a reload. */
export const THIS_RUN = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;

/** The rows an order is made of: the same ids, products, quantities and prices. */
export function cartKey(rows: readonly ProductsCart[]): string {
  return rows.map((r) => `${r.id}|${r.pid ?? ''}|${r.pQuantity ?? ''}|${r.pprice ?? ''}`).join(';');
}

const texts = (v: unknown): v is string | undefined => v === undefined || typeof v === 'string';
const ids = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => Number.isInteger(n));

/** The store and the log: every read and write of the record logs its failure. */
type Store = Pick<Platform, 'prefs' | 'log'>;

/** The stored record, or undefined when there is none or it cannot be read (logged). */
export function readPending(p: Store): PendingOrder | undefined {
  let raw: string | undefined;
  try {
    raw = p.prefs.getString(PENDING_KEY);
  } catch (e) {
    p.log.debug(`${PENDING_KEY} read failed`, e);
    return undefined;
  }
  if (!raw) return undefined;
  const o = decodePending(raw);
  if (!o) p.log.debug(`${PENDING_KEY} unreadable, ignored`);
  return o;
}

function decodePending(raw: string): PendingOrder | undefined {
  try {
    const o = JSON.parse(raw) as Record<string, unknown>;
    if (typeof o !== 'object' || o === null) return undefined;
    if (typeof o.run !== 'string' || typeof o.cart !== 'string') return undefined;
    if (o.invoice !== 'none' && o.invoice !== 'sending' && o.invoice !== 'stored') return undefined;
    if (!ids(o.accepted) || !ids(o.unknown) || !texts(o.invoiceId) || !texts(o.userId)) return undefined;
    if (o.payMode !== undefined && o.payMode !== 'COD' && o.payMode !== 'ONLINE') return undefined;
    const pay = o.payment as Record<string, unknown> | undefined;
    if (pay !== undefined && (typeof pay !== 'object' || pay === null)) return undefined;
    if (pay && !(texts(pay.paymentId) && texts(pay.orderId) && texts(pay.signature))) return undefined;
    const pair = (f: unknown) => Array.isArray(f) && f.length === 2 && f.every((t) => typeof t === 'string');
    if (o.report !== undefined && !(Array.isArray(o.report) && o.report.every(pair))) return undefined;
    const m = o.match as Record<string, unknown> | undefined;
    if (
      m !== undefined &&
      (typeof m !== 'object' || m === null || !Object.values(m).every((t) => typeof t === 'string'))
    )
      return undefined;
    return o as unknown as PendingOrder;
  } catch {
    return undefined;
  }
}

/**
 * Keeps the record. A failed write is logged, not thrown: the order itself goes on, only its
 * recovery after a restart is lost. Settles once the write has landed or failed.
 */
export function writePending(p: Store, order: PendingOrder): Promise<void> {
  return logged(p, 'write', () => p.prefs.setString(PENDING_KEY, JSON.stringify(order)));
}

/** Removes the record; a failure is logged as for `writePending`. */
export function clearPending(p: Store): Promise<void> {
  return logged(p, 'clear', () => p.prefs.setString(PENDING_KEY, undefined));
}

function logged(p: Store, what: string, write: () => Promise<void>): Promise<void> {
  const failed = (e: unknown) => p.log.debug(`${PENDING_KEY} ${what} failed`, e);
  try {
    return write().catch(failed);
  } catch (e) {
    failed(e);
    return Promise.resolve();
  }
}

const paidLine = (p: DepositPaid | undefined) =>
  p ? ` Your deposit is paid (payment id ${p.paymentId ?? 'unknown'}); you will not be charged again.` : '';

/** What the customer is told about an order that a reload or a closed app cut short. */
export function cutShortText(o: PendingOrder): string {
  if (o.report)
    return `Your order ${o.invoiceId ?? ''} is placed, but its deposit (payment id ${o.payment?.paymentId ?? 'unknown'}) has not reached the shop yet. Please give the shop this payment id if they ask for it.`;
  if (o.invoice === 'stored')
    return `Your last order (Service ID ${o.invoiceId ?? ''}) was cut short before all its items reached the shop. Open your cart and check out again to finish the same order.${paidLine(o.payment)}`;
  if (o.invoice === 'sending')
    return `Your last order was cut short while it was being placed, so it may already be placed. Please check My Services before you order again.${paidLine(o.payment)}`;
  return `Your last order was not placed.${paidLine(o.payment)} Open your cart and press "Pay Now" to place it.`;
}

/**
 * On start: an order left unfinished by an earlier run is reported once; a payment report still
 * owed is sent again (and the record goes once the shop has it).
 */
export async function reportPendingOrder(
  p: Pick<Platform, 'prefs' | 'http' | 'log' | 'dialogs'>,
): Promise<void> {
  await p.prefs.ready();
  const o = readPending(p);
  if (!o || o.run === THIS_RUN) return;
  if (o.report) {
    try {
      if (await postPaymentReport(p, o.report)) {
        await clearPending(p);
        return;
      }
    } catch (e) {
      p.log.debug('payment report', e);
    }
  }
  if (o.reported) return;
  await writePending(p, { ...o, reported: true });
  await p.dialogs.show({
    title: 'Your last order',
    message: cutShortText(o),
    buttons: [{ text: 'OK' }],
    dismissible: true,
  });
}
