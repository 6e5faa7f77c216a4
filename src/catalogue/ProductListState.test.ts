import { describe, expect, it } from 'vitest';
import { Constant } from '../app/Constant';
import { settle } from '../platform/fakes';
import { DbProductManager } from '../stores/DbProductManager';
import { listCartLine, ProductListState, shortDescription } from './ProductListState';
import { freshPlatform, product, signedIn, table } from './testing';
import { notAdded } from './texts';

const args = { pcatId: '55', pCats: 'Periodic Services' };

describe('the product lists', () => {
  it.each([
    ['Services', '&type=1'],
    ['ProductScreen', '&type=0'],
  ] as const)('%s asks for the whole list of its kind and shows it', async (kind, type) => {
    const p = await freshPlatform();
    p.http.on('manage/api/products/all/', table('products', [product(), product({ product_is: '102' })]));
    const s = new ProductListState(p, kind, args);
    expect(s.loader).toBe(true);
    await s.open();
    expect(s.title).toBe('Periodic Services');
    expect(s.loader).toBe(false);
    expect(s.list.map((x) => x.product_is)).toEqual(['101', '102']);
    const url = p.http.urls()[0];
    expect(url).toContain('&limit=10000&');
    expect(url.endsWith(type)).toBe(true);
    expect(url).not.toContain('55');
  });

  it.each([
    ['refused', { status: 500, body: 'oops' }, 'status'],
    ['a price given as a number', table('products', [{ ...product(), buyPrice: 500 }]), 'unreadable'],
    [
      'not answered in time',
      () => Promise.reject(Object.assign(new Error(), { name: 'TimeoutError' })),
      'timeout',
    ],
    ['without a network', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ])('a list %s says so, and "Try again" fetches it', async (_, answer, reason) => {
    const p = await freshPlatform();
    p.http.on('products/all', answer as never);
    const s = new ProductListState(p, 'Services', args);
    await s.open();
    expect(s.products.value).toEqual({ kind: 'failed', reason });
    p.http.on('products/all', table('products', [product()]));
    await s.products.retry();
    expect([s.products.value.kind, s.loader, s.list.length]).toEqual(['ready', false, 1]);
  });

  it('an empty list is "No data found!", not a failure', async () => {
    const p = await freshPlatform();
    p.http.on('products/all', table('products', []));
    const s = new ProductListState(p, 'ProductScreen', args);
    await s.open();
    expect([s.products.value.kind, s.loader, s.list]).toEqual(['empty', false, []]);
  });

  it.each([
    [170, 170, 170],
    [171, 170, 170],
    [155, 155, 155],
    [156, 155, 155],
    [20, 155, 20],
  ])('a description of %i characters with limit %i shows %i', (len, limit, shown) => {
    expect(shortDescription('x'.repeat(len), limit)).toHaveLength(shown);
  });

  it.each([
    ['<p>Test drive</p>', 14, '<p>Test drive'],
    ['<p>Test drive</p>', 15, '<p>Test drive'],
    ['<p>Oil <strong>and</strong> filter</p>', 10, '<p>Oil '],
    ['Fuel &amp; oil', 8, 'Fuel '],
    ['Fuel &amp; oil', 11, 'Fuel &amp; '],
    ['Price &#8377;', 9, 'Price '],
    ['<p>Test drive</p>', 17, '<p>Test drive</p>'],
  ])('a cut inside a tag or a character reference drops it: %j at %i', (html, limit, shown) => {
    expect(shortDescription(html, limit)).toBe(shown);
  });

  it('works out the savings line only when the discounted price is lower', async () => {
    const p = await freshPlatform();
    const s = new ProductListState(p, 'Services', args);
    expect(s.discounted(product())).toBe('450');
    expect(s.saving(product())).toBe('50.0');
    expect(s.saving(product({ discount: '0' }))).toBeUndefined();
  });
});

describe('"ADD" on a card', () => {
  it('builds the cart line column by column', () => {
    const line = listCartLine(product());
    expect(line.toMap()).toEqual({
      pname: 'Full Car Service',
      pid: '101',
      pimage: 'service.jpg',
      pprice: '450.0',
      pQuantity: 1,
      pcolor: '',
      psize: '',
      pdiscription: '<p>Oil, filters and a <b>40-point</b> check</p>',
      sgst: '68.64',
      cgst: '68.64',
      discount: '10',
      discountValue: '50.0',
      adminper: '2',
      adminpricevalue: '25.0',
      costPrice: '500',
      shipping: '40',
      totalQuantity: '5',
      varient: 'yt1',
      mv: 3,
      moq: '1',
      time1: null,
      date1: null,
    });
    expect(listCartLine(product({ sgst: '5', MSRP: undefined, img: undefined })).toMap()).toMatchObject({
      sgst: '0',
      adminpricevalue: '0.0',
      pimage: '',
    });
  });

  it('signed out opens the mobile-number entry and stores nothing', async () => {
    const p = await freshPlatform();
    Constant.isLogin = false;
    const s = new ProductListState(p, 'Services', args);
    await s.add(product());
    expect(p.navigator.top?.screen).toBe('ForgetPass');
    expect(await new DbProductManager(p).getProductList()).toEqual([]);
  });

  it('two taps insert two lines, open the booking form twice and count two adds', async () => {
    const p = await freshPlatform(signedIn);
    Constant.isLogin = true;
    Constant.carditemCount = 2;
    const s = new ProductListState(p, 'Services', args);
    await s.add(product());
    await s.add(product());
    const lines = await new DbProductManager(p).getProductList();
    expect(lines.map((l) => [l.pid, l.pQuantity])).toEqual([
      ['101', 1],
      ['101', 1],
    ]);
    expect(lines[0].id).not.toBe(lines[1].id);
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['AddAddress', 'AddAddress']);
    await settle();
    expect(Constant.carditemCount).toBe(4);
    expect(p.prefs.getInt('itemCount')).toBe(4);
  });

  it('a double tap on "ADD" adds one line and opens one booking form', async () => {
    const p = await freshPlatform(signedIn);
    Constant.isLogin = true;
    const s = new ProductListState(p, 'Services', args);
    await Promise.all([s.add(product()), s.add(product())]);
    expect(await new DbProductManager(p).getProductList()).toHaveLength(1);
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['AddAddress']);
    expect(s.adding.running).toBe(false);
  });

  it('a product whose group number is not whole is not added and opens nothing', async () => {
    const p = await freshPlatform(signedIn);
    Constant.isLogin = true;
    const s = new ProductListState(p, 'Services', args);
    await s.add(product({ mv: 'x' }));
    await s.add(product({ buyPrice: undefined }));
    expect(p.navigator.stack).toEqual([]);
    expect(await new DbProductManager(p).getProductList()).toEqual([]);
    expect(Constant.carditemCount).toBe(0);
    expect(p.toasts).toEqual([notAdded, notAdded]);
  });
});
