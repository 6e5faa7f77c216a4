// The account screens when the back end fails or the input would corrupt the record: a message,
// a working button, nothing stored wrongly.
import { expect, type Phone, test } from './fixtures';
import { field, onTop, smsCode, tap, toast } from './shell-steps';

const DEMO = {
  isLogin: true,
  user_id: '501',
  mobile: '9876543210',
  name: 'Arjun Mehta',
  email: 'arjun.mehta@example.com',
  subCatId: '201',
};

type Row = Record<string, string | number | null>;
async function query(phone: Phone, sql: string): Promise<Row[]> {
  return ((await phone.server.call('/dev/test/query', { sql, params: [] })) as { rows: Row[] }).rows;
}

/** A fault on one path until `clear`: a browser may send a request again on a dropped connection. */
function fault(phone: Phone, path: string, f: Record<string, unknown>) {
  return phone.server.call('/dev/test/fault', { path, ...f });
}

function clear(phone: Phone, path: string) {
  return phone.server.call('/dev/test/fault', { path });
}

async function openAddresses(phone: Phone) {
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.text('Account').click();
  await phone.screen.getByText('Shipping addresses ', { exact: true }).click();
  await onTop(phone, 'ShowAddress');
}

test('the address list fails with a message and "Try again" shows the addresses', async ({ phone }) => {
  await fault(phone, '/shop/manage/api/user_address/all', { status: 500, body: '{}' });
  await openAddresses(phone);
  await expect(phone.screen.getByRole('alert')).toContainText('could not answer just now');
  await clear(phone, '/shop/manage/api/user_address/all');
  await phone.screen.getByRole('button', { name: 'Try again' }).click();
  await expect(phone.screen.locator('.mv-acct-card')).toHaveCount(2);
});

test('a failed save or delete says so, keeps what was typed, and its button works again', async ({
  phone,
}) => {
  await openAddresses(phone);
  await fault(phone, '/shop/manage/api/user_address/delete', { drop: true });
  await phone.screen
    .locator('.mv-acct-card[data-add-id="301"]')
    .getByRole('button', { name: 'Delete' })
    .click();
  await phone.page.locator('ion-modal.mv-acct-ask').getByText('ok !').click();
  await expect(toast(phone, 'The address was not deleted. Could not reach the shop.')).toHaveCount(1);
  await expect(phone.screen.locator('.mv-acct-card[data-add-id="301"]')).toBeVisible();
  await clear(phone, '/shop/manage/api/user_address/delete');

  await phone.screen
    .locator('.mv-acct-card[data-add-id="302"]')
    .getByRole('button', { name: 'Update' })
    .click();
  await onTop(phone, 'UpDateAddress');
  await phone.screen.getByPlaceholder('Enter City').fill('Whitefield');
  await fault(phone, '/shop/manage/api/user_address/update', { status: 500, body: '<html>' });
  await phone.screen.getByRole('button', { name: 'Save' }).click();
  await expect(phone.screen.getByRole('alert')).toHaveText(
    'Your address was not saved. The shop could not answer just now. Please try again.',
  );
  await expect(phone.screen.getByPlaceholder('Enter City')).toHaveValue('Whitefield');
  await clear(phone, '/shop/manage/api/user_address/update');
  await phone.screen.getByRole('button', { name: 'Save' }).click();
  await onTop(phone, 'ShowAddress');
  expect((await query(phone, 'SELECT city FROM user_address WHERE add_id = 302'))[0].city).toBe('Whitefield');
});

