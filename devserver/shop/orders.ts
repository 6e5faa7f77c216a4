// Orders on the main back end: an invoice and its lines (both to api/order.php, told apart by the
// "invoice_id" of a line), the online payment report, and product reviews.
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { insertRow } from '../db/rows';
import { badRequest, type Ctx, checkKey, dateOnly, dateTime, errorBody, Fields, notFound } from '../http';
import { requireShop } from './account';

const NUMBER = /^-?\d+(\.\d+)?$/;

function decimal(text: string, name: string): number {
  if (!NUMBER.test(text.trim())) throw badRequest(`"${name}" must be a number`);
  return Number(text);
}

/** The signature the checkout gives a payment: HMAC-SHA256 of "order|payment" with the shop's secret. */
export function paymentSignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

export function orderRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = () => ctx.store.db;

  app.post('/shop/api/order.php', async (req) => {
    const b = Fields.body(req);
    if (b.get('invoice_id') !== undefined) {
      const f = b.need('invoice_id', 'product_id', 'quantity', 'price', 'shop_id');
      const inv = db()
        .prepare('SELECT id FROM invoices WHERE id = ? AND shop_id = ?')
        .get(f.invoice_id, f.shop_id);
      if (!inv) throw notFound('Invoice not found');
      if (!/^\d+$/.test(f.quantity) || Number(f.quantity) < 1)
        throw badRequest('"quantity" must be a whole number above 0');
      decimal(f.price, 'price');
      const id = insertRow(db(), 'invoice_details', {
        invoice_id: f.invoice_id,
        product_id: f.product_id,
        product_name: b.opt('product_name'),
        quantity: f.quantity,
        price: f.price,
        user_per: b.opt('user_per'),
        user_dis: b.opt('user_dis'),
        admin_per: b.opt('admin_per'),
        admin_dis: b.opt('admin_dis'),
        shop_id: f.shop_id,
        cgst: b.opt('cgst'),
        sgst: b.opt('sgst'),
        variant: b.opt('variant'),
        color: b.opt('color'),
        size: b.opt('size'),
        image: b.opt('image'),
        prime: b.opt('prime', '0'),
        subs: '0',
        subsa: '0',
        refid: b.opt('refid', '0'),
        mv: b.opt('mv'),
      });
      return { success: 'true', Product: f.product_id, Invoice: f.invoice_id, Added: String(id) };
    }
    const f = b.need('shop_id', 'mobile', 'invoice_total', 'PayMode');
    requireShop(ctx, f.shop_id);
    if (f.PayMode !== 'COD' && f.PayMode !== 'ONLINE') throw badRequest('"PayMode" must be COD or ONLINE');
    const total = decimal(f.invoice_total, 'invoice_total');
    const shipping = b.opt('shipping', '0');
    const when = dateTime(ctx.now());
    const id = insertRow(db(), 'invoices', {
      client_id: f.mobile,
      invoice_total: f.invoice_total,
      invoice_subtotal: f.invoice_total,
      tax: '0',
      amount_paid: '0',
      amount_due: String(total + (NUMBER.test(shipping) ? Number(shipping) : 0)),
      notes: b.opt('notes'),
      created: when,
      updated: when,
      uuid: randomUUID(),
      shop_id: f.shop_id,
      states: 'Pending',
      name: b.opt('name'),
      mobile: f.mobile,
      email: b.opt('email'),
      address: b.opt('address'),
      city: b.opt('city'),
      pincode: b.opt('pincode'),
      domain: 'motorvane',
      shipping,
      delivery_date: '',
      awb_code: null,
      subs: '0',
      refid: '0',
      file_by_admin: '',
      user_id: b.opt('user_id'),
      pay_mode: f.PayMode,
      lat: b.opt('lat'),
      lng: b.opt('lng'),
      mv: b.opt('mv'),
      coupon: b.opt('coupon'),
      coupon_amount: b.opt('couponAmount', '0.0'),
      fast_price: b.opt('fast_price', '0.0'),
      cats: b.opt('cats'),
    });
    return { success: 'true', Invoice: String(id) };
  });

  // Only a payment the checkout really made, with its signature, is booked against an invoice.
  app.post('/shop/verifyUser.php', async (req, reply) => {
    const b = Fields.body(req);
    const f = b.need('razorpay_payment_id', 'razorpay_order_id', 'razorpay_signature', 'purpose');
    const pay = db()
      .prepare('SELECT id, shop_id, amount, invoice_id FROM payments WHERE payment_id = ? AND order_id = ?')
      .get(f.razorpay_payment_id, f.razorpay_order_id) as
      | { id: number; shop_id: string; amount: string; invoice_id: string | null }
      | undefined;
    const shop =
      pay &&
      (db().prepare('SELECT razorpay_secret FROM shops WHERE shop_id = ?').get(pay.shop_id) as
        | { razorpay_secret: string }
        | undefined);
    const want = shop
      ? Buffer.from(paymentSignature(shop.razorpay_secret, f.razorpay_order_id, f.razorpay_payment_id))
      : undefined;
    const got = Buffer.from(f.razorpay_signature);
    if (!pay || !want || want.length !== got.length || !timingSafeEqual(want, got)) {
      reply.code(400);
      return errorBody('Payment could not be verified');
    }
    if (pay.invoice_id && pay.invoice_id !== f.purpose) {
      reply.code(409);
      return errorBody('This payment is already booked to another order');
    }
    const inv = db()
      .prepare('SELECT id, invoice_total, shipping FROM invoices WHERE id = ? AND shop_id = ?')
      .get(f.purpose, pay.shop_id) as { id: number; invoice_total: string; shipping: string } | undefined;
    if (!inv) throw notFound('Invoice not found');
    const paid = Number(pay.amount) / 100;
    const due = Math.max(0, Number(inv.invoice_total) + (Number(inv.shipping) || 0) - paid);
    db().transaction(() => {
      db()
        .prepare(
          "UPDATE payments SET invoice_id = ?, status = 'verified', reported_price = ?, phone = ?, name = ?, email = ?, username = ? WHERE id = ?",
        )
        .run(
          f.purpose,
          b.opt('price'),
          b.opt('phone'),
          b.opt('name'),
          b.opt('email'),
          b.opt('username'),
          pay.id,
        );
      db()
        .prepare('UPDATE invoices SET amount_paid = ?, amount_due = ?, updated = ? WHERE id = ?')
        .run(paid.toFixed(2), due.toFixed(2), dateTime(ctx.now()), inv.id);
    })();
    return { success: 'true', message: 'Payment verified' };
  });

  app.post('/shop/manage/api/reviews/add', async (req) => {
    const b = Fields.body(req);
    checkKey(b.get('X-Api-Key'), ctx.config.apiKey);
    const f = b.need('user_id', 'shop_id', 'product', 'stars');
    const stars = decimal(f.stars, 'stars');
    if (stars < 0.5 || stars > 5) throw badRequest('"stars" must be between 0.5 and 5');
    const user = db()
      .prepare('SELECT 1 FROM customers WHERE user_id = ? AND shop_id = ?')
      .get(f.user_id, f.shop_id);
    if (!user) throw notFound('Customer not found');
    const product = db()
      .prepare('SELECT productName FROM products WHERE product_is = ? AND shop_id = ?')
      .get(f.product, f.shop_id) as { productName: string } | undefined;
    if (!product) throw notFound('Product not found');
    const dates = b.opt('dates').trim() || dateOnly(ctx.now());
    const id = insertRow(db(), 'reviews', {
      status: '1',
      shop_id: f.shop_id,
      user_id: f.user_id,
      review: b.opt('review'),
      dates,
      stars: f.stars.trim(),
      product: f.product,
      productName: product.productName,
    });
    return { status: true, message: 'Thank you! Your review has been submitted', key: String(id) };
  });
}
