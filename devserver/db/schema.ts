// The database layout of both back ends. Every answer member is stored as TEXT so it leaves the
// database as text; identifiers are integer keys and are cast to text when read. Members the
// answers carry come first and in answer order; the columns after them are the back ends' own.
import type Database from 'better-sqlite3';

/**
 * createSchema makes columns from both lists, while memberList selects from members alone. Moving
 * a name from own to members therefore exposes it in answers. Where members is empty, the key
 * stands in neither list and createSchema still declares it.
 */
export interface TableDef {
  /** The integer key, listed first among the members. */
  key: string;
  /** Members of an answer row, in order. */
  members: readonly string[];
  /** Columns kept for the back end's own use, never answered. */
  own?: readonly string[];
}

/**
 * One table holds several levels of the catalogue. The seed writes car models with type 2, fuels
 * and service groups with type 1 and accessory categories with type 0, and links a child to its
 * row above through parent.
 */
const categoryMembers = [
  'pcat_id',
  'shop_id',
  'p_cats',
  'img',
  'parent',
  'inHome',
  'pcat_status',
  'dates',
  'ff',
  'products',
  'loc_id',
  'added_by',
  'mv',
  'sot',
  'type',
  'title',
  'description',
  'comm',
  'tab1',
  'detail1',
  'tab2',
  'detail2',
  'tab3',
  'detail3',
] as const;

/**
 * The order here is the column order memberList produces, so reordering changes the answers. The
 * key is product_is; p_id is a separate text column in which the seed puts the accessory's
 * category id, or nothing for a service.
 */
export const productMembers = [
  'product_is',
  'productCode',
  'productName',
  'productLine',
  'productLineParent',
  'productScale',
  'productVendor',
  'productDescription',
  'quantityInStock',
  'buyPrice',
  'MSRP',
  'shop_id',
  'discount',
  'cgst',
  'sgst',
  'cost_price',
  'stock',
  'image',
  'productColor',
  'featured',
  'deals',
  'variant',
  'img_select',
  'cancels',
  'warrantys',
  'returns',
  'youtube',
  'img',
  'HSN',
  'APMC',
  'shipping',
  'count',
  'p_id',
  'mv',
  'vendorName',
  'moq',
  'unit_type',
  'counts',
  'city',
  'address',
  'pincode',
  'state',
] as const;

/**
 * The single source for the layout: createSchema builds the tables from it, memberList the SELECT
 * lists, and insertRow checks column names against it. A name may stand in only one of a table's
 * two lists, because SQLite refuses a column declared twice. Using satisfies checks the shape yet
 * keeps the literal table names, which a plain type annotation would widen to string.
 */
export const tables = {
  shops: {
    key: 'id',
    members: [],
    own: [
      'shop_id',
      'name',
      'img',
      'city',
      'cat',
      'star',
      'address',
      'contact_person',
      'pincode',
      'description',
      'mobile_no',
      'email_id',
      'upi',
      'faq',
      'min_order',
      'fee',
      'gateway',
      'cod',
      'razorpay_key',
      'razorpay_secret',
      'fast_price',
      'fast_text',
    ],
  },
  brands: { key: 'brand_id', members: ['brand_id', 'shop_id', 'brand', 'img', 'added_on'] },
  p_category: { key: 'pcat_id', members: categoryMembers, own: ['brand_id', 'sort'] },
  products: { key: 'product_is', members: productMembers, own: ['type', 'bulk'] },
  p_variant: { key: 'pv_id', members: ['pv_id', 'shop_id', 'p_id', 'variant', 'price', 'discount'] },
  gallery: {
    key: 'gal_id',
    members: ['gal_id', 'shop_id', 'img', 'place', 'status', 'title', 'description'],
    own: ['sort'],
  },
  manage_pages: {
    key: 'page_id',
    members: [
      'page_id',
      'shop_id',
      'url',
      'menu_name',
      'hide_menu',
      'place',
      'page_name',
      'title',
      'heading',
      'bodytext',
      'bodytext_2',
      'image',
      'parent',
      'sort',
      'added_on',
      'updated',
      'user_ip',
      'counts',
      'wht',
      'icon',
      'youtube',
      'keywords',
      'sectionCss',
      'mainCss',
      'its',
    ],
  },
  customers: {
    key: 'user_id',
    members: [
      'user_id',
      'shop_id',
      'name',
      'email',
      'username',
      'phone',
      'address',
      'city',
      'state',
      'pincode',
      'sex',
      'pp',
      'wallet',
      'gst',
      'prime',
      'dlocation',
      'loc',
      'lat',
      'lng',
      'created',
      'updated',
    ],
  },
  user_address: {
    key: 'add_id',
    members: [
      'add_id',
      'user_id',
      'shop_id',
      'label',
      'full_name',
      'address1',
      'address2',
      'city',
      'state',
      'pincode',
      'email',
      'mobile',
      'lat',
      'lng',
    ],
  },
  invoices: {
    key: 'id',
    members: [
      'id',
      'client_id',
      'invoice_total',
      'invoice_subtotal',
      'tax',
      'amount_paid',
      'amount_due',
      'notes',
      'created',
      'updated',
      'uuid',
      'shop_id',
      'states',
      'name',
      'mobile',
      'email',
      'address',
      'city',
      'pincode',
      'domain',
      'shipping',
      'delivery_date',
      'awb_code',
      'subs',
      'refid',
      'file_by_admin',
    ],
    own: ['user_id', 'pay_mode', 'lat', 'lng', 'mv', 'coupon', 'coupon_amount', 'fast_price', 'cats'],
  },
  invoice_details: {
    key: 'id',
    members: [
      'id',
      'invoice_id',
      'product_id',
      'product_name',
      'quantity',
      'price',
      'user_per',
      'user_dis',
      'admin_per',
      'admin_dis',
      'shop_id',
      'cgst',
      'sgst',
      'variant',
      'color',
      'size',
      'image',
      'prime',
      'subs',
      'subsa',
      'refid',
    ],
    own: ['mv'],
  },
  reviews: {
    key: 'rew_id',
    members: ['rew_id', 'status', 'shop_id', 'user_id', 'review', 'dates', 'stars', 'product', 'productName'],
  },
  payments: {
    key: 'id',
    members: [],
    own: [
      'shop_id',
      'key_id',
      'order_id',
      'payment_id',
      'signature',
      'amount',
      'status',
      'created',
      'invoice_id',
      'reported_price',
      'phone',
      'name',
      'email',
      'username',
    ],
  },
  otps: {
    key: 'id',
    members: [],
    own: ['shop_id', 'mobile', 'code', 'purpose', 'name', 'created_ms', 'attempts', 'used', 'verified_ms'],
  },
  sms: { key: 'id', members: [], own: ['mobile', 'body', 'code', 'created'] },
  uploads: { key: 'id', members: [], own: ['name', 'folder', 'mime', 'data'] },
  promo_banners: { key: 'id', members: [], own: ['shop_id', 'images', 'status', 'msg', 'path'] },
  promo_groups: { key: 'group_id', members: [], own: ['shop_id', 'name'] },
  promo_group_members: { key: 'id', members: [], own: ['group_id', 'product_is', 'sort'] },
  promo_contacts: {
    key: 'id',
    members: [],
    own: [
      'shop_id',
      'user_ip',
      'name',
      'mobile',
      'email',
      'massage',
      'appointment_dates',
      'appointment_times',
      'created',
    ],
  },
} satisfies Record<string, TableDef>;

