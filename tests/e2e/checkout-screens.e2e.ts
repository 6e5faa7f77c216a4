// The way to checkout and the forms around it: the saved address the order goes to, the cart's way
// back, the Help form after a logout, and the booking form's digit fields.
import { DEMO, fillCartWithCushions, query, stockCushion } from './checkout-steps';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

test('the saved address picked on the way is the one checkout shows and the invoice carries', async ({
  phone,
}) => {
  await stockCushion(phone, { buyPrice: '300', discount: '0', shipping: '40' });
  await fillCartWithCushions(phone, [1]);
  await phone.text('Check Out').click();
  await expect(phone.text('My Address')).toBeVisible();
  // The second card, "Office": chosen with its "Next".
  await phone.screen.getByRole('button', { name: 'Next' }).nth(1).click();
  await expect(phone.text('Service TO :')).toBeVisible();
  await expect(phone.text('4th Floor, Prestige Tech Park, Outer Ring Road, Marathahalli')).toBeVisible();
  await expect(phone.text('Bengaluru:560103')).toBeVisible();
  await phone.screen.locator('.mv-co-paybuttons ion-button').filter({ hasText: 'Pay Later' }).click();
  await expect(phone.text('Service Booked')).toBeVisible();
  const id = await phone.screen.getByTestId('invoice-id').textContent();
  const [invoice] = await query(
    phone,
    'SELECT name, mobile, email, address, pincode, city FROM invoices WHERE id = ?',
    [id],
  );
  expect(invoice).toEqual({
    name: 'Arjun Mehta',
    mobile: '9876543210',
    email: 'arjun.mehta@example.com',
    address: '4th Floor, Prestige Tech Park, Outer Ring Road, Marathahalli',
    pincode: '560103',
    city: 'Bengaluru',
  });
  // The login record is not changed by the choice.
  expect([await phone.pref('address'), await phone.pref('pin')]).toEqual([
    `s:${DEMO.address}`,
    `s:${DEMO.pin}`,
  ]);
});

test('a tap on a card goes to checkout with that address', async ({ phone }) => {
  await stockCushion(phone, { buyPrice: '300', discount: '0', shipping: '40' });
  await fillCartWithCushions(phone, [1]);
  await phone.text('Check Out').click();
  await phone.screen.getByRole('button', { name: /^Choose Office/ }).click();
  await expect(phone.text('Bengaluru:560103')).toBeVisible();
});

test('the cart has a back arrow', async ({ phone }) => {
  await stockCushion(phone, { buyPrice: '300', discount: '0', shipping: '40' });
  await fillCartWithCushions(phone, [1]);
  await phone.screen.getByRole('button', { name: 'Back' }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'ProductDetails1');
});

test('after a logout the Help form is not filled with the previous customer', async ({ phone }) => {
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.text('Account').click();
  await phone.screen.getByText('Logout ', { exact: true }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'ForgetPass');
  await expect(phone.text('Login to your account')).toBeVisible();
  await phone.page.goBack();
  await phone.text('Help').click();
  await expect(phone.text('CONTACT US')).toBeVisible();
  for (const hint of ['Enter Your Name', 'Enter Email ID', 'Enter Mobile No'])
    await expect(phone.screen.getByPlaceholder(hint)).toHaveValue('');
  // The number stays for the sign-in field only.
  expect(await phone.pref('mobile')).toBe(`s:${DEMO.mobile}`);
});

test('the booking form takes a whole mobile number and pin code, and says which field is wrong', async ({
  phone,
}) => {
  await phone.page.clock.setFixedTime(new Date('2026-12-19T09:30:00+05:30'));
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.text('Periodic Services').click();
  await phone.text('Basic Service').click();
  await phone.text('Add to Bag').click();
  await expect(phone.text('Add Address details')).toBeVisible();

  const mobile = phone.screen.getByPlaceholder('Mobile', { exact: true });
  const pin = phone.screen.getByPlaceholder('Pin Code');
  // A pasted number with the country code keeps the number, not its first digits.
  await mobile.fill('+91 98765 43210');
  await expect(mobile).toHaveValue('9876543210');
  await mobile.fill('98a76 5');
  await expect(mobile).toHaveValue('98765');
  await pin.fill('560 03');
  await expect(pin).toHaveValue('56003');
  await phone.screen.getByPlaceholder('State').fill('Karnataka');

  // The date and time tiles answer the keyboard.
  await phone.screen.getByRole('button', { name: /Service date/ }).focus();
  await phone.page.keyboard.press('Enter');
  await phone.page.locator('ion-modal.mv-co-calendar').getByText('OK').click();
  // The closing dialog hands the focus back to its tile first.
  await expect(phone.page.locator('ion-modal.mv-co-calendar')).toBeHidden();
  await expect(phone.screen.getByRole('button', { name: /Service date/ })).toBeFocused();
  await phone.screen.getByRole('button', { name: /Time slot/ }).focus();
  await phone.page.keyboard.press('Space');
  await phone.page.locator('ion-modal.mv-co-slots').getByRole('button', { name: '4pm to 6pm' }).click();

  await phone.text('Proceed').click();
  await expect(phone.page.locator('ion-toast', { hasText: 'Enter the valide pin' })).toBeAttached();
  const errors = phone.screen.locator('.ion-invalid .error-text');
  await expect(errors).toHaveText(['Enter the 10 digit mobile number', 'Enter the valide pin']);
  await expect(mobile.locator('xpath=ancestor-or-self::ion-input//input')).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  // The cursor is put on the first field in error.
  await expect(phone.screen.locator('ion-input.ion-invalid input').first()).toBeFocused();
  expect(await phone.pref('mobile')).toBe(`s:${DEMO.mobile}`);
  expect(await phone.pref('time')).toBeNull();
});
