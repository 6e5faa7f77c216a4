import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '../app/Constant';
import { settle } from '../platform/fakes';
import { resetMemoryDatabases } from '../platform/sqliteNode';
import { fillCart, line, phoneWith } from './testkit';
import { cartList, WishlistState } from './WishlistState';

afterEach(() => resetMemoryDatabases());

async function openCart(
  rows = [line({ pname: 'Mat', pprice: '450.0' }), line({ pname: 'Cover', pprice: '300.0', mv: 2 })],
  isLogin = true,
) {
  const p = phoneWith({ isLogin, itemCount: 2 });
  const cart = await fillCart(p, rows);
  Constant.carditemCount = 2;
  const s = new WishlistState(p);
  s.open();
  await settle();
  return { p, s, cart };
}

describe('cart screen', () => {
  it('lists the cart, counts its rows and sums its line totals', async () => {
    const { s } = await openCart();
    expect(s.prodctlist1?.map((r) => r.pname)).toEqual(['Mat', 'Cover']);
    expect(s.createHeader()).toBe('SHOPPING CART');
    expect(s.createSubTitle()).toBe('Total (2) Items');
    expect(s.totalText()).toBe('₹ 750.00');
    expect(Constant.isLogin).toBe(true);
  });

  it('says when the cart cannot be read, and reads it again on "Try again"', async () => {
    const p = phoneWith({ isLogin: true });
    await fillCart(p, [line({ pname: 'Mat', pprice: '450.0' })]);
    const open = p.openDatabase;
    p.openDatabase = (() => Promise.reject(new Error('locked'))) as typeof open;
    const s = new WishlistState(p);
    s.open();
    await settle();
    expect(s.cartFailed).toBe(true);
    p.openDatabase = open;
    await s.readCart();
    expect([s.cartFailed, s.totalText(), s.createSubTitle()]).toEqual([false, '₹ 450.00', 'Total (1) Items']);
  });

  it('closes on its back arrow', async () => {
    const { p, s } = await openCart();
    p.navigator.push('ProductDetails1');
    p.navigator.push('WishList');
    s.back();
    await settle();
    expect(p.navigator.top?.screen).toBe('ProductDetails1');
  });

  it('shows an empty cart with a zero total', async () => {
    const { s } = await openCart([]);
    expect([s.prodctlist1, s.createSubTitle(), s.totalText()]).toEqual([[], 'Total (0) Items', '₹ 0.00']);
  });

  it('steps the quantity by the discounted unit price and writes the row back', async () => {
    const { s, cart } = await openCart();
    s.plus(0);
    await settle();
    const row = s.prodctlist1![0];
    expect([row.pQuantity, row.pprice, Constant.totalAmount]).toEqual([2, '900.0', 1200]);
    expect((await cart.getProductList())[0]).toMatchObject({ pQuantity: 2, pprice: '900.0' });
    s.minus(0);
    s.minus(0);
    await settle();
    expect([row.pQuantity, row.pprice, Constant.totalAmount]).toEqual([1, '450.0', 750]);
    expect((await cart.getProductList())[0]).toMatchObject({ pQuantity: 1, pprice: '450.0' });
  });

  it('steps from the cost price and discount, not from the stored line total', async () => {
    const { s } = await openCart([line({ pprice: '1.0', costPrice: '199', discount: '0', pQuantity: 3 })]);
    s.plus(0);
    expect(s.prodctlist1![0].pprice).toBe('796.0');
    expect(Constant.totalAmount).toBe(200);
  });

  it.each([
    ['the close button', (s: WishlistState) => s.remove(0), ' Product is remove'],
    ['a swipe from end to start', (s: WishlistState) => s.dismiss(0, 'endToStart'), ' Product is remove'],
    ['a swipe from start to end', (s: WishlistState) => s.dismiss(0, 'startToEnd'), ' Product is remove '],
  ])('removes a row with %s', async (_, act, snack) => {
    const { s, p, cart } = await openCart();
    act(s);
    await settle();
    expect(s.prodctlist1?.map((r) => r.pname)).toEqual(['Cover']);
    expect(p.snacks).toEqual([snack]);
    expect([Constant.itemcount, Constant.totalAmount, Constant.carditemCount]).toEqual([1, 300, 1]);
    expect(p.prefs.getInt('itemCount')).toBe(1);
    expect((await cart.getProductList()).map((r) => r.pname)).toEqual(['Cover']);
  });

  it.each([
    [true, 'ShowAddress', { booking: '0' }],
    [false, 'SignInPage', undefined],
  ])('with the signed-in flag %s, "Check Out" opens %s', async (isLogin, screen, args) => {
    const { s, p } = await openCart([], isLogin);
    s.checkOut();
    expect(p.navigator.top).toMatchObject({ screen, args });
  });

  it('shares the rows it read with every cart screen of the run', async () => {
    const { s } = await openCart();
    expect(cartList.prodctlist1).toBe(s.prodctlist1);
  });
});
