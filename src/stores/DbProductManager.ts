// The cart store: the lines of "products" in "ss6.db". Each screen that touches the cart makes its
// own manager; all managers share the file and their statements run in the order issued.
import type { SqlDatabase } from '../platform/ports';
import { cartColumns, createTableSql, insertSql, jsonRows, jsonRowsSql, updateSql } from './columns';
import { ProductsCart } from './ProductsCart';
import { StoreDatabase, type StorePlatform } from './StoreDatabase';

const createSql = createTableSql('products', cartColumns);
const insert = insertSql('products', cartColumns);
const update = updateSql('products', cartColumns);
const list = jsonRowsSql('products', cartColumns, 'mv ASC, id ASC');

export class DbProductManager {
  private readonly store: StoreDatabase;

  constructor(platform: StorePlatform) {
    this.store = new StoreDatabase(platform, 'ss6.db', createSql);
  }

  openDb(): Promise<SqlDatabase> {
    return this.store.open();
  }

  /** Yields the new line's identifier. */
  async insertStudent(line: ProductsCart): Promise<number> {
    const values = Object.values(line.toMap());
    return (await this.openDb().then((db) => db.execute(insert, values))).lastInsertRowid;
  }

  /** Writes the line over the row with its identifier; yields the number of rows changed. */
  async updateStudent(line: ProductsCart): Promise<number> {
    const values = [...Object.values(line.toMap()), line.id ?? null];
    return (await this.openDb().then((db) => db.execute(update, values))).changes;
  }

  /** Yields the number of rows deleted (0 for an unknown identifier). */
  async deleteProducts(id: number): Promise<number> {
    return (await this.openDb().then((db) => db.execute('DELETE FROM products WHERE id = ?', [id]))).changes;
  }

  /** Empties the cart; yields the number of rows deleted. */
  async deleteallProducts(): Promise<number> {
    return (await this.openDb().then((db) => db.execute('DELETE FROM products'))).changes;
  }

  /** All lines by ascending group number, in insertion order within a group. */
  async getProductList(): Promise<ProductsCart[]> {
    const rows = jsonRows(await this.openDb().then((db) => db.query(list)));
    return rows.map((r) => ProductsCart.fromMap(r));
  }
}
