import { openSeatCover, toast } from './catalogue-steps';
import type { Phone } from './fixtures';
import { expect, test } from './fixtures';

async function choose(phone: Phone, select: string, option: string) {
  await phone.screen.locator('ion-select', { hasText: select }).click();
  await phone.page.locator('ion-popover').getByText(option, { exact: true }).click();
  await expect(phone.page.locator('ion-popover')).toHaveCount(0);
}

test('accessory details: colour, size, variant and quantity, then the cart rows', async ({ phone }) => {
  await openSeatCover(phone);
  const price = phone.screen.locator('.mv-price-row').first();
  await expect(price).toContainText('₹ 6000');
  await expect(price).toContainText('₹ 5400.00');

  // Both lists are required.
  await phone.text('Add to Bag').click();
  await expect(toast(phone, 'Please select coor and size')).toBeAttached();

  await choose(phone, 'Select color', 'Beige');
  await choose(phone, 'Select Size', 'SUV');

  await phone.text('Select varient').click();
  const dialog = phone.page.locator('ion-modal.mv-variant-dialog');
  await expect(dialog.getByText('Select Variant')).toBeVisible();
  await dialog.getByText('Premium', { exact: true }).click();
  await expect(dialog).toBeHidden();
  await expect(phone.screen.getByText('Premium', { exact: true })).toBeVisible();
  const variantPrice = (await price.locator('span').nth(1).textContent())!.replace('₹ ', '');

  await phone.screen.getByRole('button', { name: 'More' }).click();
  await phone.screen.getByRole('button', { name: 'More' }).click();
  await phone.screen.getByRole('button', { name: 'Less' }).click();
  await expect(phone.screen.getByLabel('Quantity')).toHaveText('2');
  const total = (Number(variantPrice) * 2).toFixed(2);
  await expect(price).toContainText(`₹ ${total}`);

  await phone.text('Add to Bag').click();
  await expect(toast(phone, 'Products  is added to cart')).toBeAttached();
  await expect(phone.text('Product Details:')).toBeVisible();
  expect(await phone.pref('itemCount')).toBe('i:1');

  await phone.screen.getByRole('button', { name: 'Cart' }).click();
  const rows = phone.screen.getByTestId('cart-row');
  await expect(rows).toHaveCount(1);
  await expect(rows).toContainText('Leatherette Seat Cover');
  await expect(rows).toContainText(`₹ ${total}`);
  await expect(rows).toContainText('COLOR Beige');
  await expect(rows).toContainText('Size SUV');
  await expect(rows.locator('.mv-co-stepper')).toContainText('2');
});

test('the plus button stops at the stock', async ({ phone }) => {
  await phone.server.call('/dev/test/query', {
    sql: "UPDATE products SET quantityInStock = '2' WHERE product_is = 4001",
    params: [],
  });
  await openSeatCover(phone);
  await phone.screen.getByRole('button', { name: 'More' }).click();
  await phone.screen.getByRole('button', { name: 'More' }).click();
  await expect(phone.screen.getByLabel('Quantity')).toHaveText('2');
  await expect(toast(phone, 'Products  is not avaliable')).toBeAttached();
});

test('the wish-list heart is still filled after a reload, and unmarking it empties it', async ({ phone }) => {
  await openSeatCover(phone);
  await phone.screen.getByRole('button', { name: 'Add to wish list' }).click();
  await expect(toast(phone, 'Products  is added to wishlist')).toBeAttached();
  await expect(phone.screen.getByRole('button', { name: 'Remove from wish list' })).toBeVisible();
  expect(await phone.pref('wcount')).toBe('i:1');

  await phone.page.reload();
  await expect(phone.text('Scheduled Services')).toBeVisible({ timeout: 30000 });
  await phone.screen
    .locator('.swiper')
    .first()
    .evaluate((el) => {
      (el as HTMLElement & { swiper: { slideNext(speed: number): void } }).swiper.slideNext(0);
    });
  await phone.screen.locator('.swiper-slide-active').first().click();
  const filled = phone.screen.getByRole('button', { name: 'Remove from wish list' });
  await expect(filled).toBeVisible();

  await filled.click();
  await expect(phone.screen.getByRole('button', { name: 'Add to wish list' })).toBeVisible();
  await phone.page.reload();
  await expect(phone.text('Scheduled Services')).toBeVisible({ timeout: 30000 });
  await phone.screen
    .locator('.swiper')
    .first()
    .evaluate((el) => {
      (el as HTMLElement & { swiper: { slideNext(speed: number): void } }).swiper.slideNext(0);
    });
  await phone.screen.locator('.swiper-slide-active').first().click();
  await expect(phone.text('Product Details:')).toBeVisible();
  await expect(phone.screen.getByRole('button', { name: 'Add to wish list' })).toBeVisible();
});
