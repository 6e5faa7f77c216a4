import { expect, type Phone, test } from './fixtures';

const DEMO = {
  isLogin: true,
  user_id: '501',
  mobile: '9876543210',
  name: 'Arjun Mehta',
  email: 'arjun.mehta@example.com',
  subCatId: '201',
};

type Row = Record<string, string | number | null>;
async function query(phone: Phone, sql: string, params: unknown[] = []): Promise<Row[]> {
  const r = (await phone.server.call('/dev/test/query', { sql, params })) as { rows: Row[] };
  return r.rows;
}

async function openAddresses(phone: Phone) {
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.text('Account').click();
  await phone.text('Shipping addresses ').click();
  await expect(phone.text('My Address')).toBeVisible();
}

const card = (phone: Phone, id: string) => phone.screen.locator(`.mv-acct-card[data-add-id="${id}"]`);

test('an address is edited next to the map, the marker dragged, and the list comes back fresh', async ({
  phone,
}) => {
  const ctx = phone.page.context();
  await ctx.grantPermissions(['geolocation']);
  await ctx.setGeolocation({ latitude: 12.9416, longitude: 77.6963 });

  await openAddresses(phone);
  await expect(phone.screen.locator('.mv-acct-card')).toHaveCount(2);
  await expect(card(phone, '302').getByText('Bengaluru, Karnataka, 560103')).toBeVisible();
  await card(phone, '302').getByRole('button', { name: 'Update' }).click();
  await expect(phone.text('Update Address')).toBeVisible();
  await expect(phone.screen.getByPlaceholder('Enter Label')).toHaveCount(0);
  await expect(phone.screen.locator('ion-radio.mv-acct-chosen')).toHaveText('Office ');

  const map = phone.screen.frameLocator('iframe[title="Map"]');
  const marker = map.locator('#marker');
  await phone.screen.locator('iframe[title="Map"]').evaluate((f) => f.scrollIntoView({ block: 'center' }));
  await expect(map.locator('#pos')).toHaveText('12.941600  77.696300');
  // Zoom 16, the marker "home", its info window titled "lat  lng".
  await expect(marker).toHaveAttribute('data-zoom', '16');
  await expect(marker).toHaveAttribute('title', 'home');
  await marker.click();
  await expect(map.locator('#info')).toHaveText('12.9416  77.6963');
  const box = (await marker.boundingBox())!;
  await phone.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await phone.page.mouse.down();
  await phone.page.mouse.move(box.x + box.width / 2 + 60, box.y + box.height / 2 - 40, { steps: 5 });
  await phone.page.mouse.up();
  // The app took the new marker position from the map page, whose sandboxed frame has no origin.
  const mapBox = phone.screen.locator('.mv-acct-map');
  await expect(mapBox).toHaveAttribute('data-position', /^12\.94\d* 77\.69\d*$/);
  await expect(mapBox).not.toHaveAttribute('data-position', '12.9416 77.6963');
  await expect(phone.screen.locator('iframe[title="Map"]')).toHaveAttribute('sandbox', 'allow-scripts');

  await phone.screen.getByPlaceholder('Enter City').fill('Whitefield');
  await phone.screen.getByPlaceholder('Enter Mobile No').fill('98x76543210999');
  await phone.screen.getByPlaceholder('Enter Pin Code').fill('5601030');
  await expect(phone.screen.getByPlaceholder('Enter Pin Code')).toHaveValue('560103');
  await expect(phone.screen.getByPlaceholder('Enter Mobile No')).toHaveValue('9876543210');
  await phone.screen.getByRole('button', { name: 'Save' }).click();

  // A new list on top, fetched again.
  await expect(phone.page.locator('.mv-screen[data-screen="ShowAddress"]')).toHaveCount(2);
  await expect(card(phone, '302').getByText('Whitefield, Karnataka, 560103')).toBeVisible();
  const row = (await query(phone, 'SELECT city, label, lat, lng FROM user_address WHERE add_id = 302'))[0];
  expect(row).toMatchObject({ city: 'Whitefield', label: 'Office' });
});

test('the editor works without location permission', async ({ phone }) => {
  await openAddresses(phone);
  await card(phone, '301').getByRole('button', { name: 'Update' }).click();
  await phone.screen.getByText('Others ', { exact: true }).click();
  await expect(phone.screen.getByPlaceholder('Enter Label')).toHaveValue('Home');
  await expect(phone.screen.getByPlaceholder('Enter Email ID')).toBeDisabled();
  await phone.screen.getByPlaceholder('Enter Label').fill('Parents');
  await expect(phone.screen.locator('iframe[title="Map"]')).toHaveCount(0);
  await phone.screen.getByRole('button', { name: 'Save' }).click();
  await expect(card(phone, '301').getByText('Parents')).toBeVisible();
  expect((await query(phone, 'SELECT label FROM user_address WHERE add_id = 301'))[0].label).toBe('Parents');
});

test('an address is deleted after "ok !" and kept after "Cancle !"', async ({ phone }) => {
  await openAddresses(phone);
  const dialog = phone.page.locator('ion-modal.mv-acct-ask');
  await card(phone, '301').getByRole('button', { name: 'Delete' }).click();
  await dialog.getByText('Cancle !').click();
  await expect(dialog).toBeHidden();
  await expect(card(phone, '301')).toBeVisible();

  await card(phone, '301').getByRole('button', { name: 'Delete' }).click();
  await expect(dialog.getByText('Do you want to delete!')).toBeVisible();
  await dialog.getByText('ok !').click();
  await expect(card(phone, '301')).toHaveCount(0);
  await expect(card(phone, '302')).toBeVisible();
  expect(await query(phone, 'SELECT add_id FROM user_address WHERE add_id = 301')).toEqual([]);
});

test('from the profile, "Next" closes the list and a card tap stays', async ({ phone }) => {
  await openAddresses(phone);
  await card(phone, '302').locator('.mv-acct-line').first().click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'ShowAddress');
  await card(phone, '302').getByRole('button', { name: 'Next' }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'MyApp1');
});
