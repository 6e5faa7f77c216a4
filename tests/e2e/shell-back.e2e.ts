// Leaving the app from its first screen, and what the production console holds.
import { expect, test } from './fixtures';
import { field, onTop, smsCode, tap, toast } from './shell-steps';

test('back from the first screen closes the app instead of showing a lone splash logo', async ({ phone }) => {
  await phone.start();
  await onTop(phone, 'ForgetPass');
  await phone.page.goBack();
  await expect(phone.page.getByText('Motorvane is closed.')).toBeVisible();
  await expect(phone.page.locator('.mv-splash img')).toHaveCount(0);
});

test('the console of a production build carries no customer details through a sign-in', async ({ phone }) => {
  const lines: string[] = [];
  phone.page.on('console', (m) => lines.push(m.text()));
  await phone.start();
  await onTop(phone, 'ForgetPass');
  await field(phone, 'Mobile No').fill('9876543210');
  await tap(phone, 'Submit');
  await onTop(phone, 'SignInPage');
  await field(phone, 'OTP').fill(await smsCode(phone, '9876543210'));
  await tap(phone, 'SIGN IN');
  await expect(toast(phone, 'Login is Successful')).toHaveCount(1);
  await onTop(phone, 'BrandsScreen');
  const joined = lines.join('\n');
  for (const personal of ['9876543210', 'Arjun', 'Mehta', '@example.com'])
    expect(joined).not.toContain(personal);
});
