import { join } from 'node:path';
import { expect, type Phone, test } from './fixtures';

const DEMO = {
  isLogin: true,
  user_id: '501',
  mobile: '9876543210',
  name: 'Arjun Mehta',
  email: 'arjun.mehta@example.com',
  subCatId: '201',
  pin: '560034',
  city: 'Bengaluru',
  address: 'No. 12, 3rd Cross, 5th Block, Koramangala',
  sex: 'Male',
};

type Row = Record<string, string | number | null>;
async function query(phone: Phone, sql: string, params: unknown[] = []): Promise<Row[]> {
  const r = (await phone.server.call('/dev/test/query', { sql, params })) as { rows: Row[] };
  return r.rows;
}

async function openAccount(phone: Phone, prefs: Record<string, string | boolean> = DEMO) {
  await phone.setPrefs(prefs);
  await phone.start();
  await phone.text('Account').click();
}

test('the Account tab shows the customer, and logout leaves a guest', async ({ phone }) => {
  await openAccount(phone);
  await expect(phone.text('Arjun Mehta')).toBeVisible();
  await expect(phone.text('arjun.mehta@example.com')).toBeVisible();
  await phone.screen.getByText('Logout ', { exact: true }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'ForgetPass');
  expect(await phone.pref('isLogin')).toBe('b:false');
  expect(await phone.pref('name')).toBe('s: ');
  expect(await phone.pref('user_id')).toBe('s:501');

  await expect(phone.text('Login to your account')).toBeVisible();
  await phone.page.goBack();
  await expect(phone.text('Hello Guest')).toBeVisible();
  // The header's "Login" and the menu's "Login ".
  await expect(phone.screen.getByText('Login', { exact: true })).toHaveCount(2);
  await phone.screen.getByText('My Services', { exact: true }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'ForgetPass');
});

test('a profile edit is saved by the back end and copied to the phone', async ({ phone }) => {
  await openAccount(phone);
  await phone.text('Update profile ').click();
  await expect(phone.text('Profile Details')).toBeVisible();
  await expect(phone.screen.getByPlaceholder('Enter State')).toHaveValue('Banglore');
  await expect(phone.screen.getByPlaceholder('Enter Mobile Number')).toBeDisabled();
  await phone.screen.getByPlaceholder('Enter Your Name').fill('Arjun K Mehta');
  await phone.screen.getByPlaceholder('Enter City').fill('Mysuru');

  await phone.screen.getByRole('button', { name: 'Save' }).click();
  await expect(
    phone.page.locator('ion-toast', { hasText: 'Your data has been successfully updated into the database' }),
  ).toBeAttached();
  const row = (await query(phone, 'SELECT name, city, state, sex FROM customers WHERE user_id = 501'))[0];
  expect(row).toEqual({ name: 'Arjun K Mehta', city: 'Mysuru', state: 'Banglore', sex: 'Male' });
  expect(await phone.pref('city')).toBe('s:Mysuru');

  // The tab shows the new name when it comes back.
  await phone.screen.getByRole('button', { name: 'Back' }).click();
  await expect(phone.text('Arjun K Mehta')).toBeVisible();
});

test('a field chosen as the profile form opens keeps the cursor', async ({ phone }) => {
  await openAccount(phone);
  await phone.text('Update profile ').click();
  await phone.screen.getByPlaceholder('Enter City').click();
  // Past the moment the name field takes the cursor on its own.
  await phone.page.waitForTimeout(600);
  expect(
    await phone.page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder),
  ).toBe('Enter City');
});

test('an empty field or a short address is refused before anything is sent', async ({ phone }) => {
  await openAccount(phone);
  await phone.text('Update profile ').click();
  const city = phone.screen.getByPlaceholder('Enter City');
  // The form is filled from the login record first; clearing before that would be undone.
  await expect(city).toHaveValue('Bengaluru');
  await city.fill('');
  await phone.screen.getByRole('button', { name: 'Save' }).click();
  await expect(phone.text('Please enter the city')).toBeVisible();

  await city.fill('Mysuru');
  await phone.screen.locator('ion-textarea textarea').fill('No. 1');
  await phone.screen.getByRole('button', { name: 'Save' }).click();
  await expect(phone.page.locator('ion-toast', { hasText: 'Please add the address' })).toBeAttached();
  await expect(phone.screen.getByText('Please enter the city')).toHaveCount(0);
  expect((await query(phone, 'SELECT city FROM customers WHERE user_id = 501'))[0].city).toBe('Bengaluru');
});

test('a photo from the gallery is uploaded and shown on the tab', async ({ phone }) => {
  await openAccount(phone);
  await phone.text('Update profile ').click();
  await phone.screen.getByLabel('Profile photo').click();
  const chooser = phone.page.waitForEvent('filechooser');
  await phone.screen.getByLabel('Gallery').click();
  await (await chooser).setFiles(join(process.cwd(), 'public/assets/images/orderdone1.png'));
  await expect(
    phone.page.locator('ion-toast', { hasText: 'Profile picture updated successfully' }),
  ).toBeAttached();
  // The picked picture shows at once.
  await expect(phone.screen.locator('.mv-acct-photo img')).toHaveAttribute(
    'src',
    /^data:image\/jpeg;base64,/,
  );

  const stored = (await query(phone, 'SELECT pp FROM customers WHERE user_id = 501'))[0].pp as string;
  expect(stored).toMatch(/^pp_501_\d+\.jpg$/);
  const mime = await query(phone, "SELECT mime FROM uploads WHERE folder = 'customers' AND name = ?", [
    stored,
  ]);
  expect(mime[0].mime).toBe('image/jpeg');
  expect(await phone.pref('pp')).toContain(stored);

  await phone.page.goBack();
  const avatar = phone.screen.locator('.mv-acct-avatar img');
  await expect(avatar).toHaveAttribute('src', new RegExp(`${stored}$`));
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
});
