// The main back end's catalogue scripts and files: shop details, delivery settings, car models of
// a brand, product reviews, the web pages, and the uploaded pictures and documents.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { isPhoto, isProductPicture, photoOf } from '../db/photos';
import { sniffType } from '../db/pictures';
import { memberList } from '../db/schema';
import { SHOP_ID } from '../db/seedData';
import { type Ctx, dateOnly, escapeHtml, Fields, HttpError, html, notFound, page } from '../http';
import { requireShop } from './account';

const PICTURE_FOLDERS = new Set([
  'p_category',
  'brands',
  'gallery',
  'gallery/1',
  'gallery/3',
  'gallery/5',
  'customers',
]);
const NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,120}$/;

export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Serves a stored file by name, with the content type its bytes show; a shop picture's drawing
 * goes out as its photo.
 */
export async function sendUpload(
  ctx: Ctx,
  reply: import('fastify').FastifyReply,
  name: string,
  folders: string[],
) {
  if (!NAME.test(name)) throw notFound('No such file');
  const db = ctx.store.db;
  const row = db
    .prepare(
      `SELECT folder, mime, data FROM uploads WHERE name = ? AND folder IN (${folders.map(() => '?').join(', ')})`,
    )
    .get(name, ...folders) as { folder: string; mime: string; data: Buffer } | undefined;
  if (!row) throw notFound('No such file');
  let data = row.data;
  let type = sniffType(data) ?? row.mime;
  if (type === 'image/svg+xml' && isPhoto(row.folder, name)) {
    data = await photoOf(data, isProductPicture(db, name) ? 2 : 1);
    type = 'image/webp';
  }
  return reply
    .type(type)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'public, max-age=300')
    .send(data);
}

