// Customer accounts on the main back end: one-time codes and login, the three registration steps,
// profile update, profile photo upload, and saved addresses (update, delete, add).
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { sniffType } from '../db/pictures';
import { insertRow } from '../db/rows';
import { memberList } from '../db/schema';
import { SHOP_ID } from '../db/seedData';
import { badRequest, type Ctx, checkKey, dateTime, Fields, HttpError, notFound, origin } from '../http';
import { checkCode, sendCode, takeVerified } from './codes';

export type CustomerRow = Record<string, string | null> & { user_id: string; pp: string | null };

const MOBILE = /^\d{10}$/;
const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export function requireShop(ctx: Ctx, shop: string): Record<string, string> {
  const row = ctx.store.db.prepare('SELECT * FROM shops WHERE shop_id = ?').get(shop) as
    | Record<string, string>
    | undefined;
  if (!row) throw notFound(`Unknown shop "${shop}"`);
  return row;
}

function requireMobile(mobile: string): void {
  if (!MOBILE.test(mobile)) throw badRequest('Please enter a valid 10 digit mobile number');
}

export function customerByMobile(ctx: Ctx, shop: string, mobile: string): CustomerRow | undefined {
  return ctx.store.db
    .prepare(
      `SELECT ${memberList('customers', 'c')} FROM customers AS c WHERE c.shop_id = ? AND c.username = ? ORDER BY c.user_id LIMIT 1`,
    )
    .get(shop, mobile) as CustomerRow | undefined;
}

/** The full address of a customer's photo; customers without one get the second back end's default. */
export function photoUrl(base: string, pp: string | null): string {
  if (!pp) return `${base}/promo/manage/uploads/customers/nopp.png`;
  if (/^https?:/.test(pp)) return pp;
  return `${base}/shop/manage/uploads/customers/${pp}`;
}

const token = () => randomBytes(16).toString('hex');

/** The members of a login answer, all text. */
function loginAnswer(c: CustomerRow, base: string, message: string) {
  const t = (v: string | null | undefined) => v ?? '';
  return {
    success: 'true',
    message,
    key: token(),
    user_id: c.user_id,
    name: t(c.name),
    email: t(c.email),
    username: t(c.username),
    address: t(c.address),
    city: t(c.city),
    pp: photoUrl(base, c.pp),
    wallet: t(c.wallet),
    gst: t(c.gst),
    prime: t(c.prime),
    pincode: t(c.pincode),
    sex: t(c.sex),
    dlocation: t(c.dlocation),
    loc: t(c.loc),
    lat: t(c.lat),
    lng: t(c.lng),
  };
}

export interface NewCustomer {
  shop: string;
  mobile: string;
  name?: string;
  email?: string;
  address?: string;
  city?: string;
  state?: string;
  pincode?: string;
  sex?: string;
  lat?: string;
  lng?: string;
}

export function createCustomer(ctx: Ctx, c: NewCustomer): CustomerRow {
  const when = dateTime(ctx.now());
  const id = insertRow(ctx.store.db, 'customers', {
    shop_id: c.shop,
    name: c.name ?? '',
    email: c.email ?? '',
    username: c.mobile,
    phone: c.mobile,
    address: c.address ?? '',
    city: c.city ?? '',
    state: c.state ?? '',
    pincode: c.pincode ?? '',
    sex: c.sex ?? '',
    pp: '',
    wallet: '0',
    gst: '',
    prime: '0',
    dlocation: '',
    loc: '',
    lat: c.lat ?? '0',
    lng: c.lng ?? '0',
    created: when,
    updated: when,
  });
  return ctx.store.db
    .prepare(`SELECT ${memberList('customers', 'c')} FROM customers AS c WHERE c.user_id = ?`)
    .get(id) as CustomerRow;
}

const expiredText = 'OTP has expired, please request a new one';

