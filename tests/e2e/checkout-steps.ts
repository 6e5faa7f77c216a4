// Steps shared by the checkout e2e tests: a signed-in demo customer, the accessory path through
// the cart and the saved addresses, and the back end's records.
import { expect, type Phone } from './fixtures';

export const DEMO = {
  isLogin: true,
  user_id: '501',
  mobile: '9876543210',
  name: 'Arjun Mehta',
  email: 'arjun.mehta@example.com',
  pin: '560034',
  city: 'Bengaluru',
  address: '45, Hosur Road, Koramangala',
  subCatId: '201',
  itemCount: 0,
};

/** The accessory the home slider leads to in these tests: no colour or size to choose. */
export const CUSHION = '4005';

export type Row = Record<string, string | number | null>;

export async function query(phone: Phone, sql: string, params: unknown[] = []): Promise<Row[]> {
  return ((await phone.server.call('/dev/test/query', { sql, params })) as { rows: Row[] }).rows;
}

/** Every home slide opens the cushion's accessory page; its price and shipping are the test's. */
export async function stockCushion(
  phone: Phone,
  price: { buyPrice: string; discount: string; shipping: string },
) {
  await query(phone, "UPDATE gallery SET title = '', description = ? WHERE place = 'appslide'", [CUSHION]);
  await query(phone, 'UPDATE products SET buyPrice = ?, discount = ?, shipping = ? WHERE product_is = ?', [
    price.buyPrice,
    price.discount,
    price.shipping,
    CUSHION,
  ]);
}

/** Home → the cushion's page → "Add to Bag" once per quantity given → the cart screen. */
export async function fillCartWithCushions(phone: Phone, quantities: number[]) {
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.screen.locator('.swiper-slide-active').first().click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'ProductDetails1');
  await expect(phone.text('Lumbar Support Cushion')).toBeVisible();
  for (const q of quantities) {
    const field = phone.screen.getByLabel('Quantity', { exact: true });
    while (Number(await field.textContent()) < q)
      await phone.screen.getByLabel('More', { exact: true }).click();
    await phone.text('Add to Bag').click();
    await expect(
      phone.page.locator('ion-toast', { hasText: 'Products is added to cart' }).last(),
    ).toBeAttached();
  }
  await phone.screen.getByRole('button', { name: 'Cart' }).first().click();
  await expect(phone.text('SHOPPING CART')).toBeVisible();
}

/** The cart screen → "Check Out" → the first saved address → the checkout with its pay buttons. */
export async function checkOutToFirstAddress(phone: Phone) {
  await phone.text('Check Out').click();
  await expect(phone.text('My Address')).toBeVisible();
  await phone.screen.getByRole('button', { name: 'Next' }).first().click();
  await expect(phone.text('Service TO :')).toBeVisible();
  await expect(phone.text('Pay Now')).toBeVisible();
}

export const invoiceCount = async (phone: Phone) =>
  Number((await query(phone, 'SELECT count(*) AS n FROM invoices'))[0].n);