export function catalogueRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = () => ctx.store.db;
  const countOf = (sql: string, ...p: string[]) =>
    String(
      (
        db()
          .prepare(sql)
          .get(...p) as { n: number }
      ).n,
    );

  app.get('/shop/api/cp.php', async (req) => {
    const { shop_id } = Fields.query(req).need('shop_id');
    const s = requireShop(ctx, shop_id);
    const today = dateOnly(ctx.now());
    return {
      success: 'true',
      name: s.name,
      img: s.img,
      city: s.city,
      cat: s.cat,
      star: s.star,
      today: countOf(
        'SELECT COUNT(*) n FROM invoices WHERE shop_id = ? AND substr(created, 1, 10) = ?',
        shop_id,
        today,
      ),
      month: countOf(
        'SELECT COUNT(*) n FROM invoices WHERE shop_id = ? AND substr(created, 1, 7) = ?',
        shop_id,
        today.slice(0, 7),
      ),
      products: countOf('SELECT COUNT(*) n FROM products WHERE shop_id = ?', shop_id),
      categories: countOf('SELECT COUNT(*) n FROM p_category WHERE shop_id = ?', shop_id),
      users: countOf('SELECT COUNT(*) n FROM customers WHERE shop_id = ?', shop_id),
      sms: countOf('SELECT COUNT(*) n FROM otps WHERE shop_id = ?', shop_id),
      pages: countOf("SELECT COUNT(*) n FROM manage_pages WHERE shop_id = ? AND wht <> 'blog'", shop_id),
      blogs: countOf("SELECT COUNT(*) n FROM manage_pages WHERE shop_id = ? AND wht = 'blog'", shop_id),
      images: countOf('SELECT COUNT(*) n FROM gallery WHERE shop_id = ?', shop_id),
      leads: countOf('SELECT COUNT(*) n FROM promo_contacts'),
      reviews: countOf('SELECT COUNT(*) n FROM reviews WHERE shop_id = ?', shop_id),
      faq: s.faq,
      address: s.address,
      contact_person: s.contact_person,
      pincode: s.pincode,
      description: s.description,
      mobile_no: s.mobile_no,
      email_id: s.email_id,
      upi: s.upi,
    };
  });

  // The gateway secret stays here: the app needs only the public key.
  app.get('/shop/api/shipping.php', async (req) => {
    const { shop_id } = Fields.query(req).need('shop_id');
    const s = requireShop(ctx, shop_id);
    return {
      success: 'true',
      Min_Order: s.min_order,
      Fee: s.fee,
      Gateway: s.gateway,
      COD: s.cod,
      razorpay_key: s.razorpay_key,
      fast_price: s.fast_price,
      fast_text: s.fast_text,
    };
  });

  app.get('/shop/api/category.php', async (req) => {
    const f = Fields.query(req).need('shop_id', 'brand', 'key');
    requireShop(ctx, f.shop_id);
    if (md5(f.shop_id + f.brand) !== f.key.toLowerCase()) throw new HttpError(401, 'Invalid key');
    const brand = db()
      .prepare('SELECT brand_id FROM brands WHERE shop_id = ? AND brand = ?')
      .get(f.shop_id, f.brand) as { brand_id: number } | undefined;
    if (!brand) return { status: false, message: 'No models found', data: {}, total: 0 };
    const rows = db()
      .prepare(
        `SELECT ${memberList('p_category', 't')} FROM p_category AS t WHERE t.shop_id = ? AND t.brand_id = ? ORDER BY CAST(t.sort AS INTEGER), t.pcat_id`,
      )
      .all(f.shop_id, String(brand.brand_id));
    return {
      status: true,
      message: rows.length ? 'Models found' : 'No models found',
      data: { brands: rows },
      total: rows.length,
    };
  });

  app.get('/shop/api/reviews.php', async (req) => {
    const f = Fields.query(req).need('shop_id', 'product');
    requireShop(ctx, f.shop_id);
    const rows = db()
      .prepare(
        `SELECT r.rew_id, r.review, r.product, r.stars, r.dates, c.name, c.pp FROM reviews r
         LEFT JOIN customers c ON c.user_id = CAST(r.user_id AS INTEGER)
         WHERE r.shop_id = ? AND r.product = ? AND r.status = '1' ORDER BY r.rew_id DESC`,
      )
      .all(f.shop_id, f.product) as Array<Record<string, string | number | null>>;
    const reviews = rows.map((r) => ({
      i: String(r.rew_id),
      success: 'true',
      name: String(r.name ?? 'Customer'),
      pp: String(r.pp ?? ''),
      review: String(r.review ?? ''),
      product: String(r.product),
      // Shown as whole stars.
      stars: String(Math.round(Number(r.stars) || 0)),
      dates: String(r.dates ?? ''),
    }));
    return {
      status: true,
      message: reviews.length ? 'Reviews found' : 'No reviews yet',
      data: { reviews },
      total: reviews.length,
    };
  });

  app.get('/shop/api/pages', async (req, reply) => {
    const { page: name } = Fields.query(req).need('page');
    const row = db()
      .prepare("SELECT title, bodytext FROM manage_pages WHERE url = ? AND place = 'publish'")
      .get(name) as { title: string; bodytext: string } | undefined;
    if (!row) {
      reply.code(404);
      return html(
        reply,
        page('Page not found', '<header>Motorvane</header><main><p>This page does not exist.</p></main>'),
      );
    }
    // Page bodies are the shop's own HTML.
    return html(reply, page(row.title, `<main>${row.bodytext}</main>`));
  });

  app.get('/shop/carsell', async (_req, reply) => {
    const s = requireShop(ctx, SHOP_ID);
    return html(
      reply,
      page(
        'Sell your car',
        `<header>Sell your car</header><main><h2>Get the best price for your car</h2>` +
          '<ol><li>Tell us your car\u2019s brand, model and year.</li><li>Free inspection at your doorstep.</li><li>Instant payment and free RC transfer.</li></ol>' +
          `<p>Call ${escapeHtml(s.contact_person)} on <b>${escapeHtml(s.mobile_no)}</b> or write to ${escapeHtml(s.email_id)}.</p></main>`,
      ),
    );
  });

  app.get<{ Params: { '*': string } }>('/shop/manage/uploads/*', async (req, reply) => {
    const path = req.params['*'];
    const cut = path.lastIndexOf('/');
    if (cut < 0) throw notFound('No such file');
    const folder = path.slice(0, cut);
    const name = path.slice(cut + 1);
    if (folder === 'jobrecords') return sendUpload(ctx, reply, name, ['jobrecords']);
    if (!PICTURE_FOLDERS.has(folder)) throw notFound('No such folder');
    return sendUpload(ctx, reply, name, folder === 'customers' ? ['*', 'customers'] : ['*']);
  });
}
