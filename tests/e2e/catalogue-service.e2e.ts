import { activeSlide, startHome, toast } from './catalogue-steps';
import { expect, test } from './fixtures';

test('a service group lists the services; a service shows its details and "Add to Bag" opens the booking form', async ({
  phone,
}) => {
  await startHome(phone);
  await phone.text('Periodic Services').click();
  const card = phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' });
  await expect(card).toContainText('₹ 2500');
  await expect(card).toContainText('₹ 2250');
  await expect(card).toContainText('Congratulations you will save ₹ 250.0');

  await card.click();
  await expect(phone.text('Service Details')).toBeVisible();
  await expect(phone.screen.getByText('₹ 2250', { exact: true })).toBeVisible();
  await expect(phone.screen.locator('.swiper-slide img').first()).toBeAttached();
  await phone.text('Add to Bag').click();
  await expect(phone.text('Add Address details')).toBeVisible();

  // The cart now holds this service alone; the booking form is on top of the details.
  await phone.page.goBack();
  await expect(phone.text('Service Details')).toBeVisible();
});

test('"ADD" on a service card puts it in the cart and opens the booking form', async ({ phone }) => {
  await startHome(phone);
  await phone.text('Periodic Services').click();
  const card = phone.screen.locator('[data-card]').filter({ hasText: 'Standard Service' });
  await card.getByRole('button', { name: 'ADD' }).click();
  await expect(phone.text('Add Address details')).toBeVisible();
  expect(await phone.pref('itemCount')).toBe('i:1');
});

test('a service that asks for options is not added and the cart keeps its lines', async ({ phone }) => {
  await phone.server.call('/dev/test/query', {
    sql: "UPDATE products SET productColor = 'Red,Blue' WHERE productName = 'Basic Service'",
    params: [],
  });
  await startHome(phone);
  await phone.text('Periodic Services').click();
  await phone.screen
    .locator('[data-card]')
    .filter({ hasText: 'Standard Service' })
    .getByRole('button', { name: 'ADD' })
    .click();
  await expect(phone.text('Add Address details')).toBeVisible();
  await phone.page.goBack();

  await phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' }).click();
  await phone.text('Add to Bag').click();
  await expect(toast(phone, 'Please select color')).toBeAttached();
  await expect(phone.text('Service Details')).toBeVisible();
  expect(await phone.pref('itemCount')).toBe('i:1');

  // The cart, reached from the all-products page, still holds the earlier line.
  await phone.page.goBack();
  await phone.page.goBack();
  await activeSlide(phone).click();
  await phone.screen.getByRole('button', { name: 'Cart' }).click();
  await expect(phone.screen.getByTestId('cart-row')).toHaveCount(1);
  await expect(phone.screen.getByTestId('cart-row')).toContainText('Standard Service');
});
