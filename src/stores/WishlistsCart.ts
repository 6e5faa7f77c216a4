// One saved favourite: a field per column of "wproducts", same names and order.
import type { SqlValue } from '../platform/ports';
import { mapColumns, readValue, wishlistColumns } from './columns';

export type WishlistsCartFields = Partial<Omit<WishlistsCart, 'toMap'>>;

export class WishlistsCart {
  id?: number;
  pname?: string;
  pid?: string;
  pimage?: string;
  pprice?: string;
  pQuantity?: number;
  pcolor?: string;
  psize?: string;
  pdiscription?: string;
  sgst?: string;
  cgst?: string;
  discount?: string;
  discountValue?: string;
  adminper?: string;
  adminpricevalue?: string;
  costPrice?: string;

  constructor(fields: WishlistsCartFields = {}) {
    Object.assign(this, fields);
  }

  /** Every column except "id", keyed by column name in table order; absent values are null. */
  toMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {};
    const self = this as unknown as Record<string, SqlValue | undefined>;
    for (const c of mapColumns(wishlistColumns)) map[c.name] = self[c.name] ?? null;
    return map;
  }

  /** A favourite from a stored row (all columns, "id" included). */
  static fromMap(row: Record<string, unknown>): WishlistsCart {
    const line = new WishlistsCart();
    const self = line as unknown as Record<string, unknown>;
    for (const c of wishlistColumns) self[c.name] = readValue(c.kind, row[c.name]);
    return line;
  }
}
