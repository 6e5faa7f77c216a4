import { describe, expect, it } from 'vitest';
import { Constant } from '../app/Constant';
import { settle } from '../platform/fakes';
import { CgategorywiseState } from './CgategorywiseState';
import { Screen2State } from './Screen2State';
import { freshPlatform, product, table } from './testing';

describe('the accessories tab', () => {
  it('asks for the top accessory categories and opens a category list', async () => {
    const p = await freshPlatform();
    p.http.on('p_category/all', table('p_category', [{ pcat_id: '21', p_cats: 'Seat Covers', img: '' }]));
    const s = new CgategorywiseState(p);
    await s.open();
    expect([s.loader, s.list.map((c) => c.p_cats)]).toEqual([false, ['Seat Covers']]);
    expect(p.http.urls()[0]).toContain('&parent=&loc_id=&type=0');
    s.openCategory(s.list[0]);
    expect(p.navigator.top).toMatchObject({
      screen: 'ProductScreen',
      args: { pcatId: '21', pCats: 'Seat Covers' },
    });
  });

  it.each([
    ['refused', { status: 500, body: '' }, 'status'],
    ['unreadable', { status: 200, body: '<html>' }, 'unreadable'],
    ['without a network', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ])('says so when the categories are %s, and "Try again" fetches them', async (_, answer, reason) => {
    const p = await freshPlatform();
    p.http.on('p_category/all', answer as never);
    const s = new CgategorywiseState(p);
    await s.open();
    expect(s.categories.value).toEqual({ kind: 'failed', reason });
    p.http.on('p_category/all', table('p_category', [{ pcat_id: '21', p_cats: 'Seat Covers' }]));
    await s.categories.retry();
    expect([s.categories.value.kind, s.loader, s.list.map((c) => c.p_cats)]).toEqual([
      'ready',
      false,
      ['Seat Covers'],
    ]);
  });

  it('an empty answer is "nothing found", not a failure', async () => {
    const p = await freshPlatform();
    p.http.on('p_category/all', table('p_category', []));
    const s = new CgategorywiseState(p);
    await s.open();
    expect([s.categories.value.kind, s.loader]).toEqual(['empty', false]);
  });
});

describe('the all-products page', () => {
  it('loads the cart count and every product of every type', async () => {
    const p = await freshPlatform({ itemCount: 'i:4' });
    p.http.on('products/all', table('products', [product()]));
    const s = new Screen2State(p);
    expect(s.products).toBeUndefined();
    await s.open();
    await settle();
    expect(Constant.carditemCount).toBe(4);
    expect(s.products).toHaveLength(1);
    expect(p.http.urls()[0]).toMatch(/&limit=0&.*&type=$/);
    s.search();
    expect(p.navigator.stack).toEqual([]);
    s.openCart();
    expect(p.navigator.top?.screen).toBe('WishList');
  });
});
