import { expect, type Phone, test } from './fixtures';

// The booking slots follow the shop's local clock.
test.use({ timezoneId: 'Asia/Kolkata' });

const DEMO = {
  isLogin: true,
  user_id: '501',
  mobile: '9876543210',
  name: 'Arjun Mehta',
  email: 'arjun.mehta@example.com',
  pin: '560034',
  city: 'Bengaluru',
  address: '45, Hosur Road, Koramangala',
  subCatId: '201',
  itemCount: 0,
};

type Row = Record<string, string | number | null>;
async function query(phone: Phone, sql: string, params: unknown[] = []): Promise<Row[]> {
  return ((await phone.server.call('/dev/test/query', { sql, params })) as { rows: Row[] }).rows;
}

const ALL = ['10am to 12am', '12am to 2pm', '2pm to 4pm', '4pm to 6pm', '6pm to 8pm'];

async function bookBasicService(phone: Phone) {
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.text('Periodic Services').click();
  await phone.text('Basic Service').click();
  await phone.text('Add to Bag').click();
  await expect(phone.text('Add Address details')).toBeVisible();
}

const slotList = (phone: Phone) => phone.page.locator('ion-modal.mv-co-slots .mv-co-slot');
const calendar = (phone: Phone) => phone.page.locator('ion-modal.mv-co-calendar');

/** Opens the date picker and waits until it shows its month: a day pressed before that can land
 *  while the picker still settles on the month to show, and the picker then slides to another. */
async function openCalendar(phone: Phone, tile: string) {
  await phone.text(tile).click();
  await expect(calendar(phone).locator('ion-datetime')).toHaveClass(/datetime-ready/);
}

test('a service booked for today with "Pay Later" reaches the back end as an invoice, then its line', async ({
  phone,
}) => {
  await phone.page.clock.setFixedTime(new Date('2026-12-19T13:30:00+05:30'));
  await bookBasicService(phone);

  await phone.text('Proceed').click();
  await expect(phone.page.locator('ion-toast').getByText('Please select date and time')).toBeAttached();

  // Before a date is chosen every slot is offered, whatever the hour.
  await phone.text('Select Time').click();
  await expect(slotList(phone)).toHaveText(ALL);
  await phone.page.locator('ion-modal.mv-co-slots').getByText('CANCEL').click();

  await openCalendar(phone, 'Select Date');
  await expect(calendar(phone).locator('button[data-day="18"][data-month="12"]')).toBeDisabled();
  await expect(calendar(phone).locator('button[data-day="19"][data-month="12"]')).toBeEnabled();
  await calendar(phone).getByText('OK').click();
  await expect(phone.text('19/12/2026')).toBeVisible();

  // Today at 13:30: only the afternoon slots are left.
  await phone.text('Select Time').click();
  await expect(slotList(phone)).toHaveText(['2pm to 4pm', '4pm to 6pm', '6pm to 8pm']);
  await slotList(phone).getByText('4pm to 6pm').click();
  await expect(phone.text('4pm to 6pm')).toBeVisible();

  await phone.text('Proceed').click();
  await expect(phone.text('State')).toBeVisible();
  await expect(phone.screen.locator('.ion-invalid .error-text')).toHaveText(['State']);
  await phone.screen.getByPlaceholder('State').fill('Karnataka');
  await phone.text('Proceed').click();

  await expect(phone.text('Service TO :')).toBeVisible();
  await expect(phone.text('Name: Arjun Mehta')).toBeVisible();
  await expect(phone.text('Bengaluru:560034')).toBeVisible();
  await expect(phone.text('Mobile : 9876543210')).toBeVisible();
  await expect(phone.screen.getByTestId('checkout-row')).toHaveCount(1);
  await phone.text('Pay Later').click();

  await expect(phone.text('Service Booked')).toBeVisible();
  const invoiceId = (await phone.screen.getByTestId('invoice-id').textContent()) ?? '';
  expect(invoiceId).toMatch(/^\d+$/);

  const [invoice] = await query(phone, 'SELECT * FROM invoices WHERE id = ?', [invoiceId]);
  expect(invoice).toMatchObject({
    name: 'Arjun Mehta',
    mobile: '9876543210',
    email: 'arjun.mehta@example.com',
    address: '45, Hosur Road, Koramangala',
    pincode: '560034',
    city: 'Bengaluru',
    invoice_total: '2250.0',
    notes: 'Age: null\nGender: null',
    shop_id: '3592',
    pay_mode: 'COD',
    user_id: '501',
    // No cart total on the service path: the default charge stands.
    shipping: '00.00',
    coupon: '',
    coupon_amount: '0.0',
    fast_price: '0.0',
    cats: '',
  });
  const lines = await query(phone, 'SELECT * FROM invoice_details WHERE invoice_id = ? ORDER BY id', [
    invoiceId,
  ]);
  expect(lines).toHaveLength(1);
  expect(lines[0]).toMatchObject({
    product_name: 'Basic Service',
    quantity: '1',
    price: '2500',
    user_per: '10',
    user_dis: '250.00',
    shop_id: '3592',
    variant: 'Select varient',
    color: '19/12/2026 ',
    size: '4pm to 6pm',
    refid: '0',
    prime: '0',
  });
  expect(await phone.pref('itemCount')).toBe('i:0');
  expect(await phone.pref('date')).toBe('s:19/12/2026 ');

  // Back asks first; the empty action keeps the confirmation, "YES" opens a new main screen.
  await phone.page.goBack();
  // The newest alert: a closed one may still be fading out beside it.
  const dialog = phone.page.locator('ion-alert').last();
  await expect(dialog.getByText('Do you want to continue Booking?')).toBeVisible();
  await dialog.locator('button').first().click();
  await expect(phone.text('Service Booked')).toBeVisible();
  await phone.page.goBack();
  await dialog.getByRole('button', { name: 'YES' }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'MyApp1');
  await expect(phone.text('Scheduled Services')).toBeVisible();
});

test('late in the day no slot is left for today, while tomorrow offers all five', async ({ phone }) => {
  await phone.page.clock.setFixedTime(new Date('2026-12-19T18:05:00+05:30'));
  await bookBasicService(phone);
  await phone.text('Select Date').click();
  await calendar(phone).getByText('CANCEL').click();
  await expect(phone.text('19/12/2026')).toBeVisible();
  await phone.text('Select Time').click();
  await expect(slotList(phone)).toHaveText(['No slot avaliable today']);
  await phone.page.locator('ion-modal.mv-co-slots').getByText('CANCEL').click();

  await openCalendar(phone, '19/12/2026');
  await calendar(phone).locator('button[data-day="20"][data-month="12"]').click();
  await calendar(phone).getByText('OK').click();
  await expect(phone.text('20/12/2026')).toBeVisible();
  await phone.text('Select Time').click();
  await expect(slotList(phone)).toHaveText(ALL);
});