export function accountRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = () => ctx.store.db;

  app.post('/shop/api/forgot.php', async (req) => {
    const f = Fields.body(req).need('shop_id', 'mobile');
    requireShop(ctx, f.shop_id);
    requireMobile(f.mobile);
    if (!customerByMobile(ctx, f.shop_id, f.mobile))
      return { success: 'false', message: 'Mobile number is not registered, please sign up' };
    sendCode(db(), ctx.now(), f.shop_id, f.mobile, 'login');
    return { success: 'true', message: 'OTP sent to your mobile number' };
  });

  app.post('/shop/api/login.php', async (req) => {
    const f = Fields.body(req).need('shop_id', 'mobile', 'password');
    requireShop(ctx, f.shop_id);
    const c = customerByMobile(ctx, f.shop_id, f.mobile);
    if (!c) return { success: 'false', message: 'Mobile number is not registered, please sign up' };
    const r = checkCode(db(), ctx.now(), f.shop_id, f.mobile, 'login', f.password);
    if (r === 'expired') return { success: 'false', message: expiredText };
    if (r === 'wrong') return { success: 'false', message: 'Invalid OTP, please try again' };
    return loginAnswer(c, origin(req), 'Login is Successful');
  });

  app.post('/shop/api/step1.php', async (req) => {
    const f = Fields.body(req).need('shop_id', 'name', 'mobile');
    requireShop(ctx, f.shop_id);
    requireMobile(f.mobile);
    if (customerByMobile(ctx, f.shop_id, f.mobile))
      return { success: 'false', message: 'Mobile number is already registered, please sign in' };
    sendCode(db(), ctx.now(), f.shop_id, f.mobile, 'register', f.name.trim());
    return { success: 'true', message: 'OTP Sent Successfully' };
  });

  app.post('/shop/api/step2.php', async (req) => {
    const f = Fields.body(req).need('shop_id', 'otp', 'mobile');
    requireShop(ctx, f.shop_id);
    const r = checkCode(db(), ctx.now(), f.shop_id, f.mobile, 'register', f.otp);
    if (r === 'expired') return { success: 'false', message: expiredText, key: '' };
    if (r === 'wrong') return { success: 'false', message: 'Invalid OTP, please try again', key: '' };
    return { success: 'true', message: 'OTP Verified Successfully.', key: token() };
  });

  app.post('/shop/api/step3.php', async (req) => {
    const b = Fields.body(req);
    const f = b.need('shop_id', 'name', 'mobile');
    requireShop(ctx, f.shop_id);
    requireMobile(f.mobile);
    if (customerByMobile(ctx, f.shop_id, f.mobile))
      return { success: 'false', message: 'Mobile number is already registered, please sign in' };
    if (!takeVerified(db(), ctx.now(), f.shop_id, f.mobile))
      return { success: 'false', message: 'Please verify your mobile number with the OTP first' };
    const c = createCustomer(ctx, {
      shop: f.shop_id,
      mobile: f.mobile,
      name: f.name.trim(),
      email: b.opt('email'),
      address: b.opt('address'),
      city: b.opt('cities'),
      pincode: b.opt('pin'),
      lat: b.opt('lat', '0'),
      lng: b.opt('lng', '0'),
    });
    const a = loginAnswer(c, origin(req), 'User Registered Successfully');
    return {
      success: a.success,
      message: a.message,
      key: a.key,
      user_id: a.user_id,
      name: a.name,
      email: a.email,
      username: a.username,
      address: a.address,
      city: a.city,
      pp: a.pp,
      wallet: a.wallet,
      gst: a.gst,
      dlocation: a.dlocation,
      loc: a.loc,
    };
  });

  // The customer is found by the mobile number, within the shop the key belongs to (the demo shop).
  app.post('/shop/manage/api/customers/update', async (req) => {
    const b = Fields.body(req);
    checkKey(b.get('X-Api-Key'), ctx.config.apiKey);
    const f = b.need('username', 'name');
    const c = customerByMobile(ctx, SHOP_ID, f.username);
    if (!c) throw notFound('Customer not found');
    const next: Record<string, string> = {
      name: f.name,
      email: b.opt('email', c.email ?? ''),
      phone: b.opt('phone', c.phone ?? ''),
      pincode: b.opt('pincode', c.pincode ?? ''),
      city: b.opt('city', c.city ?? ''),
      sex: b.opt('sex', c.sex ?? ''),
      address: b.opt('address', c.address ?? ''),
      state: b.opt('state', c.state ?? ''),
    };
    const changed = Object.keys(next).filter((k) => next[k] !== (c[k] ?? ''));
    if (!changed.length)
      return { success: 'false', message: 'No changes were made', img: photoUrl(origin(req), c.pp) };
    db()
      .prepare(
        'UPDATE customers SET name = ?, email = ?, phone = ?, pincode = ?, city = ?, sex = ?, address = ?, state = ?, updated = ? WHERE user_id = ?',
      )
      .run(
        next.name,
        next.email,
        next.phone,
        next.pincode,
        next.city,
        next.sex,
        next.address,
        next.state,
        dateTime(ctx.now()),
        c.user_id,
      );
    return {
      success: 'true',
      message: 'Your data has been successfully updated into the database',
      img: photoUrl(origin(req), c.pp),
    };
  });

  app.post('/shop/api/ppupload.php', async (req) => {
    const f = Fields.body(req).need('pp', 'user_id', 'mobile', 'type');
    if (f.type !== 'base64') throw badRequest('"type" must be base64');
    const m = /^data:image\/[a-z0-9.+-]+;base64,([A-Za-z0-9+/=\s]+)$/i.exec(f.pp);
    if (!m) throw badRequest('"pp" must be a base64 picture');
    const bytes = Buffer.from(m[1].replace(/\s/g, ''), 'base64');
    if (bytes.length > MAX_PHOTO_BYTES) throw new HttpError(413, 'The picture is larger than 5 MB');
    const mime = sniffType(bytes);
    // Only raster pictures: a stored SVG could carry script to whoever opens it.
    if (!mime || !['image/png', 'image/jpeg', 'image/gif', 'image/webp'].includes(mime))
      throw badRequest('The picture must be a PNG, JPEG, GIF or WebP image');
    const c = db()
      .prepare(
        'SELECT CAST(user_id AS TEXT) AS user_id, pp FROM customers WHERE user_id = ? AND username = ?',
      )
      .get(f.user_id, f.mobile) as CustomerRow | undefined;
    if (!c) throw new HttpError(403, 'The user id and the mobile number do not belong together');
    const name = `pp_${c.user_id}_${ctx.now()}.${mime.slice(6).replace('jpeg', 'jpg')}`;
    db().transaction(() => {
      if (c.pp) db().prepare("DELETE FROM uploads WHERE name = ? AND folder = 'customers'").run(c.pp);
      db()
        .prepare("INSERT OR REPLACE INTO uploads (name, folder, mime, data) VALUES (?, 'customers', ?, ?)")
        .run(name, mime, bytes);
      db()
        .prepare('UPDATE customers SET pp = ?, updated = ? WHERE user_id = ?')
        .run(name, dateTime(ctx.now()), c.user_id);
    })();
    return {
      success: 'true',
      message: 'Profile picture updated successfully',
      img: photoUrl(origin(req), name),
    };
  });

  const addressFields = [
    'full_name',
    'mobile',
    'email',
    'label',
    'address1',
    'address2',
    'city',
    'state',
    'pincode',
  ] as const;

  app.post('/shop/manage/api/user_address/update', async (req) => {
    const b = Fields.body(req);
    checkKey(b.get('X-Api-Key'), ctx.config.apiKey);
    const f = b.need('add_id', 'shop_id', 'user_id');
    const old = db()
      .prepare('SELECT * FROM user_address WHERE add_id = ? AND user_id = ? AND shop_id = ?')
      .get(f.add_id, f.user_id, f.shop_id) as Record<string, string> | undefined;
    if (!old) throw notFound('Address not found');
    const v = Object.fromEntries(addressFields.map((k) => [k, b.opt(k, old[k] ?? '')]));
    // The app sends empty coordinates; they do not erase the stored ones.
    const lat = b.opt('lat') || old.lat;
    const lng = b.opt('lng') || old.lng;
    db()
      .prepare(
        `UPDATE user_address SET ${addressFields.map((k) => `${k} = ?`).join(', ')}, lat = ?, lng = ? WHERE add_id = ?`,
      )
      .run(...addressFields.map((k) => v[k]), lat, lng, f.add_id);
    return { success: 'true', message: 'Address updated successfully', key: f.add_id };
  });

  app.post('/shop/manage/api/user_address/delete', async (req) => {
    const b = Fields.body(req);
    checkKey(b.get('X-Api-Key'), ctx.config.apiKey);
    const f = b.need('add_id', 'shop_id', 'user_id');
    const r = db()
      .prepare('DELETE FROM user_address WHERE add_id = ? AND user_id = ? AND shop_id = ?')
      .run(f.add_id, f.user_id, f.shop_id);
    if (!r.changes) throw notFound('Address not found');
    return { success: 'true', message: 'Address deleted successfully', key: f.add_id };
  });

  app.post('/shop/manage/api/user_address/add', async (req) => {
    const b = Fields.body(req);
    checkKey(b.get('X-Api-Key'), ctx.config.apiKey);
    const f = b.need('shop_id', 'user_id', 'full_name', 'address1', 'city');
    const owner = db()
      .prepare('SELECT 1 FROM customers WHERE user_id = ? AND shop_id = ?')
      .get(f.user_id, f.shop_id);
    if (!owner) throw notFound('Customer not found');
    const id = insertRow(db(), 'user_address', {
      user_id: f.user_id,
      shop_id: f.shop_id,
      ...Object.fromEntries(addressFields.map((k) => [k, b.opt(k)])),
      lat: b.opt('lat'),
      lng: b.opt('lng'),
    });
    return { success: 'true', message: 'Address added successfully', key: String(id) };
  });
}
