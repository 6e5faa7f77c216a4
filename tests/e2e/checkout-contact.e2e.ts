import { DEMO, query } from './checkout-steps';
import { expect, test } from './fixtures';

test.use({ timezoneId: 'Asia/Kolkata' });

test('an enquiry sent from the Help tab reaches the shop with the customer details and the date', async ({
  phone,
}) => {
  await phone.page.clock.setFixedTime(new Date('2026-12-19T10:15:00+05:30'));
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.text('Help').click();
  await expect(phone.text('CONTACT US')).toBeVisible();
  await expect(phone.text('Motorvane Car Care')).toBeVisible();
  await expect(phone.text('Pincode 560034')).toBeVisible();
  await expect(phone.text('Mobile: 9845098450')).toBeVisible();
  await expect(phone.screen.getByPlaceholder('Enter Your Name')).toHaveValue('Arjun Mehta');
  await expect(phone.screen.getByPlaceholder('Enter Email ID')).toHaveValue('arjun.mehta@example.com');
  await expect(phone.screen.getByPlaceholder('Enter Mobile No')).toHaveValue('9876543210');

  // The subject is required, though it is never sent.
  await phone.text('Submit Query').click();
  await expect(phone.screen.locator('.ion-invalid .error-text')).toHaveText(['Please enter the subject']);
  await phone.screen.getByPlaceholder('Enter Mobile No').fill('98765x43210777');
  await expect(phone.screen.getByPlaceholder('Enter Mobile No')).toHaveValue('9876543210');
  await phone.screen.getByPlaceholder('Enter Subject').fill('Brake noise');
  await phone.screen.locator('ion-textarea textarea').fill('Squeaks when braking downhill.');
  await phone.text('Submit Query').click();

  await expect(
    phone.page.locator('ion-toast', {
      hasText: 'Thank you for contacting us. We will get back to you soon.',
    }),
  ).toBeAttached();
  // Sent from the Help tab, the main screen stays; what was asked is emptied, who asked stays.
  await expect(phone.screen).toHaveAttribute('data-screen', 'MyApp1');
  await expect(phone.text('CONTACT US')).toBeVisible();
  await expect(phone.screen.getByPlaceholder('Enter Subject')).toHaveValue('');
  await expect(phone.screen.getByPlaceholder('Enter Your Name')).toHaveValue('Arjun Mehta');

  const rows = await query(phone, 'SELECT * FROM promo_contacts ORDER BY id DESC LIMIT 1');
  expect(rows[0]).toMatchObject({
    shop_id: '1',
    name: 'Arjun Mehta',
    mobile: '9876543210',
    email: 'arjun.mehta@example.com',
    massage: 'Squeaks when braking downhill.',
    appointment_dates: '2026-12-19',
    appointment_times: '',
  });
});

test('a failed check puts the cursor on the first field in error, and correcting it leaves the cursor there', async ({
  phone,
}) => {
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.text('Help').click();
  const name = phone.screen.getByPlaceholder('Enter Your Name');
  const email = phone.screen.getByPlaceholder('Enter Email ID');
  await expect(name).toHaveValue('Arjun Mehta');
  await name.fill('');
  await email.fill('');
  await phone.text('Submit Query').click();
  const errors = phone.screen.locator('.ion-invalid .error-text');
  await expect(errors).toHaveText([
    'Please enter the name',
    'Please enter the email id',
    'Please enter the subject',
  ]);
  await expect(name).toBeFocused();

  // Typing clears the name's error, which makes the e-mail field the first in error: the cursor stays.
  await phone.page.keyboard.type('Arjun');
  await expect(errors).toHaveText(['Please enter the email id', 'Please enter the subject']);
  await phone.page.waitForTimeout(300);
  await expect(name).toBeFocused();
  await expect(name).toHaveValue('Arjun');

  // The next failed check moves it on.
  await phone.text('Submit Query').click();
  await expect(email).toBeFocused();
});