/**
 * Follows the keys of tables, so a new table is accepted by insertRow and memberList at once. The
 * meta table is created by hand below and is not part of this type.
 */
export type TableName = keyof typeof tables;

/** Bump when the layout or the demo shop changes: older data folders are then rebuilt. */
export const SCHEMA_VERSION = '2';

/**
 * Builds the whole script first and runs it in one exec. It expects an empty database: the
 * statements have no IF NOT EXISTS, so a second call on the same database throws.
 */
export function createSchema(db: Database.Database): void {
  const parts: string[] = [];
  // The cast gives every entry the optional own list, which the literal type has only on some
  // tables.
  for (const [name, def] of Object.entries(tables) as Array<[string, TableDef]>) {
    // An INTEGER PRIMARY KEY is SQLite's row id. A row inserted without it gets the next number,
    // and insertRow returns that same key as lastInsertRowid.
    const cols = [`${def.key} INTEGER PRIMARY KEY`];
    for (const c of [...def.members, ...(def.own ?? [])]) {
      // The key usually stands among the members too and has already been declared above.
      if (c === def.key) continue;
      // Uploaded bytes need a BLOB; everything else is text. Column names are quoted here and in
      // insertRow so that a name matching an SQL keyword still works.
      cols.push(`"${c}" ${name === 'uploads' && c === 'data' ? 'BLOB' : 'TEXT'}`);
    }
    parts.push(`CREATE TABLE ${name} (${cols.join(', ')});`);
  }
  // These come after the tables they refer to. The unique index on uploads.name is what makes
  // INSERT OR IGNORE in the seed keep the first picture of a name. The customers index is not
  // unique, and the seed has one mobile number in two shops.
  parts.push(
    'CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT);',
    'CREATE UNIQUE INDEX shops_id ON shops(shop_id);',
    'CREATE UNIQUE INDEX uploads_name ON uploads(name);',
    'CREATE INDEX p_category_parent ON p_category(shop_id, parent, type);',
    'CREATE INDEX products_shop ON products(shop_id, type);',
    'CREATE INDEX gallery_place ON gallery(place);',
    'CREATE INDEX customers_mobile ON customers(shop_id, username);',
    'CREATE INDEX invoices_client ON invoices(client_id);',
    'CREATE INDEX invoice_details_invoice ON invoice_details(invoice_id);',
    'CREATE INDEX otps_mobile ON otps(shop_id, mobile);',
    'CREATE INDEX reviews_product ON reviews(product);',
  );
  db.exec(parts.join('\n'));
}

/** SELECT list of a table's answer members, the key cast to text. */
export function memberList(name: TableName, alias = ''): string {
  const def: TableDef = tables[name];
  const p = alias ? `${alias}.` : '';
  // For brands with alias b the list starts CAST(b.brand_id AS TEXT) AS brand_id, b."shop_id" AS
  // "shop_id". The AS parts keep the plain names in the result despite the alias. A table without
  // members yields an empty string, so it has to be queried by naming its columns.
  return def.members
    .map((m) => (m === def.key ? `CAST(${p}${m} AS TEXT) AS ${m}` : `${p}"${m}" AS "${m}"`))
    .join(', ');
}
