// One cart line: a field per column of "products", same names and order.
import type { SqlValue } from '../platform/ports';
import { cartColumns, mapColumns, readValue } from './columns';

export type ProductsCartFields = Partial<Omit<ProductsCart, 'toMap'>>;

export class ProductsCart {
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
  shipping?: string;
  totalQuantity?: string;
  varient?: string;
  mv?: number;
  moq?: string;
  time1?: string;
  date1?: string;

  constructor(fields: ProductsCartFields = {}) {
    Object.assign(this, fields);
  }

  /** Every column except "id", keyed by column name in table order; absent values are null. */
  toMap(): Record<string, SqlValue> {
    const map: Record<string, SqlValue> = {};
    const self = this as unknown as Record<string, SqlValue | undefined>;
    for (const c of mapColumns(cartColumns)) map[c.name] = self[c.name] ?? null;
    return map;
  }

  /** A line from a stored row (all columns, "id" included). */
  static fromMap(row: Record<string, unknown>): ProductsCart {
    const line = new ProductsCart();
    const self = line as unknown as Record<string, unknown>;
    for (const c of cartColumns) self[c.name] = readValue(c.kind, row[c.name]);
    return line;
  }
}
