import { describe, expect, it } from 'vitest';
import { Constant } from '../app/Constant';
import { type FakePlatform, settle } from '../platform/fakes';
import { DbProductManager } from '../stores/DbProductManager';
import { ProductsCart } from '../stores/ProductsCart';
import { ProductDetailsState } from './ProductDetailsState';
import { freshPlatform, product, signedIn, table } from './testing';
import { notAdded } from './texts';

async function opened(fields = {}, prefs: Record<string, string> = signedIn) {
  const p = await freshPlatform(prefs);
  p.http.on('api/reviews.php', {
    status: true,
    message: 'ok',
    data: {
      reviews: [{ name: 'Asha', pp: '', review: 'Quick and clean', stars: '4', dates: '2026-11-02' }],
    },
    total: 1,
  });
  p.http.on('manage/api/gallery/all/', table('gallery', [{ img: 'a.jpg' }, { img: 'b.jpg' }]));
  const s = new ProductDetailsState(p, product(fields));
  s.open();
  await settle();
  return { p, s };
}

async function cartWithOldLine(p: FakePlatform) {
  const cart = new DbProductManager(p);
  await cart.insertStudent(new ProductsCart({ pname: 'Wiper blades', pid: '9', mv: 1, pQuantity: 1 }));
  return cart;
}

