import { describe, expect, it } from 'vitest';
import { ProductsCart } from './ProductsCart';
import { WishlistsCart } from './WishlistsCart';

describe.each([
  [
    'ProductsCart',
    ProductsCart,
    'pname pid pimage pprice pQuantity pcolor psize pdiscription sgst cgst discount discountValue adminper ' +
      'adminpricevalue costPrice shipping totalQuantity varient mv moq time1 date1',
  ],
  [
    'WishlistsCart',
    WishlistsCart,
    'pname pid pimage pprice pQuantity pcolor psize pdiscription sgst cgst discount discountValue adminper ' +
      'adminpricevalue costPrice',
  ],
])('%s map form', (_name, Row, columns) => {
  it('holds every column but "id", in table order, with absent values as null', () => {
    const row = new Row({ id: 7, pname: 'Seat cover', pQuantity: 2, pcolor: '' });
    const map = row.toMap();
    expect(Object.keys(map).join(' ')).toBe(columns);
    expect(map).toMatchObject({ pname: 'Seat cover', pQuantity: 2, pcolor: '', pid: null });
    expect(Object.keys(new Row()).join(' ')).toBe(`id ${columns}`);
  });

  it('reads a stored row back: integers as numbers, texts as texts, nulls as absent', () => {
    const read = Row.fromMap({
      ...new Row({ pname: '5W-30', pprice: '450.0', pQuantity: 3 }).toMap(),
      id: 4,
    });
    expect(read).toEqual(new Row({ id: 4, pname: '5W-30', pprice: '450.0', pQuantity: 3 }));
    expect(read.pid).toBeUndefined();
  });
});
