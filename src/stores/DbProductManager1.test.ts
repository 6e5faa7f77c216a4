import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { resetMemoryDatabases } from '../platform/sqliteNode';
import { DbProductManager } from './DbProductManager';
import { DbProductManager1 } from './DbProductManager1';
import { WishlistsCart } from './WishlistsCart';

afterEach(() => resetMemoryDatabases());

const favourite = (pname: string) =>
  new WishlistsCart({ pname, pid: '77', pprice: '899.5', pQuantity: 2, adminper: '999', costPrice: '950' });

describe('DbProductManager1', () => {
  it('creates "wproducts" in ws3.db, apart from the cart, with the wish-list columns in order', async () => {
    const platform = createFakePlatform();
    const wishes = new DbProductManager1(platform);
    expect(await wishes.getProductList()).toEqual([]);
    const info = await (await wishes.openDb()).query('PRAGMA table_info(wproducts)');
    expect(info.map((c) => `${c.name} ${c.type}`).join(', ')).toBe(
      'id INTEGER, pname TEXT, pid TEXT, pimage TEXT, pprice TEXT, pQuantity INTEGER, pcolor TEXT, ' +
        'psize TEXT, pdiscription TEXT, sgst TEXT, cgst TEXT, discount TEXT, discountValue TEXT, ' +
        'adminper TEXT, adminpricevalue TEXT, costPrice TEXT',
    );
    await wishes.insertStudent(favourite('mat'));
    expect(await new DbProductManager(platform).getProductList()).toEqual([]);
  });

  it('keeps a product saved twice as two rows, in saving order, and deletes by id', async () => {
    const platform = createFakePlatform();
    const details = new DbProductManager1(platform);
    const first = await details.insertStudent(favourite('mat'));
    const second = await details.insertStudent(favourite('mat'));
    await details.insertStudent(favourite('cover'));
    const other = new DbProductManager1(platform);
    const list = await other.getProductList();
    expect(list.map((f) => [f.id, f.pname])).toEqual([
      [first, 'mat'],
      [second, 'mat'],
      [3, 'cover'],
    ]);
    expect(list[0]).toEqual(new WishlistsCart({ ...favourite('mat'), id: first }));
    expect(await other.deleteProducts(404)).toBe(0);
    expect(await details.deleteProducts(first)).toBe(1);
    expect((await other.getProductList()).map((f) => f.id)).toEqual([second, 3]);
  });
});
