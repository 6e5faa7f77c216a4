import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { ProductListState } from './ProductListState';
import { Screen2State } from './Screen2State';
import { FIRST_ROWS, REST_AFTER_MS, SLICE_ROWS } from './SlicedRows';
import { freshPlatform, product, table } from './testing';

const args = { pcatId: '55', pCats: 'Periodic Services' };
const many = (n: number) => Array.from({ length: n }, (_, i) => product({ product_is: String(1000 + i) }));
const ids = (rows: Array<{ product_is?: string }>) => rows.map((r) => r.product_is);

describe('a long list', () => {
  it('shows its first screenful with the answer and the rest slice by slice after it', async () => {
    const p = await freshPlatform();
    const rows = many(FIRST_ROWS + SLICE_ROWS + 5);
    p.http.on('products/all', table('products', rows));
    const s = new ProductListState(p, 'Services', args);
    await s.open();
    expect([s.products.value.kind, s.loader, ids(s.list)]).toEqual([
      'ready',
      false,
      ids(rows.slice(0, FIRST_ROWS)),
    ]);
    p.timers.advance(REST_AFTER_MS - 1);
    expect(s.list).toHaveLength(FIRST_ROWS);
    p.timers.advance(1);
    expect(ids(s.list)).toEqual(ids(rows));
    expect(s.products.value).toEqual({ kind: 'ready', data: s.list });
    expect(p.timers.count).toBe(0);
    expect(p.http.requests).toHaveLength(1);
  });

  it('reads the rest as soon as the view has drawn the first rows', async () => {
    const p = await freshPlatform();
    const rows = many(FIRST_ROWS * 2);
    p.http.on('products/all', table('products', rows));
    const s = new Screen2State(p);
    await s.open();
    expect(s.products).toHaveLength(FIRST_ROWS);
    s.productsLoad.drawn();
    p.timers.advance(0);
    expect(ids(s.products ?? [])).toEqual(ids(rows));
    expect(p.timers.count).toBe(0);
  });

  it('that turns out unreadable further down says so, and "Try again" reads it anew', async () => {
    const p = await freshPlatform();
    const rows = [...many(FIRST_ROWS + 3), { ...product(), buyPrice: 500 }];
    p.http.on('products/all', table('products', rows));
    const s = new Screen2State(p);
    await s.open();
    expect(s.productsLoad.value.kind).toBe('ready');
    p.timers.advance(REST_AFTER_MS);
    expect(s.productsLoad.value).toEqual({ kind: 'failed', reason: 'unreadable' });
    p.http.on('products/all', table('products', many(2)));
    const again = s.productsLoad.retry();
    expect(s.productsLoad.value.kind).toBe('loading');
    await again;
    expect(s.productsLoad.value.kind).toBe('ready');
    expect(ids(s.products ?? [])).toEqual(ids(many(2)));
  });

  it('waits while the list scrolls and reads on when it stops', async () => {
    const p = await freshPlatform();
    const rows = many(FIRST_ROWS + SLICE_ROWS * 3);
    p.http.on('products/all', table('products', rows));
    const s = new ProductListState(p, 'Services', args);
    await s.open();
    s.products.drawn();
    s.products.scrolling(true);
    p.timers.advance(REST_AFTER_MS);
    expect(s.list).toHaveLength(FIRST_ROWS);
    s.products.scrolling(false);
    p.timers.advance(0);
    expect(ids(s.list)).toEqual(ids(rows));
  });

  it('grows at once when its last row comes into view before the rest is read', async () => {
    const p = await freshPlatform();
    const rows = many(FIRST_ROWS + 2 * SLICE_ROWS);
    p.http.on('products/all', table('products', rows));
    const s = new ProductListState(p, 'Services', args);
    await s.open();
    s.products.more();
    expect(ids(s.list)).toEqual(ids(rows.slice(0, FIRST_ROWS + SLICE_ROWS)));
    s.products.more();
    expect(ids(s.list)).toEqual(ids(rows));
    expect(p.timers.count).toBe(0);
    s.products.more();
    expect(s.list).toHaveLength(rows.length);
  });

  it('stops reading when the screen closes or the list is fetched again', async () => {
    const p = await freshPlatform();
    p.http.on('products/all', table('products', many(FIRST_ROWS + 1)));
    const s = new ProductListState(p, 'ProductScreen', args);
    await s.open();
    expect(p.timers.count).toBe(1);
    p.http.on('products/all', table('products', many(3)));
    const again = s.products.retry();
    expect(p.timers.count).toBe(0);
    await again;
    await settle();
    expect(s.list).toHaveLength(3);
    p.http.on('products/all', table('products', many(FIRST_ROWS + 1)));
    await s.products.retry();
    s.dispose();
    expect(p.timers.count).toBe(0);
  });
});
