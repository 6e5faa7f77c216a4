import { describe, expect, it } from 'vitest';
import { Constant } from '../app/Constant';
import { type FakePlatform, settle } from '../platform/fakes';
import { DbProductManager } from '../stores/DbProductManager';
import { DbProductManager1 } from '../stores/DbProductManager1';
import { ProductsCart } from '../stores/ProductsCart';
import { missingChoice, ProductDetails1State, shortVariant } from './ProductDetails1State';
import { freshPlatform, product, signedIn, table } from './testing';
import { notAdded } from './texts';

const helmet = product({
  product_is: '201',
  productName: 'Seat Cover',
  buyPrice: '1000',
  discount: '10',
  MSRP: '20',
  sgst: '9',
  cgst: '9',
  quantityInStock: '3',
  productColor: 'Red,Blue',
  productScale: 'M,L',
});

function serve(p: FakePlatform, item = helmet) {
  p.http.on('manage/api/products/all/', (req) =>
    req.url.includes('&id=')
      ? { status: 200, body: JSON.stringify(table('products', [item])) }
      : { status: 200, body: JSON.stringify(table('products', [product()])) },
  );
  p.http.on('gallery/all', table('gallery', [{ img: 'g1.jpg' }]));
  p.http.on(
    'p_variant/all',
    table('p_variant', [{ variant: 'Premium leather, full set', price: '1500', discount: '20' }]),
  );
  p.http.on('api/pg.php', [{ product_is: '202', productName: 'Mat', img: 'mat.jpg', name: 'Interior set' }]);
}

async function opened(prefs: Record<string, string> = signedIn, item = helmet) {
  const p = await freshPlatform(prefs);
  serve(p, item);
  const s = new ProductDetails1State(p, item.product_is);
  s.open();
  await settle();
  return { p, s };
}

