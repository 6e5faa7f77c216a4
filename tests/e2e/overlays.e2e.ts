import { expect, test } from './fixtures';

test('a closed dialog leaves nothing behind, however often it is asked', async ({ phone }) => {
  await phone.setPrefs({ isLogin: true, user_id: '501', mobile: '9876543210', subCatId: '219' });
  await phone.start();
  await expect(phone.text('Job Records')).toBeVisible();
  const alerts = phone.page.locator('ion-alert');
  for (let i = 0; i < 3; i++) {
    await phone.page.goBack();
    await alerts.getByRole('button', { name: 'No' }).click();
    await expect(alerts).toHaveCount(0);
  }
  await expect(phone.screen).toHaveAttribute('data-screen', 'MyApp1');
});

test('a toast that runs out goes away and the screen stays', async ({ phone }) => {
  await phone.start();
  await phone.text('Submit').click();
  const toasts = phone.page.locator('ion-toast');
  await expect(toasts).toHaveCount(1);
  await expect(toasts).toHaveCount(0, { timeout: 8000 });
  await expect(phone.text('Login to your account')).toBeVisible();
});
