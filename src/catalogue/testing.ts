// Shared pieces of the catalogue's unit tests: a product row as the back end sends it, table
// answers, and a fake platform with a signed-in customer.
import { resetConstant } from '../app/Constant';
import type { Products } from '../backend/records';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { resetMemoryDatabases } from '../platform/sqliteNode';
import { resetHomeCaches } from './homeCaches';

export function product(fields: Partial<Products> = {}): Products {
  return {
    product_is: '101',
    productName: 'Full Car Service',
    productDescription: '<p>Oil, filters and a <b>40-point</b> check</p>',
    quantityInStock: '5',
    buyPrice: '500',
    MSRP: '5',
    discount: '10',
    cgst: '18',
    sgst: '18',
    productColor: '',
    productScale: '',
    youtube: 'yt1',
    img: 'service.jpg',
    APMC: '2',
    shipping: '40',
    mv: '3',
    moq: '1',
    ...fields,
  };
}

/** A table endpoint's answer: "data", then the table's rows. */
export function table(name: string, rows: unknown[]): object {
  return { data: { [name]: rows } };
}

export async function freshPlatform(prefs: Record<string, string> = {}): Promise<FakePlatform> {
  resetConstant();
  resetHomeCaches();
  await resetMemoryDatabases();
  return createFakePlatform({ prefs });
}

/** Raw preference entries of a signed-in customer, as the store keeps them. */
export const signedIn = { isLogin: 'b:true', user_id: 's:7', mobile: 's:9876543210', itemCount: 'i:2' };
