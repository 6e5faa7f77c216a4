// Car selection by keyboard: the model sheet is Ionic's sheet modal, takes the focus, closes on
// Escape and gives the focus back; it steps aside for the fuel step and is there on the way back.
import { modelSheet, startCarSelection, startHome } from './catalogue-steps';
import { expect, test } from './fixtures';

test('the model sheet opens from the keyboard, closes on Escape and gives the focus back', async ({
  phone,
}) => {
  await startCarSelection(phone);
  const hyundai = phone.screen.getByRole('button', { name: 'Hyundai', exact: true });
  await hyundai.focus();
  await phone.page.keyboard.press('Enter');
  const dialog = phone.page.getByRole('dialog', { name: 'Select Model' });
  await expect(dialog).toBeVisible();
  await expect(modelSheet(phone).getByRole('button', { name: 'Creta', exact: true })).toBeVisible();
  // The focus is in the sheet.
  await expect
    .poll(() => phone.page.evaluate(() => !!document.activeElement?.closest('ion-modal.mv-model-sheet')))
    .toBe(true);
  await phone.page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(hyundai).toBeFocused();

  // Again, then a model by keyboard: the fuel step; back returns to the sheet.
  await phone.page.keyboard.press('Space');
  await modelSheet(phone).getByRole('button', { name: 'Creta', exact: true }).focus();
  await phone.page.keyboard.press('Enter');
  await expect(phone.screen).toHaveAttribute('data-screen', 'SubCategory');
  await expect(dialog).toHaveCount(0);
  await expect(phone.text('Your preferred fuel type')).toBeVisible();
  await phone.page.goBack();
  await expect(phone.screen).toHaveAttribute('data-screen', 'BrandsScreen');
  await expect(dialog).toBeVisible();
  await expect(modelSheet(phone).getByText('Hyundai', { exact: true })).toBeVisible();
  await modelSheet(phone).getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  // A fuel tile by keyboard stores the car.
  await hyundai.click();
  await modelSheet(phone).getByRole('button', { name: 'Creta', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  const tile = phone.screen.locator('.mv-fuel-tile').first();
  await tile.focus();
  await phone.page.keyboard.press('Enter');
  await expect(phone.screen).toHaveAttribute('data-screen', 'MyApp1');
  expect(await phone.pref('carModelName')).toBe('s:Creta');
});

test('the search screen opens with the cursor in its field', async ({ phone }) => {
  await startHome(phone);
  await phone.screen.getByRole('button', { name: 'Search Accessories' }).click();
  const field = phone.screen.getByRole('searchbox', { name: 'Search Accessories' });
  await expect(field).toBeFocused();
  await phone.page.keyboard.type('seat');
  await expect(phone.screen.locator('[data-card]').first()).toContainText(/seat/i);
});

test('home, lists and details work from the keyboard alone', async ({ phone }) => {
  await startHome(phone);
  await phone.screen.getByRole('button', { name: 'Periodic Services' }).focus();
  await phone.page.keyboard.press('Enter');
  const open = phone.screen.getByRole('button', { name: 'Basic Service', exact: true });
  await open.focus();
  await phone.page.keyboard.press('Enter');
  await expect(phone.text('Service Details')).toBeVisible();
  await phone.page.goBack();
  await phone.screen.getByRole('button', { name: 'ADD Standard Service' }).focus();
  await phone.page.keyboard.press('Space');
  await expect(phone.text('Add Address details')).toBeVisible();
});
