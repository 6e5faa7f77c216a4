import { afterEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import type { OpenDatabase } from '../platform/ports';
import { OTHER_TAB_MESSAGE, StoreLockedError } from '../platform/StoreLockedError';
import { resetMemoryDatabases } from '../platform/sqliteNode';
import { DbProductManager } from './DbProductManager';
import { ProductsCart } from './ProductsCart';

const line = (pname: string, mv: number, extra: Partial<ProductsCart> = {}) =>
  new ProductsCart({
    pname,
    pid: `p-${pname}`,
    pprice: '450.0',
    pQuantity: 1,
    costPrice: '500',
    mv,
    ...extra,
  });

afterEach(() => resetMemoryDatabases());

describe('DbProductManager', () => {
  it('creates "products" in ss6.db on the first operation, with the cart columns in order', async () => {
    const platform = createFakePlatform();
    const opened: string[] = [];
    const cart = new DbProductManager({
      ...platform,
      openDatabase: (name, version, onCreate) => {
        opened.push(`${name} v${version}`);
        return platform.openDatabase(name, version, onCreate);
      },
    });
    expect(await cart.getProductList()).toEqual([]);
    await cart.insertStudent(line('a', 1));
    expect(opened).toEqual(['ss6.db v1']);
    const db = await cart.openDb();
    const info = await db.query('PRAGMA table_info(products)');
    expect(info.map((c) => `${c.name} ${c.type}`).join(', ')).toBe(
      'id INTEGER, pname TEXT, pid TEXT, pimage TEXT, pprice TEXT, pQuantity INTEGER, pcolor TEXT, ' +
        'psize TEXT, pdiscription TEXT, sgst TEXT, cgst TEXT, discount TEXT, discountValue TEXT, ' +
        'adminper TEXT, adminpricevalue TEXT, costPrice TEXT, shipping TEXT, totalQuantity TEXT, ' +
        'varient TEXT, mv INT, moq TEXT, time1 TEXT, date1 TEXT',
    );
    expect(info.filter((c) => c.pk).map((c) => c.name)).toEqual(['id']);
    expect(info.some((c) => c.notnull || c.dflt_value !== null)).toBe(false);
    const [{ sql }] = await db.query("SELECT sql FROM sqlite_master WHERE name = 'products'");
    expect(sql).toMatch(/^CREATE TABLE products\(id INTEGER PRIMARY KEY autoincrement, pname TEXT,/);
  });

  it('lists lines by numeric mv, keeping insertion order within a group, with every column', async () => {
    const cart = new DbProductManager(createFakePlatform());
    for (const [name, mv] of [
      ['ten', 10],
      ['two', 2],
      ['two-b', 2],
      ['nine', 9],
    ] as const) {
      await cart.insertStudent(line(name, mv));
    }
    const list = await cart.getProductList();
    expect(list.map((l) => `${l.pname}:${l.mv}`)).toEqual(['two:2', 'two-b:2', 'nine:9', 'ten:10']);
    expect(list[0]).toBeInstanceOf(ProductsCart);
    expect(list[0]).toEqual(new ProductsCart({ ...line('two', 2), id: 2 }));
  });

  it('gives each add its own line, and updates and deletes only the row with the given id', async () => {
    const cart = new DbProductManager(createFakePlatform());
    const first = await cart.insertStudent(line('oil', 1));
    const second = await cart.insertStudent(line('oil', 1));
    expect(second).not.toBe(first);

    const [a] = await cart.getProductList();
    a.pQuantity = 3;
    a.pprice = '1350.0';
    expect(await cart.updateStudent(a)).toBe(1);
    expect(await cart.updateStudent(new ProductsCart({ ...a, id: 999 }))).toBe(0);
    expect((await cart.getProductList()).map((l) => [l.id, l.pQuantity, l.pprice])).toEqual([
      [first, 3, '1350.0'],
      [second, 1, '450.0'],
    ]);

    expect(await cart.deleteProducts(999)).toBe(0);
    expect(await cart.deleteProducts(first)).toBe(1);
    expect((await cart.getProductList()).map((l) => l.id)).toEqual([second]);
    await cart.insertStudent(line('filter', 2));
    expect(await cart.deleteallProducts()).toBe(2);
    expect(await cart.getProductList()).toEqual([]);
  });

  it('loses no write when two screens write at once, and keeps the order of unawaited calls', async () => {
    const platform = createFakePlatform();
    const details = new DbProductManager(platform);
    const cartScreen = new DbProductManager(platform);
    await details.insertStudent(line('old', 1));
    // Booking a service: empty the cart, then insert, neither awaited by the screen.
    const emptied = details.deleteallProducts();
    const booked = details.insertStudent(line('service', 1));
    const adds = Array.from({ length: 10 }, (_, i) => cartScreen.insertStudent(line(`acc${i}`, 5)));
    await Promise.all([emptied, booked, ...adds]);
    const names = (await cartScreen.getProductList()).map((l) => l.pname);
    expect(names).toHaveLength(11);
    expect(names).toContain('service');
    expect(names).not.toContain('old');
    expect(new Set((await details.getProductList()).map((l) => l.id)).size).toBe(11);
  });

  it('stores SQL-looking and JSON-looking values verbatim', async () => {
    const cart = new DbProductManager(createFakePlatform());
    const nasty = "x'); DROP TABLE products; --";
    const json = '{"rows":[1,null]}\n\\u0000 ₹ 😀 "450"';
    const id = await cart.insertStudent(
      line(nasty, 1, { pcolor: '" OR 1=1 --', varient: '?', pdiscription: json, moq: '007' }),
    );
    const [stored] = await cart.getProductList();
    expect([stored.pname, stored.pcolor, stored.varient, stored.pdiscription, stored.moq]).toEqual([
      nasty,
      '" OR 1=1 --',
      '?',
      json,
      '007',
    ]);
    expect(
      await cart.updateStudent(new ProductsCart({ ...stored, psize: "'; DELETE FROM products; --" })),
    ).toBe(1);
    expect((await cart.getProductList()).map((l) => [l.id, l.psize])).toEqual([
      [id, "'; DELETE FROM products; --"],
    ]);
  });

  it('says plainly when another tab holds the store, and tries again on the next operation', async () => {
    const platform = createFakePlatform();
    let locked = true;
    const openDatabase: OpenDatabase = (name, version, onCreate) =>
      locked ? Promise.reject(new StoreLockedError()) : platform.openDatabase(name, version, onCreate);
    const cart = new DbProductManager({ ...platform, openDatabase });
    const results = await Promise.allSettled([cart.getProductList(), cart.insertStudent(line('a', 1))]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(platform.toasts).toEqual([OTHER_TAB_MESSAGE]);
    locked = false;
    await cart.insertStudent(line('a', 1));
    expect(await cart.getProductList()).toHaveLength(1);
    expect(platform.toasts).toHaveLength(1);
  });
});
