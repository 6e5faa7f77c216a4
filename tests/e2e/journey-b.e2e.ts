// A shopper's way through the app: an accessory with options into the cart, and the questions
// asked on the way, as the customer sees them.
import { openSeatCover } from './catalogue-steps';
import { expect, test } from './fixtures';
import { exitQuestion, onTop } from './shell-steps';

test('a variant line in the cart keeps the variant price when its quantity changes', async ({ phone }) => {
  await openSeatCover(phone);
  const choose = async (hint: string, item: string) => {
    await phone.screen.getByText(hint, { exact: true }).click();
    await phone.page.locator('ion-popover').getByText(item, { exact: true }).click();
    await expect(phone.page.locator('ion-popover')).toHaveCount(0);
  };
  await choose('Select color', 'Tan');
  await choose('Select Size', 'SUV');
  await phone.screen.getByText('Select varient', { exact: true }).click();
  // 9000 less 15 %.
  await phone.page.getByText('Premium Plus with Memory Foam', { exact: true }).click();
  await expect(phone.screen.getByText('₹ 7650.00')).toBeVisible();
  await phone.screen.getByRole('button', { name: 'Add to Bag' }).click();
  await expect(phone.page.locator('ion-toast').filter({ hasText: 'Products  is added to cart' })).toHaveCount(
    1,
  );

  await phone.screen.getByRole('button', { name: 'Cart' }).click();
  await onTop(phone, 'WishList');
  await expect(phone.screen.getByText('₹ 7650.00').first()).toBeVisible();
  await phone.screen.getByRole('button', { name: 'plus', exact: true }).click();
  await expect(phone.screen.getByText('₹ 15300.00')).toHaveCount(2);
  await phone.screen.getByRole('button', { name: 'minus', exact: true }).click();
  await expect(phone.screen.getByText('₹ 7650.00')).toHaveCount(2);
});

test('the exit question shows its answers as written, not in capitals', async ({ phone }) => {
  await openSeatCover(phone);
  await phone.page.goBack();
  await onTop(phone, 'MyApp1');
  await phone.page.goBack();
  const buttons = exitQuestion(phone).locator('button');
  await expect(buttons).toHaveCount(2);
  await expect(buttons).toHaveText(['Yes', 'No']);
  // The accessible name ignores the case transform; what shows is the computed style.
  expect(await buttons.evaluateAll((bs) => bs.map((b) => getComputedStyle(b).textTransform))).toEqual([
    'none',
    'none',
  ]);
});
