import { expect, test } from './fixtures';
import { field, onTop, smsCode, tap, toast } from './shell-steps';

const DEMO = '9876543210';

test('a known number signs in with its code, picks a car and lands on the main screen', async ({ phone }) => {
  await phone.start();
  await onTop(phone, 'ForgetPass');
  await expect(phone.text('Login to your account')).toBeVisible();

  await field(phone, 'Mobile No').fill('98765');
  await tap(phone, 'Submit');
  await expect(toast(phone, 'Please enter the valied No.')).toHaveCount(1);

  await field(phone, 'Mobile No').fill(DEMO);
  await tap(phone, 'Submit');
  await expect(toast(phone, 'OTP sent to your mobile number')).toHaveCount(1);
  await onTop(phone, 'SignInPage');
  await expect(field(phone, 'Mobile No')).toHaveValue(DEMO);

  await field(phone, 'OTP').fill('00000');
  await tap(phone, 'SIGN IN');
  await expect(toast(phone, 'Invalid OTP, please try again')).toHaveCount(1);
  await onTop(phone, 'SignInPage');

  await field(phone, 'OTP').fill(await smsCode(phone, DEMO));
  await tap(phone, 'SIGN IN');
  await expect(toast(phone, 'Login is Successful')).toHaveCount(1);
  // No car on this phone yet: car selection first.
  await onTop(phone, 'BrandsScreen');
  expect(await phone.pref('isLogin')).toBe('b:true');
  expect(await phone.pref('mobile')).toBe(`s:${DEMO}`);

  await phone.screen.getByRole('button', { name: 'Hyundai', exact: true }).click();
  const sheet = phone.page.locator('ion-modal.mv-model-sheet');
  await expect(sheet.getByText('Hyundai', { exact: true })).toBeVisible();
  await sheet.getByText('Creta', { exact: true }).click();
  await onTop(phone, 'SubCategory');
  await expect(phone.text('Your preferred fuel type')).toBeVisible();
  const tiles = phone.screen.locator('.mv-fuel-tile');
  await expect(tiles.first()).toBeVisible();
  expect(await tiles.count()).toBeLessThanOrEqual(3);
  const fuel = (await tiles.first().innerText()).trim();
  await tiles.first().click();

  await onTop(phone, 'MyApp1');
  await expect(phone.screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
  expect(await phone.pref('carBrand')).toBe('s:Hyundai');
  expect(await phone.pref('carModelName')).toBe('s:Creta');
  expect(await phone.pref('carFuelType')).toBe(`s:${fuel}`);
  expect(await phone.pref('subCatId')).toMatch(/^s:\d+$/);
  // Everything before stays beneath.
  expect(
    await phone.page
      .locator('.mv-screen')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-screen'))),
  ).toEqual(['AnimatedSplashScreen', 'ForgetPass', 'SignInPage', 'BrandsScreen', 'SubCategory', 'MyApp1']);
});

test('a later sign-in with a car on the phone goes straight to the main screen', async ({ phone }) => {
  await phone.setPrefs({ subCatId: '12', carBrand: 'Hyundai' });
  await phone.start();
  await onTop(phone, 'ForgetPass');
  await field(phone, 'Mobile No').fill(DEMO);
  await tap(phone, 'Submit');
  await onTop(phone, 'SignInPage');
  await field(phone, 'OTP').fill(await smsCode(phone, DEMO));
  await tap(phone, 'SIGN IN');
  await onTop(phone, 'MyApp1');
});

test('the strip arrow of sign-in closes it at once, and "Resend otp" asks for the number again', async ({
  phone,
}) => {
  await phone.start();
  await onTop(phone, 'ForgetPass');
  await field(phone, 'Mobile No').fill(DEMO);
  await tap(phone, 'Submit');
  await onTop(phone, 'SignInPage');
  await tap(phone, 'Resend otp');
  await onTop(phone, 'ForgetPass');
  await field(phone, 'Mobile No').fill(DEMO);
  await tap(phone, 'Submit');
  await onTop(phone, 'SignInPage');
  await phone.screen.getByRole('button', { name: 'Back' }).click();
  await onTop(phone, 'ForgetPass');
  await expect(phone.page.locator('ion-alert')).toHaveCount(0);
});
