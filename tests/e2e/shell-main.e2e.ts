import { expect, test } from './fixtures';
import { answerExit, exitQuestion, field, onTop, openDrawer } from './shell-steps';

const signedIn = {
  isLogin: true,
  user_id: '1',
  name: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
  subCatId: '12',
  carBrand: 'Hyundai',
  carModelName: 'Creta',
};

test('a restart with a stored login and car lands on the main screen with its five tabs', async ({
  phone,
}) => {
  await phone.setPrefs(signedIn);
  await phone.start();
  await onTop(phone, 'MyApp1');
  const tabs = phone.screen.getByRole('tab');
  await expect(tabs).toHaveText(['Home', 'Accessories', 'Help', 'Job Records', 'Account']);
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');

  // One page at a time: switching discards the page shown before.
  const pages = phone.screen.locator('.mv-shell-page > .ion-page');
  for (const name of ['Accessories', 'Help', 'Job Records', 'Account', 'Home']) {
    await phone.screen.getByRole('tab', { name }).click();
    await expect(phone.screen.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
    await expect(pages).toHaveCount(1);
  }
  await expect(phone.screen.getByRole('tab', { selected: true })).toHaveCount(1);
});

test('the drawer shows the customer, logs out to sign-in, and then offers "Login"', async ({ phone }) => {
  await phone.setPrefs(signedIn);
  await phone.start();
  await onTop(phone, 'MyApp1');
  await openDrawer(phone);
  const menu = phone.screen.getByRole('navigation', { name: 'Menu' });
  await expect(menu.getByText('Asha Rao')).toBeVisible();
  await expect(menu.getByText('asha@example.com')).toBeVisible();
  await expect(menu.getByRole('button', { name: 'Login' })).toHaveCount(0);

  await menu.getByRole('button', { name: 'Logout' }).click();
  await onTop(phone, 'SignInPage');
  expect(await phone.pref('isLogin')).toBe('b:false');
  expect(await phone.pref('name')).toBe('s: ');
  expect(await phone.pref('email')).toBe('s: ');
  expect(await phone.pref('pp')).toBe('s: ');
  expect(await phone.pref('user_id')).toBe('s:1');
  expect(await phone.pref('subCatId')).toBe('s:12');

  // The strip arrow is not guarded: back to the main screen, now signed out.
  await phone.screen.getByRole('button', { name: 'Back' }).click();
  await onTop(phone, 'MyApp1');
  await openDrawer(phone);
  await expect(menu.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await menu.getByRole('button', { name: 'Login' }).click();
  await onTop(phone, 'ForgetPass');
});

test('the back key closes the drawer first, then asks before leaving the app', async ({ phone }) => {
  await phone.setPrefs(signedIn);
  await phone.start();
  await onTop(phone, 'MyApp1');
  await expect(phone.screen.getByTestId('drawer-edge')).toBeVisible();

  await openDrawer(phone);
  await phone.page.goBack();
  await expect(phone.screen.getByRole('navigation', { name: 'Menu' })).toHaveCount(0);
  await expect(exitQuestion(phone)).toHaveCount(0);
  await onTop(phone, 'MyApp1');

  await phone.page.goBack();
  await answerExit(phone, 'No');
  await onTop(phone, 'MyApp1');

  await phone.page.goBack();
  await answerExit(phone, 'Yes');
  // Closed, without going back to the splash beneath.
  await expect(phone.page.getByText('Motorvane is closed.')).toBeVisible();
  await expect(phone.page.locator('[data-screen="AnimatedSplashScreen"]')).toHaveCount(0);
});

test('the drawer shares the app and opens the contact page and a new main screen', async ({ phone }) => {
  await phone.setPrefs(signedIn);
  await phone.page.addInitScript(() => {
    (window as unknown as { shared: string[] }).shared = [];
    Object.defineProperty(navigator, 'share', {
      value: async (d: { text: string }) => (window as unknown as { shared: string[] }).shared.push(d.text),
    });
  });
  await phone.start();
  await onTop(phone, 'MyApp1');
  await openDrawer(phone);
  const menu = phone.screen.getByRole('navigation', { name: 'Menu' });
  await menu.getByRole('button', { name: 'Share app' }).click();
  await expect
    .poll(() => phone.page.evaluate(() => (window as unknown as { shared: string[] }).shared))
    .toEqual([
      expect.stringMatching(
        /^Hi, Looking for best deals online\? Download Motorvane app form click on this link {2}\S+$/,
      ),
    ]);

  await menu.getByRole('button', { name: 'Contact Us' }).click();
  await onTop(phone, 'CustomeOrder');
  await phone.page.goBack();
  await onTop(phone, 'MyApp1');
  await openDrawer(phone);
  await menu.getByRole('button', { name: 'Home' }).click();
  await onTop(phone, 'MyApp1');
  expect(await phone.page.locator('[data-screen="MyApp1"]').count()).toBe(2);
});

test('the back key on sign-in asks before leaving: "No" stays, "Yes" closes the app', async ({ phone }) => {
  await phone.setPrefs(signedIn);
  await phone.start();
  await onTop(phone, 'MyApp1');
  await openDrawer(phone);
  await phone.screen.getByRole('button', { name: 'Logout' }).click();
  await onTop(phone, 'SignInPage');
  await expect(field(phone, 'Mobile No')).toBeVisible();
  await phone.page.goBack();
  await answerExit(phone, 'No');
  await onTop(phone, 'SignInPage');
  await phone.page.goBack();
  await answerExit(phone, 'Yes');
  await expect(phone.page.getByText('Motorvane is closed.')).toBeVisible();
});