describe('accessory details', () => {
  it('opens with the product, its prices, options, gallery, variants, group and related products', async () => {
    const { s } = await opened();
    expect(s.prices).toEqual({ L: 1000, F: 900, A: 200, D: 100, Gs: 74.31, Gc: 74.31 });
    expect([s.colours, s.sizes]).toEqual([
      ['Red', 'Blue'],
      ['M', 'L'],
    ]);
    expect(s.images).toEqual(['g1.jpg']);
    expect(s.variants).toHaveLength(1);
    expect([s.groupName, s.group?.length, s.related?.length, s.blockProducts?.length]).toEqual([
      'Interior set',
      1,
      1,
      1,
    ]);
    expect(s.priceText).toBe('900.00');
  });

  it('the quantity stays between 1 and the stock, and the price follows it', async () => {
    const { p, s } = await opened();
    s.minus();
    expect(s.Q).toBe(1);
    s.plus();
    s.plus();
    expect(s.Q).toBe(3);
    s.plus();
    expect(s.Q).toBe(3);
    expect(p.snacks).toEqual([' Products  is not avaliable ']);
    s.minus();
    expect([s.Q, s.priceText]).toEqual([2, '1800.00']);
  });

  it.each([
    ['Red,Blue', 'M,L', undefined, undefined, 'Please select coor and size'],
    ['Red,Blue', 'M,L', 'Red', undefined, 'Please select coor and size'],
    ['Red,Blue', 'M,L', 'Red', 'M', undefined],
    ['Red', '', undefined, undefined, 'Please select color'],
    ['NA', '', undefined, undefined, undefined],
    ['', 'S,M', undefined, undefined, 'Please select size'],
    ['', '', undefined, undefined, undefined],
  ])('colours "%s", sizes "%s", chosen %s/%s: %s', (c, z, C, Z, out) => {
    expect(missingChoice(product({ productColor: c, productScale: z }), C, Z)).toBe(out);
  });

  it('"Add to Bag" adds a line beside the others, counts it and stays', async () => {
    const { p, s } = await opened();
    const cart = new DbProductManager(p);
    await cart.insertStudent(new ProductsCart({ pname: 'Old', pid: '1', mv: 1, pQuantity: 1 }));
    s.plus();
    s.chooseColour('Blue');
    s.chooseSize('L');
    await s.addToBag();
    const lines = await cart.getProductList();
    expect(lines.map((l) => l.pname)).toEqual(['Old', 'Seat Cover']);
    const { id: _, ...row } = lines[1];
    expect(row).toEqual({
      pname: 'Seat Cover',
      pid: '201',
      pimage: 'service.jpg',
      pprice: '1800.0',
      pQuantity: 2,
      pcolor: 'Blue',
      psize: 'L',
      pdiscription: helmet.productDescription,
      sgst: '74.31',
      cgst: '74.31',
      discount: '10',
      discountValue: '100.0',
      adminper: '20',
      adminpricevalue: '200.0',
      costPrice: '1000',
      shipping: '40',
      totalQuantity: '3',
      varient: 'Select varient',
      mv: 3,
      moq: undefined,
      time1: undefined,
      date1: undefined,
    });
    expect(p.snacks).toEqual([' Products  is added to cart ']);
    expect(p.navigator.stack).toEqual([]);
    await settle();
    expect([Constant.carditemCount, Constant.itemcount, p.prefs.getInt('itemCount')]).toEqual([3, 1, 3]);
    await s.addToBag();
    expect(await cart.getProductList()).toHaveLength(3);
  });

  it('"Add to Bag" tapped before the product arrives waits for its prices', async () => {
    const p = await freshPlatform(signedIn);
    serve(p, product({ product_is: '201', productColor: '', productScale: '' }));
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const answer = JSON.stringify(
      table('products', [product({ product_is: '201', buyPrice: '800', discount: '0' })]),
    );
    p.http.on('&id=201', async () => {
      await gate;
      return { status: 200, body: answer };
    });
    const s = new ProductDetails1State(p, '201');
    s.open();
    const tap = s.addToBag();
    await settle();
    expect(await new DbProductManager(p).getProductList()).toEqual([]);
    release();
    await tap;
    const lines = await new DbProductManager(p).getProductList();
    expect(lines.map((l) => l.pprice)).toEqual(['800.0']);
  });

  it('stops with a toast when a choice is missing or the stock is empty, without adding', async () => {
    const { p, s } = await opened();
    await s.addToBag();
    const other = await opened(
      signedIn,
      product({ product_is: '203', quantityInStock: '0', productColor: '', productScale: '' }),
    );
    await other.s.addToBag();
    expect([...p.toasts, ...other.p.toasts]).toEqual([
      'Please select coor and size',
      'Product is out of stock',
    ]);
    expect(await new DbProductManager(other.p).getProductList()).toEqual([]);
  });

  it('signed out, the bag and the heart open sign-in', async () => {
    const { p, s } = await opened({});
    await s.addToBag();
    await s.heart();
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['SignInPage', 'SignInPage']);
    expect(await new DbProductManager1(p).getProductList()).toEqual([]);
  });

  it('a variant sets its name and every price the cart and wish-list rows carry', async () => {
    const { p, s } = await opened();
    s._displayDialog();
    s.chooseVariant(s.variants[0]);
    expect(s.variantDialogOpen).toBe(false);
    // 1500 less 20 %; the MSRP percent and the tax rates stay the product's.
    const variantPrices = { L: 1500, F: 1200, A: 300, D: 300, Gs: 99.08, Gc: 99.08 };
    expect(s.prices).toEqual(variantPrices);
    expect(s.V).toBe('Premium leather, full set');
    expect(shortVariant(s.V)).toBe('Premium leather, ful..');
    expect(shortVariant('x'.repeat(20))).toBe('x'.repeat(20));

    s.chooseColour('Red');
    s.chooseSize('M');
    s.plus();
    await s.addToBag();
    await s.heart();
    const [line] = await new DbProductManager(p).getProductList();
    const [fav] = await new DbProductManager1(p).getProductList();
    const members = [
      'pprice',
      'costPrice',
      'discount',
      'discountValue',
      'adminpricevalue',
      'sgst',
      'cgst',
    ] as const;
    expect(members.map((m) => line[m])).toEqual(['2400.0', '1500', '20', '300.0', '300.0', '99.08', '99.08']);
    expect(members.map((m) => fav[m])).toEqual(['1200.0', '1500', '20', '300.0', '300.0', '99.08', '99.08']);
    expect(line.varient).toBe('Premium leather, full set');
    // What the order sends and the cart recomputes agree with the price charged.
    const cost = Number(line.costPrice);
    expect(cost - (cost * Number(line.discount)) / 100).toBe(Number(line.pprice) / line.pQuantity!);
    expect(cost - Number(line.discountValue)).toBe(Number(line.pprice) / line.pQuantity!);
  });

  it('a variant chosen before the product arrives still prices the rows', async () => {
    const p = await freshPlatform(signedIn);
    serve(p);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    p.http.on(
      (u) => u.includes('manage/api/products/all/') && u.includes('&id='),
      async () => {
        await held;
        return { status: 200, body: JSON.stringify(table('products', [helmet])) };
      },
    );
    const s = new ProductDetails1State(p, '201');
    s.open();
    await settle();
    expect(s.prices).toBeUndefined();
    s.chooseVariant(s.variants[0]);
    release();
    await settle();
    expect(s.prices).toEqual({ L: 1500, F: 1200, A: 300, D: 300, Gs: 99.08, Gc: 99.08 });
  });

  it('the heart saves the favourite, is still filled on the next opening, and unmarks it', async () => {
    const { p, s } = await opened();
    await s.heart();
    expect(s.W).toBe(false);
    expect(p.toasts).toEqual([' Products  is added to wishlist ']);
    expect([Constant.wishlist, p.prefs.getInt('wcount')]).toEqual([1, 1]);
    const saved = await new DbProductManager1(p).getProductList();
    expect(saved.map((w) => [w.pid, w.pprice, w.costPrice, w.pQuantity])).toEqual([
      ['201', '900.0', '1000', 1],
    ]);
    expect(s.R).toBe(saved[0].id);

    const again = new ProductDetails1State(p, '201');
    again.open();
    await settle();
    expect([again.W, again.R]).toEqual([false, saved[0].id]);
    await again.heart();
    await settle();
    expect(again.W).toBe(true);
    expect(await new DbProductManager1(p).getProductList()).toEqual([]);
    expect(Constant.wishlist).toBe(1);
  });

  it.each([
    ['refused', { status: 500, body: '' }, 'status'],
    ['unreadable', { status: 200, body: 'Fatal error' }, 'unreadable'],
    ['not answered', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ])(
    'a product %s says so; "Try again" brings the block, its prices and a working bag',
    async (_, answer, reason) => {
      const p = await freshPlatform(signedIn);
      const item = product({ product_is: '201', productColor: '', productScale: '' });
      serve(p, item);
      p.http.on('&id=201', answer as never);
      const s = new ProductDetails1State(p, '201');
      s.open();
      await settle();
      expect([s.blockLoad.value, s.detailLoad.value.kind, s.prices]).toEqual([
        { kind: 'failed', reason },
        'failed',
        undefined,
      ]);
      serve(p, item);
      await s.retry();
      await settle();
      expect([s.blockLoad.value.kind, s.blockProducts?.length, s.prices?.F]).toEqual(['ready', 1, 450]);
      expect(s.related).toHaveLength(1);
      await s.addToBag();
      expect(await new DbProductManager(p).getProductList()).toHaveLength(1);
    },
  );

  it('a product whose price reads as no finite number is not added, and the customer is told', async () => {
    const { p, s } = await opened(
      signedIn,
      product({ product_is: '204', buyPrice: 'Infinity', productColor: '', productScale: '' }),
    );
    expect(s.prices).toBeUndefined();
    await s.addToBag();
    expect(p.toasts).toEqual([notAdded]);
    expect(await new DbProductManager(p).getProductList()).toEqual([]);
  });

  it('an unknown product shows no block and the bag does nothing', async () => {
    const p = await freshPlatform(signedIn);
    p.http.on('products/all', table('products', []));
    const s = new ProductDetails1State(p, '999');
    s.open();
    await settle();
    await s.addToBag();
    expect([s.prices, s.blockProducts]).toEqual([undefined, []]);
    expect(p.toasts).toEqual([]);
  });
});
