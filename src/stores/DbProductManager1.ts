// The wish-list store: the favourites of "wproducts" in "ws3.db". Like the cart store, one manager
// per screen over the shared file.
import type { SqlDatabase } from '../platform/ports';
import { createTableSql, insertSql, jsonRows, jsonRowsSql, wishlistColumns } from './columns';
import { StoreDatabase, type StorePlatform } from './StoreDatabase';
import { WishlistsCart } from './WishlistsCart';

const createSql = createTableSql('wproducts', wishlistColumns);
const insert = insertSql('wproducts', wishlistColumns);
// In the order saved: the ids grow with every insert.
const list = jsonRowsSql('wproducts', wishlistColumns, 'id ASC');

export class DbProductManager1 {
  private readonly store: StoreDatabase;

  constructor(platform: StorePlatform) {
    this.store = new StoreDatabase(platform, 'ws3.db', createSql);
  }

  openDb(): Promise<SqlDatabase> {
    return this.store.open();
  }

  /** Yields the new favourite's identifier. */
  async insertStudent(favourite: WishlistsCart): Promise<number> {
    const values = Object.values(favourite.toMap());
    return (await this.openDb().then((db) => db.execute(insert, values))).lastInsertRowid;
  }

  /** Yields the number of rows deleted (0 for an unknown identifier). */
  async deleteProducts(id: number): Promise<number> {
    return (await this.openDb().then((db) => db.execute('DELETE FROM wproducts WHERE id = ?', [id]))).changes;
  }

  /** All favourites in the order they were saved. */
  async getProductList(): Promise<WishlistsCart[]> {
    const rows = jsonRows(await this.openDb().then((db) => db.query(list)));
    return rows.map((r) => WishlistsCart.fromMap(r));
  }
}
