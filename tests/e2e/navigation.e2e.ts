import { expect, test } from './fixtures';

test('a back press while a screen is still loading does not skip its question', async ({ phone }) => {
  await phone.setPrefs({ isLogin: true, user_id: '501', mobile: '9876543210', subCatId: '219' });
  await phone.start();
  await expect(phone.screen).toHaveAttribute('data-screen', 'MyApp1');
  await phone.page.goBack();
  await expect(phone.text('Job Records')).toBeVisible();
  await expect(phone.screen).toHaveAttribute('data-screen', 'MyApp1');
  // The press came before or after the view was up: ignored, or asked about.
  const alert = phone.page.locator('ion-alert');
  const no = alert.getByRole('button', { name: 'No' });
  if (await no.isVisible()) {
    await no.click();
    await expect(alert).toHaveCount(0);
  }
  // Once it is up, the back key asks before leaving, and the history still allows it.
  await phone.page.goBack();
  await expect(alert.getByText('Do you really want to exit')).toBeVisible();
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'MyApp1');
});