describe('service details', () => {
  it('opens with the prices, the gallery and the reviews', async () => {
    const { p, s } = await opened();
    expect(s.title).toBe('Full Car Service');
    expect(s.prices).toEqual({ L: 500, F: 450, D: 50, Gs: 68.64, Gc: 68.64 });
    expect(s.finalText).toBe('450');
    expect(s.images).toEqual(['a.jpg', 'b.jpg']);
    expect(s.reviews.map((r) => [r.name, r.stars])).toEqual([['Asha', '4']]);
    expect(Constant.isLogin).toBe(true);
    expect(Constant.carditemCount).toBe(2);
    const reviewsUrl = p.http.urls().find((u) => u.includes('reviews.php'))!;
    expect(reviewsUrl).toMatch(/api\/reviews\.php\?shop_id=3592&product=101$/);
    expect(reviewsUrl).not.toContain('X-Api-Key');
  });

  it('keeps the review list empty when the reviews answer is refused or has no data', async () => {
    const p = await freshPlatform(signedIn);
    p.http.on('reviews.php', { status: 500, body: '' });
    const s = new ProductDetailsState(p, product());
    s.open();
    await settle();
    expect(s.reviews).toEqual([]);
    // A refusal is not "no reviews": it can be tried again.
    expect(s.reviewsLoad.value.kind).toBe('failed');
    p.http.on('reviews.php', { status: false, message: 'none', total: 0 });
    const t = new ProductDetailsState(p, product());
    t.open();
    await settle();
    expect(t.reviews).toEqual([]);
    expect(t.reviewsLoad.value.kind).toBe('empty');
  });

  it('"Add to Bag" makes the service the only cart line and opens the booking form', async () => {
    const { p, s } = await opened();
    await cartWithOldLine(p);
    await s.addToBag();
    const lines = await new DbProductManager(p).getProductList();
    expect(lines).toHaveLength(1);
    const { id: _, ...row } = lines[0];
    expect(row).toEqual({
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
      adminper: '5',
      adminpricevalue: 'null',
      costPrice: '500',
      shipping: '40',
      totalQuantity: '5',
      varient: 'Select varient',
      mv: 3,
      moq: undefined,
      time1: undefined,
      date1: undefined,
    });
    expect(p.navigator.top?.screen).toBe('AddAddress');
    expect(s.loader).toBe(false);
    await settle();
    expect([Constant.carditemCount, Constant.itemcount, p.prefs.getInt('itemCount')]).toEqual([3, 1, 3]);
  });

  it.each([
    [{ productColor: 'Red', productScale: 'XL,L' }, 'Please select coor and size'],
    [{ productColor: 'Red' }, 'Please select color'],
    [{ productScale: 'S,M' }, 'Please select size'],
    [{ quantityInStock: '0' }, 'Product is out of stock'],
    [{ quantityInStock: undefined }, 'Product is out of stock'],
  ])('a product with %o stops with "%s" and leaves the cart and the count alone', async (fields, toast) => {
    const { p, s } = await opened(fields);
    await cartWithOldLine(p);
    await s.addToBag();
    expect(p.toasts).toEqual([toast]);
    expect((await new DbProductManager(p).getProductList()).map((l) => l.pname)).toEqual(['Wiper blades']);
    expect(p.navigator.stack).toEqual([]);
    expect(s.loader).toBe(false);
    await settle();
    expect([Constant.carditemCount, p.prefs.getInt('itemCount')]).toEqual([2, 2]);
  });

  it.each([
    ['a group number that is not whole', { mv: 'x' }],
    ['no group number', { mv: undefined }],
    ['a price that reads as no finite number', { buyPrice: 'Infinity' }],
    ['a discount that is no number', { discount: 'ten' }],
  ])('a product with %s leaves the cart as it was and says so', async (_, fields) => {
    const { p, s } = await opened(fields);
    await cartWithOldLine(p);
    await s.addToBag();
    expect(p.toasts).toEqual([notAdded]);
    expect((await new DbProductManager(p).getProductList()).map((l) => l.pname)).toEqual(['Wiper blades']);
    expect([p.navigator.stack, s.loader, s.bag.running]).toEqual([[], false, false]);
    await settle();
    expect(Constant.carditemCount).toBe(2);
  });

  it('a double tap on "Add to Bag" writes one line and opens one booking form', async () => {
    const { p, s } = await opened();
    await cartWithOldLine(p);
    await Promise.all([s.addToBag(), s.addToBag()]);
    expect((await new DbProductManager(p).getProductList()).map((l) => l.pname)).toEqual([
      'Full Car Service',
    ]);
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['AddAddress']);
  });

  it.each([
    ['refused', { status: 500, body: '' }, 'status'],
    ['unreadable', { status: 200, body: '{"data":{"gallery":[{"img":7}]}}' }, 'unreadable'],
    ['not answered', () => Promise.reject(Object.assign(new Error(), { name: 'TimeoutError' })), 'timeout'],
  ])('a gallery %s says so instead of spinning, and "Try again" brings it', async (_, answer, reason) => {
    const p = await freshPlatform(signedIn);
    p.http.on('gallery/all', answer as never);
    const s = new ProductDetailsState(p, product());
    s.open();
    await settle();
    expect(s.galleryLoad.value).toEqual({ kind: 'failed', reason });
    p.http.on('gallery/all', table('gallery', [{ img: 'a.jpg' }]));
    await s.galleryLoad.retry();
    expect([s.galleryLoad.value.kind, s.images]).toEqual(['ready', ['a.jpg']]);
  });

  it('a two-character option list does not block the add', async () => {
    const { p, s } = await opened({ productColor: 'NA' });
    await s.addToBag();
    expect(p.navigator.top?.screen).toBe('AddAddress');
  });

  it('signed out, opens the mobile-number entry and does not touch the cart', async () => {
    const { p, s } = await opened({}, {});
    await cartWithOldLine(p);
    await s.addToBag();
    expect(p.navigator.top?.screen).toBe('ForgetPass');
    expect(await new DbProductManager(p).getProductList()).toHaveLength(1);
  });

  it('a one-character tax rate gives no tax', async () => {
    const { s } = await opened({ sgst: '5', cgst: '0' });
    expect([s.prices?.Gs, s.prices?.Gc]).toEqual([0, 0]);
  });

  it('with no gallery pictures it says so instead of waiting', async () => {
    const p = await freshPlatform(signedIn);
    p.http.on('gallery/all', table('gallery', []));
    const s = new ProductDetailsState(p, product());
    s.open();
    await settle();
    expect([s.images, s.galleryEmpty]).toEqual([[], true]);
  });
});
