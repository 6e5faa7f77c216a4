// The checkout's own requests: the shop's delivery settings, the invoice and its order lines, the
// report of an online payment, and the contact enquiry to the second back end.

import { type Decoder, type RecordOf, record, texts } from '../backend/decode';
import { type Fields, get, type Net, postForm, readOrAbsent, readOrFail } from '../backend/http';
import { OtpModal } from '../backend/records';
import { apiKey, promoBaseUrl, shopBaseUrl, shopId } from '../backend/settings';

/** The failure text of the delivery-settings and invoice requests. */
export const INVOICE_FAILURE = 'Unable to generate Employee Invoice';
/** The failure text of an order line that cannot be sent or read. */
export const LINE_FAILURE = 'Unable to uplod product detail';

const deliveryShape = texts(
  'success',
  'Min_Order',
  'Fee',
  'Gateway',
  'COD',
  'razorpay_key',
  'fast_price',
  'fast_text',
);
export type DeliveryCharge = RecordOf<typeof deliveryShape>;
// The answer also carries the gateway's credentials; they must be text, and are never kept.
const unkept = ['Insta_client_id', 'Insta_client_secret', 'razorpay_sec'] as const;
const deliveryChecked = record('DeliveryCharge', { ...deliveryShape, ...texts(...unkept) });
export const DeliveryCharge: Decoder<DeliveryCharge> = (json) => {
  const all: Record<string, unknown> = deliveryChecked(json);
  for (const k of unkept) delete all[k];
  return all as DeliveryCharge;
};

const invoiceShape = texts('success', 'Invoice');
export const Invoice1 = record('Invoice1', invoiceShape);
export type Invoice1 = RecordOf<typeof invoiceShape>;

const lineShape = texts('success', 'Product', 'Invoice', 'Added');
export const ProductAdded1 = record('ProductAdded1', lineShape);
export type ProductAdded1 = RecordOf<typeof lineShape>;

/** The shop's minimum order, delivery fee, express price and gateway settings. */
export async function getDeliveryCharge(net: Net): Promise<DeliveryCharge> {
  return readOrFail(
    await get(net, `${shopBaseUrl}api/shipping.php?shop_id=${shopId}`),
    DeliveryCharge,
    INVOICE_FAILURE,
  );
}

export interface InvoiceValues {
  name?: string;
  mobile?: string;
  email?: string;
  address?: string;
  pincode?: string;
  city?: string;
  invoiceTotal: string;
  notes: string;
  payMode: string;
  userId?: string;
  shipping: string;
  mv: string;
  lat: string;
  lng: string;
  fastPrice: string;
  cats?: string;
}

export function invoiceFields(v: InvoiceValues): Fields {
  return [
    ['name', v.name ?? ''],
    ['mobile', v.mobile ?? ''],
    ['email', v.email ?? ''],
    ['address', v.address ?? ''],
    ['pincode', v.pincode ?? ''],
    ['city', v.city ?? ''],
    ['invoice_total', v.invoiceTotal],
    ['notes', v.notes],
    ['shop_id', shopId],
    ['PayMode', v.payMode],
    ['user_id', v.userId ?? ''],
    ['shipping', v.shipping],
    ['mv', v.mv],
    ['lat', v.lat],
    ['lng', v.lng],
    ['coupon', ''],
    ['couponAmount', '0.0'],
    ['fast_price', v.fastPrice],
    ['cats', v.cats ?? ''],
  ];
}

/** The invoice and its order lines go to the same script. */
const orderUrl = `${shopBaseUrl}api/order.php`;

/** Creates the invoice; fails with the invoice failure text on a status other than 200. */
export async function postInvoice(net: Net, fields: Fields): Promise<Invoice1> {
  return readOrFail(await postForm(net, orderUrl, fields), Invoice1, INVOICE_FAILURE);
}

export interface OrderLineValues {
  invoiceId: string;
  productId?: string;
  productName?: string;
  quantity: string;
  price: string;
  userPer?: string;
  userDis: string;
  adminPer?: string;
  adminDis?: string;
  cgst?: string;
  sgst?: string;
  variant?: string;
  date?: string;
  time?: string;
  image?: string;
  mv: string;
}

export function orderLineFields(v: OrderLineValues): Fields {
  return [
    ['invoice_id', v.invoiceId],
    ['product_id', v.productId ?? ''],
    ['product_name', v.productName ?? ''],
    ['quantity', v.quantity],
    ['price', v.price],
    ['user_per', v.userPer ?? ''],
    ['user_dis', v.userDis],
    ['admin_per', v.adminPer ?? ''],
    ['admin_dis', v.adminDis ?? ''],
    ['shop_id', shopId],
    ['cgst', v.cgst ?? ''],
    ['sgst', v.sgst ?? ''],
    ['variant', v.variant ?? ' '],
    ['color', v.date ?? ''],
    ['size', v.time ?? ''],
    ['refid', '0'],
    ['image', v.image ?? ''],
    ['prime', '0'],
    ['mv', v.mv],
  ];
}

/** Sends one order line: undefined when the status is not 200; fails when the answer cannot be read. */
export async function postOrderLine(net: Net, fields: Fields): Promise<ProductAdded1 | undefined> {
  return readOrAbsent(await postForm(net, orderUrl, fields), ProductAdded1);
}

export interface PaymentReport {
  phone?: string;
  name?: string;
  paymentId?: string;
  orderId?: string;
  signature?: string;
  email?: string;
  username?: string;
  price: string;
  purpose: string;
}

export function paymentReportFields(v: PaymentReport): Fields {
  return [
    ['phone', v.phone ?? ''],
    ['name', v.name ?? ''],
    ['razorpay_payment_id', v.paymentId ?? ''],
    ['razorpay_order_id', v.orderId ?? ''],
    ['razorpay_signature', v.signature ?? ''],
    ['email', v.email ?? ''],
    ['username', v.username ?? ''],
    ['price', v.price],
    ['purpose', v.purpose],
  ];
}

/** Reports an online payment; answers whether the back end took it (status 200). */
export async function postPaymentReport(net: Net, fields: Fields): Promise<boolean> {
  const a = await postForm(net, `${shopBaseUrl}verifyUser.php`, fields);
  return a.status === 200;
}

export interface Enquiry {
  name: string;
  mobile: string;
  email: string;
  query: string;
  /** Today as "yyyy-MM-dd". */
  date: string;
}

export function enquiryFields(e: Enquiry): Fields {
  return [
    // The shop's number on the second back end.
    ['shop_id', '1'],
    ['X-Api-Key', apiKey],
    ['user_ip', ' '],
    ['name', e.name],
    ['mobile', e.mobile],
    ['email', e.email],
    ['massage', e.query],
    ['appointment_dates', e.date],
    ['appointment_times', ''],
  ];
}

export const enquiryUrl = `${promoBaseUrl}manage/api/contacts/add`;

/** Sends a contact enquiry; fails with the form failure text on a status other than 200. */
export async function sendEnquiry(net: Net, fields: Fields): Promise<OtpModal> {
  return readOrFail(await postForm(net, enquiryUrl, fields), OtpModal);
}
