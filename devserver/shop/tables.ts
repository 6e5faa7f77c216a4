// The table endpoints' list verb: GET manage/api/<table>/all (with or without the last slash).
// Paging is "start" and "limit" (empty or 0 means every row); "field" names one column that must
// equal "filter"; other named parameters are column filters where the table knows them, and an
// empty one filters nothing. Unknown parameters (the app's "ield", for one) are ignored.
import type { FastifyInstance } from 'fastify';
import { memberList, type TableName, tables } from '../db/schema';
import { badRequest, type Ctx, checkKey, Fields, notFound, origin } from '../http';

type FilterKind = 'eq' | 'parent' | 'loc';

interface ListSpec {
  table: TableName;
  /** Which key the caller must send. */
  key: 'api' | 'reviews';
  /** Query names that filter, and the column each one tests. */
  filters: Record<string, string | { column: string; kind: FilterKind }>;
  /** Rows every answer leaves out. */
  hidden?: string;
  order: string;
  rewrite?: (row: Record<string, string | null>, base: string) => void;
}

const specs: Record<string, ListSpec> = {
  gallery: {
    table: 'gallery',
    key: 'api',
    filters: { shop_id: 'shop_id', place: 'place', status: 'status', gal_id: 'gal_id' },
    order: 'CAST(t.sort AS INTEGER), t.gal_id',
  },
  p_category: {
    table: 'p_category',
    key: 'api',
    filters: {
      shop_id: 'shop_id',
      parent: { column: 'parent', kind: 'parent' },
      type: 'type',
      loc_id: { column: 'loc_id', kind: 'loc' },
      pcat_id: 'pcat_id',
      id: 'pcat_id',
    },
    order: 'CAST(t.sort AS INTEGER), t.pcat_id',
  },
  p_variant: {
    table: 'p_variant',
    key: 'api',
    filters: { pid: 'p_id', p_id: 'p_id', shop_id: 'shop_id', pv_id: 'pv_id' },
    order: 't.pv_id',
  },
  products: {
    table: 'products',
    key: 'api',
    // Products carry no city of their own, so "loc_id" does not narrow them.
    filters: {
      shop_id: 'shop_id',
      id: 'product_is',
      product_is: 'product_is',
      type: 'type',
      deals: 'deals',
      mv: 'mv',
      featured: 'featured',
      p_id: 'p_id',
    },
    order: 't.product_is',
  },
  brands: {
    table: 'brands',
    key: 'api',
    filters: { shop_id: 'shop_id', brand_id: 'brand_id' },
    order: 't.brand_id',
  },
  manage_pages: {
    table: 'manage_pages',
    key: 'api',
    filters: { shop_id: 'shop_id', wht: 'wht', place: 'place', url: 'url', page_id: 'page_id' },
    order: 'CAST(t.sort AS INTEGER), t.page_id',
    // Pages hold full picture addresses; the stored ones are relative to this back end.
    rewrite: (row, base) => {
      if (row.image && !/^https?:/.test(row.image)) row.image = base + row.image;
    },
  },
  user_address: {
    table: 'user_address',
    key: 'api',
    filters: { shop_id: 'shop_id', user_id: 'user_id', add_id: 'add_id' },
    order: 't.add_id',
  },
  invoices: {
    table: 'invoices',
    key: 'api',
    filters: { shop_id: 'shop_id', client_id: 'client_id', id: 'id', states: 'states' },
    order: 't.id DESC',
  },
  invoice_details: {
    table: 'invoice_details',
    key: 'api',
    filters: { invoice_id: 'invoice_id', shop_id: 'shop_id', product_id: 'product_id' },
    order: 't.id',
  },
  reviews: {
    table: 'reviews',
    key: 'reviews',
    filters: { user_id: 'user_id', shop_id: 'shop_id', product: 'product', status: 'status' },
    order: 't.rew_id DESC',
  },
};

function count(text: string | undefined, name: string, empty: number): number {
  if (text === undefined || text === '') return empty;
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`"${name}" must be a whole number`);
  return Number(text);
}

export function listRows(ctx: Ctx, tableName: string, q: Fields, base: string) {
  const spec = specs[tableName];
  if (!spec) throw notFound(`No table "${tableName}"`);
  checkKey(q.get('X-Api-Key'), spec.key === 'api' ? ctx.config.apiKey : ctx.config.reviewsApiKey);
  const members = new Set<string>(tables[spec.table].members);
  const conds: string[] = [];
  const params: string[] = [];
  const field = q.get('field');
  if (field !== undefined && field !== '') {
    if (!members.has(field) && !(field in spec.filters)) throw badRequest(`Unknown field "${field}"`);
    const f = spec.filters[field];
    conds.push(`t."${typeof f === 'object' ? f.column : (f ?? field)}" = ?`);
    params.push(q.opt('filter'));
  }
  for (const [name, f] of Object.entries(spec.filters)) {
    const v = q.get(name);
    if (v === undefined) continue;
    const { column, kind } = typeof f === 'string' ? { column: f, kind: 'eq' as const } : f;
    if (kind === 'parent' && (v === '' || v === '0')) {
      // No parent means the top of the tree.
      conds.push(`t."${column}" IN ('', '0')`);
    } else if (v === '') {
      // An empty filter narrows nothing.
    } else if (kind === 'loc') {
      conds.push(`t."${column}" IN ('', '0', ?)`);
      params.push(v);
    } else {
      conds.push(`t."${column}" = ?`);
      params.push(v);
    }
  }
  const start = count(q.get('start'), 'start', 0);
  const limit = count(q.get('limit'), 'limit', 0);
  const sql =
    `SELECT ${memberList(spec.table, 't')} FROM ${spec.table} AS t` +
    (conds.length ? ` WHERE ${conds.join(' AND ')}` : '') +
    ` ORDER BY ${spec.order} LIMIT ? OFFSET ?`;
  const rows = ctx.store.db.prepare(sql).all(...params, limit === 0 ? -1 : limit, start) as Array<
    Record<string, string | null>
  >;
  if (spec.rewrite) for (const r of rows) spec.rewrite(r, base);
  return {
    status: true,
    message: rows.length ? 'Data found' : 'No data found',
    total: rows.length,
    data: { [tableName]: rows },
  };
}

export function tableRoutes(app: FastifyInstance, ctx: Ctx): void {
  app.get<{ Params: { table: string } }>('/shop/manage/api/:table/all', async (req) =>
    listRows(ctx, req.params.table, Fields.query(req), `${origin(req)}/shop/`),
  );
}
