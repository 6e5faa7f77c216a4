import { expect, test } from './fixtures';
import { field, onTop, smsCode, tap, toast } from './shell-steps';

const NEW = '9000000001';

interface CustomerRow {
  name: string;
  username: string;
  address: string;
  lat: string;
  lng: string;
  city: string;
  pincode: string;
}

async function customer(phone: import('./fixtures').Phone, mobile: string): Promise<CustomerRow | undefined> {
  const r = (await phone.server.call('/dev/test/query', {
    sql: 'SELECT name, username, address, lat, lng, city, pincode FROM customers WHERE username = ?',
    params: [mobile],
  })) as { rows: CustomerRow[] };
  return r.rows[0];
}

/** From the mobile-number entry through the three registration steps to car selection. */
async function register(phone: import('./fixtures').Phone): Promise<void> {
  await phone.start();
  await onTop(phone, 'ForgetPass');
  await field(phone, 'Mobile No').fill(NEW);
  await tap(phone, 'Submit');
  await expect(toast(phone, 'Mobile number is not registered, please sign up')).toHaveCount(1);
  await onTop(phone, 'Form6');
  // The title has two blanks, and both show (innerText follows the rendering).
  const title = phone.screen.getByText(/^Enter your\s+Name$/);
  // biome-ignore lint/performance/useDomNodeTextContent: the rendered text is what is checked
  expect(await title.evaluate((el) => (el as HTMLElement).innerText)).toBe('Enter your  Name');

  const cont = phone.screen.getByRole('button', { name: 'Continue', exact: true });
  await expect(cont).toBeDisabled();
  await field(phone, 'Enter Name').fill('Ravi Kumar');
  await field(phone, 'Phone number').fill(NEW);
  await expect(cont).toBeEnabled();
  await cont.click();
  await expect(toast(phone, 'OTP Sent Successfully')).toHaveCount(1);
  await expect(phone.text('Enter the code send to')).toBeVisible();
  await expect(phone.text(NEW)).toBeVisible();
  expect(await phone.pref('mobile')).toBe(`s:${NEW}`);

  const code = await smsCode(phone, NEW);
  for (let i = 0; i < 5; i++) await phone.screen.getByLabel(`Code digit ${i + 1}`).fill(code[i]!);
  await tap(phone, 'VERIFY');
  await expect(toast(phone, 'User Registered Successfully')).toHaveCount(1);
  await onTop(phone, 'BrandsScreen');
  expect(await phone.pref('isLogin')).toBe('b:true');
  expect(await phone.pref('name')).toBe('s:Ravi Kumar');
}

test('an unknown number registers with the position and address of the phone', async ({ phone }) => {
  await phone.page.context().grantPermissions(['geolocation'], { origin: phone.server.url });
  await phone.page.context().setGeolocation({ latitude: 12.9352, longitude: 77.6245 });
  await register(phone);

  const row = await customer(phone, NEW);
  expect(row).toMatchObject({ name: 'Ravi Kumar', username: NEW, lat: '12.9352', lng: '77.6245' });
  expect(row!.address).not.toBe('');
  expect(row!.pincode).toMatch(/^\d{6}$/);
  // The found address is stored on the phone too, and the city is its sub-locality.
  expect(await phone.pref('address')).toBe(`s:${row!.address}`);
  expect(await phone.pref('pin')).toBe(`s:${row!.pincode}`);
  expect(row!.address.startsWith(row!.city)).toBe(true);
  expect(await phone.pref('lat')).toBe('s:12.9352');
});

test('without location the registration still succeeds, with position 0 and no address', async ({
  phone,
}) => {
  await register(phone);
  expect(await customer(phone, NEW)).toMatchObject({
    lat: '0',
    lng: '0',
    address: '',
    city: '',
    pincode: '',
  });
  expect(await phone.pref('lat')).toBeNull();
  expect(await phone.pref('address')).toBeNull();
});