test('a mobile of other than 10 digits or a pin code of other than 6 is refused at its field', async ({
  phone,
}) => {
  await openAddresses(phone);
  await phone.screen
    .locator('.mv-acct-card[data-add-id="302"]')
    .getByRole('button', { name: 'Update' })
    .click();
  const mobile = phone.screen.getByPlaceholder('Enter Mobile No');
  const pin = phone.screen.getByPlaceholder('Enter Pin Code');
  // A pasted number keeps its ten digits, without the country code.
  await mobile.fill('+91 98765 43210');
  await expect(mobile).toHaveValue('9876543210');
  await mobile.fill('98765');
  await pin.fill('5601');
  await phone.screen.getByRole('button', { name: 'Save' }).click();
  await expect(mobile).toHaveAttribute('aria-invalid', 'true');
  await expect(pin).toHaveAttribute('aria-invalid', 'true');
  await expect(phone.screen.getByText('Please enter a 10 digit mobile No')).toBeVisible();
  await expect(phone.screen.getByText('Please enter a 6 digit pin code')).toBeVisible();
  // The message is the field's description, and the first field in error has the focus.
  const described = await mobile.getAttribute('aria-describedby');
  await expect(phone.screen.locator(`[id="${described}"]`)).toHaveText(/10 digit mobile No/);
  await expect(mobile).toBeFocused();
  expect((await query(phone, 'SELECT mobile, pincode FROM user_address WHERE add_id = 302'))[0]).toEqual({
    mobile: '9876543210',
    pincode: '560103',
  });
});

test('sign-in without an answer says so and can be pressed again', async ({ phone }) => {
  await phone.setPrefs({ mobilef: '9876543210' });
  await phone.start();
  await onTop(phone, 'ForgetPass');
  await fault(phone, '/shop/api/forgot.php', { drop: true });
  await field(phone, 'Mobile No').fill('9876543210');
  await tap(phone, 'Submit');
  await expect(toast(phone, 'The code could not be requested. Could not reach the shop.')).toHaveCount(1);
  await onTop(phone, 'ForgetPass');
  await clear(phone, '/shop/api/forgot.php');
  await tap(phone, 'Submit');
  await onTop(phone, 'SignInPage');

  await fault(phone, '/shop/api/login.php', { status: 500, body: 'oops' });
  await field(phone, 'OTP').fill(await smsCode(phone, '9876543210'));
  await tap(phone, 'SIGN IN');
  await expect(toast(phone, 'Sign-in failed. The shop could not answer just now.')).toHaveCount(1);
  await expect(phone.screen.locator('ion-spinner')).toHaveCount(0);
  await clear(phone, '/shop/api/login.php');
  await tap(phone, 'SIGN IN');
  await expect(toast(phone, 'Login is Successful')).toHaveCount(1);
});

test('registration steps without an answer say so; VERIFY works again', async ({ phone }) => {
  await phone.start();
  await onTop(phone, 'ForgetPass');
  await phone.screen.getByText('Sign up', { exact: true }).click();
  await onTop(phone, 'Form6');
  await phone.screen.getByRole('textbox', { name: 'Enter Name' }).fill('Ravi Kumar');
  await phone.screen.getByRole('textbox', { name: 'Phone number' }).fill('9000000077');
  await fault(phone, '/shop/api/step1.php', { status: 500, body: '{}' });
  await tap(phone, 'Continue');
  await expect(toast(phone, 'The code could not be requested.')).toHaveCount(1);
  await clear(phone, '/shop/api/step1.php');
  await tap(phone, 'Continue');
  await expect(phone.screen.getByText('Enter the code send to')).toBeVisible();

  const code = await smsCode(phone, '9000000077');
  for (const [i, d] of [...code].entries()) await phone.screen.getByLabel(`Code digit ${i + 1}`).fill(d);
  await fault(phone, '/shop/api/step2.php', { drop: true });
  await tap(phone, 'VERIFY');
  await expect(toast(phone, 'Registration did not go through. Could not reach the shop.')).toHaveCount(1);
  await expect(phone.screen.locator('ion-spinner')).toHaveCount(0);
  await clear(phone, '/shop/api/step2.php');
  await tap(phone, 'VERIFY');
  await expect(toast(phone, 'User Registered Successfully')).toHaveCount(1);
});
