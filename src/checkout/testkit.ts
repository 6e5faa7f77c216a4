// Shared set-up of the checkout tests: a phone with a login record and a cart.
import { resetConstant } from '../app/Constant';
import { apiKey, reviewsApiKey } from '../backend/settings';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { DbProductManager } from '../stores/DbProductManager';
import { ProductsCart, type ProductsCartFields } from '../stores/ProductsCart';

export type PrefEntries = Record<string, string | number | boolean>;

/** A fake phone whose preferences hold the given entries (typed as the store keeps them). */
export function phoneWith(prefs: PrefEntries = {}): FakePlatform {
  resetConstant();
  const raw: Record<string, string> = {};
  for (const [k, v] of Object.entries(prefs))
    raw[k] = typeof v === 'boolean' ? `b:${v}` : typeof v === 'number' ? `i:${v}` : `s:${v}`;
  return createFakePlatform({ prefs: raw, secrets: [apiKey, reviewsApiKey] });
}

export const customer: PrefEntries = {
  isLogin: true,
  user_id: '41',
  name: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  pin: '560038',
  city: 'Bengaluru',
  address: '12, 100 Feet Road',
  date: '20/12/2026 ',
  time: '2pm to 4pm',
  itemCount: 3,
};

export function line(fields: ProductsCartFields): ProductsCart {
  return new ProductsCart({
    pname: 'Oil change',
    pid: '101',
    pimage: 'oil.jpg',
    pprice: '450.0',
    pQuantity: 1,
    pcolor: '',
    psize: '',
    sgst: '9',
    cgst: '9',
    discount: '10',
    discountValue: '50',
    adminper: '0',
    adminpricevalue: 'null',
    costPrice: '500',
    shipping: '',
    varient: 'Select varient',
    mv: 1,
    ...fields,
  });
}

export async function fillCart(p: FakePlatform, lines: ProductsCart[]): Promise<DbProductManager> {
  const cart = new DbProductManager(p);
  await cart.deleteallProducts();
  for (const l of lines) await cart.insertStudent(l);
  return cart;
}

/** The named form fields of a recorded request, as an object. */
export function fieldsOf(req: { fields?: ReadonlyArray<readonly [string, string]> }): Record<string, string> {
  return Object.fromEntries(req.fields ?? []);
}
