// The second back end: the promotion banner, groups of products shown together, contact
// enquiries and the default profile picture. It shares the database file with the main back end.
import type { FastifyInstance } from 'fastify';
import { insertRow } from '../db/rows';
import { PROMO_SHOP_ID } from '../db/seedData';
import { type Ctx, checkKey, dateTime, Fields, notFound } from '../http';
import { sendUpload } from '../shop/catalogue';

export function promoRoutes(app: FastifyInstance, ctx: Ctx): void {
  const db = () => ctx.store.db;

  app.post('/promo/api/app-promo-banner.php', async (req) => {
    const { shop_id } = Fields.body(req).need('shop_id');
    const row = db()
      .prepare(
        'SELECT shop_id, images, status, msg, path FROM promo_banners WHERE shop_id = ? ORDER BY id DESC LIMIT 1',
      )
      .get(shop_id) as Record<string, string> | undefined;
    if (!row) return { shop_id, status: false, msg: 'No promotion banner' };
    return {
      shop_id: row.shop_id,
      images: row.images,
      status: row.status === '1',
      msg: row.msg,
      path: row.path,
    };
  });

  // A product in no group answers null: there is nothing to show together with it.
  app.get('/promo/api/pg.php', async (req) => {
    const f = Fields.query(req).need('id', 'shop_id');
    const group = db()
      .prepare(
        `SELECT g.group_id, g.name FROM promo_groups g JOIN promo_group_members m ON CAST(m.group_id AS INTEGER) = g.group_id
         WHERE g.shop_id = ? AND m.product_is = ? ORDER BY g.group_id LIMIT 1`,
      )
      .get(f.shop_id, f.id) as { group_id: number; name: string } | undefined;
    if (!group) return null;
    return db()
      .prepare(
        `SELECT CAST(p.product_is AS TEXT) AS product_is, p.productName, p.img, ? AS name FROM promo_group_members m
         JOIN products p ON p.product_is = CAST(m.product_is AS INTEGER) AND p.shop_id = ?
         WHERE CAST(m.group_id AS INTEGER) = ? ORDER BY CAST(m.sort AS INTEGER)`,
      )
      .all(group.name, f.shop_id, group.group_id);
  });

  app.post('/promo/manage/api/contacts/add', async (req) => {
    const b = Fields.body(req);
    checkKey(b.get('X-Api-Key'), ctx.config.apiKey);
    const f = b.need('shop_id', 'name', 'mobile');
    if (f.shop_id !== PROMO_SHOP_ID) throw notFound(`Unknown shop "${f.shop_id}"`);
    insertRow(db(), 'promo_contacts', {
      shop_id: f.shop_id,
      user_ip: b.opt('user_ip').trim() || req.ip,
      name: f.name,
      mobile: f.mobile,
      email: b.opt('email'),
      massage: b.opt('massage'),
      appointment_dates: b.opt('appointment_dates'),
      appointment_times: b.opt('appointment_times'),
      created: dateTime(ctx.now()),
    });
    return {
      success: 'true',
      message: 'Thank you for contacting us. We will get back to you soon.',
      key: '',
    };
  });

  app.get<{ Params: { name: string } }>('/promo/manage/uploads/customers/:name', async (req, reply) =>
    sendUpload(ctx, reply, req.params.name, ['promo']),
  );
}
