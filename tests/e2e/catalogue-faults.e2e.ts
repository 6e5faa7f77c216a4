// When a catalogue fetch fails the screen says so and "Try again" fetches again; the customer can
// always go on. Faults come from the development back end's fault switch.
import {
  CUSTOMER,
  failure,
  fault,
  modelSheet,
  openSeatCover,
  startCarSelection,
  startHome,
  toast,
  tryAgain,
} from './catalogue-steps';
import { expect, test } from './fixtures';
import { openDrawer } from './shell-steps';

const BRANDS = '/shop/manage/api/brands/all';
const PRODUCTS = '/shop/manage/api/products/all';
const CATEGORIES = '/shop/manage/api/p_category/all';
const INVOICES = '/shop/manage/api/invoices/all';

test.describe('a failed fetch says so and "Try again" brings the content', () => {
  for (const [name, how, text] of [
    ['status 500', { status: 500 }, 'The shop could not answer just now.'],
    ['an unreadable body', { body: '<html>oops' }, 'The shop sent an answer the app could not read.'],
    ['a dropped connection', { drop: true }, 'Could not reach the shop.'],
  ] as const) {
    test(`car brands after ${name}; car selection goes on`, async ({ phone }) => {
      // Until cleared: the browser itself retries a request whose connection was dropped once.
      await fault(phone, BRANDS, how);
      await startCarSelection(phone);
      await expect(failure(phone)).toContainText(text);
      await fault(phone, BRANDS, {});
      await tryAgain(phone);
      await phone.screen.getByRole('button', { name: 'Hyundai', exact: true }).click();
      await expect(phone.page.getByRole('dialog', { name: 'Select Model' })).toBeVisible();
      await modelSheet(phone).getByRole('button', { name: 'Creta', exact: true }).click();
      await expect(phone.text('Your preferred fuel type')).toBeVisible();
    });
  }

  test('the services list, and pull-to-refresh finds what the shop answers then', async ({ phone }) => {
    await startHome(phone);
    await fault(phone, PRODUCTS, { status: 500, times: 1 });
    await phone.text('Periodic Services').click();
    await expect(failure(phone)).toContainText('The shop could not answer just now.');
    await tryAgain(phone);
    const card = phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' });
    await expect(card).toContainText('₹ 2250');
    await expect(phone.screen.locator('ion-refresher')).toHaveCount(1);
  });

  test('the accessory categories, then an empty list in one line', async ({ phone }) => {
    await startHome(phone);
    await fault(phone, CATEGORIES, { status: 503, times: 1 });
    await phone.screen.getByRole('tab', { name: 'Accessories' }).click();
    await expect(failure(phone)).toBeVisible();
    await fault(phone, CATEGORIES, { body: '{"data":{"p_category":[]}}', times: 1 });
    await tryAgain(phone);
    await expect(phone.text('Nothing found...')).toBeVisible();
  });

  test('accessory details: the product block, with the bag working after', async ({ phone }) => {
    await startHome(phone);
    await fault(phone, PRODUCTS, { drop: true });
    await phone.screen
      .locator('.swiper')
      .first()
      .evaluate((el) => {
        (el as HTMLElement & { swiper: { slideNext(speed: number): void } }).swiper.slideNext(0);
      });
    await phone.screen.locator('.swiper-slide-active').first().click();
    await expect(failure(phone)).toContainText('Could not reach the shop.');
    await expect(phone.screen.getByText('Add to Bag')).toHaveCount(0);
    await fault(phone, PRODUCTS, {});
    await tryAgain(phone);
    await expect(phone.text('Leatherette Seat Cover')).toBeVisible();
    await expect(phone.screen.locator('.mv-price-row').first()).toContainText('₹ 5400.00');
  });

  test('job records, and a customer without records is told so', async ({ phone }) => {
    await fault(phone, INVOICES, { status: 500, times: 1 });
    await startHome(phone);
    await phone.screen.getByRole('tab', { name: 'Job Records' }).click();
    await expect(failure(phone)).toBeVisible();
    await tryAgain(phone);
    await expect(phone.screen.getByRole('button', { name: 'Download job record 5003' })).toBeVisible();

    await fault(phone, INVOICES, { body: '{"data":{"invoices":[]}}', times: 1 });
    await phone.screen.getByRole('tab', { name: 'Home' }).click();
    await phone.screen.getByRole('tab', { name: 'Job Records' }).click();
    await expect(phone.text('No job records yet.')).toBeVisible();
  });

  test('a list that does not answer in time says so instead of spinning for good', async ({ phone }) => {
    test.setTimeout(60_000);
    await startHome(phone);
    await fault(phone, PRODUCTS, { delayMs: 25_000, times: 1 });
    await phone.text('Periodic Services').click();
    await expect(phone.screen.getByRole('status', { name: 'Loading products' })).toBeVisible();
    await expect(failure(phone)).toContainText('took too long', { timeout: 30_000 });
    await tryAgain(phone);
    await expect(phone.screen.locator('[data-card]').first()).toBeVisible();
  });
});

test('after logout a guest sees none of the job records and is asked to sign in', async ({ phone }) => {
  await startHome(phone);
  await phone.screen.getByRole('tab', { name: 'Account' }).click();
  await phone.screen.getByText('Logout ', { exact: true }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'ForgetPass');
  // Logout keeps the mobile number on the phone; the guest goes back to the main screen.
  expect(await phone.pref('mobile')).toBe(`s:${CUSTOMER.mobile}`);
  await expect(phone.text('Login to your account')).toBeVisible();
  await phone.page.goBack();
  await expect(phone.screen).toHaveAttribute('data-screen', 'MyApp1');
  const invoices: string[] = [];
  phone.page.on('request', (r) => {
    if (r.url().includes('/invoices/all')) invoices.push(r.url());
  });
  await phone.screen.getByRole('tab', { name: 'Job Records' }).click();
  await expect(phone.text('Sign in to see your job records.')).toBeVisible();
  await expect(phone.screen.getByText('Invoice id:')).toHaveCount(0);
  expect(invoices).toEqual([]);
  await phone.screen.getByRole('button', { name: 'Sign in' }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'ForgetPass');
});

test('a double tap on "ADD" adds one line and opens one booking form', async ({ phone }) => {
  await startHome(phone);
  await phone.text('Periodic Services').click();
  await phone.screen
    .locator('[data-card]')
    .filter({ hasText: 'Standard Service' })
    .getByRole('button', { name: 'ADD' })
    .dblclick();
  await expect(phone.text('Add Address details')).toBeVisible();
  expect(
    await phone.page
      .locator('.mv-screen')
      .evaluateAll((els) => els.filter((e) => e.getAttribute('data-screen') === 'AddAddress').length),
  ).toBe(1);
  expect(await phone.pref('itemCount')).toBe('i:1');
});

test('"Add New Car" closes the "Select Car" dialog before car selection opens', async ({ phone }) => {
  await startHome(phone);
  await phone.screen.getByRole('button', { name: /Chosen car/ }).click();
  await expect(phone.page.getByRole('dialog', { name: 'Select Car' })).toBeVisible();
  await phone.page.locator('ion-modal.mv-car-dialog').getByRole('button', { name: 'Add New Car' }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'BrandsScreen');
  await expect(phone.page.locator('ion-modal.mv-car-dialog')).toBeHidden();
  await phone.screen.getByRole('button', { name: 'Hyundai', exact: true }).click();
  await expect(phone.page.getByRole('dialog', { name: 'Select Model' })).toBeVisible();
  await expect(phone.page.getByRole('dialog', { name: 'Select Car' })).toHaveCount(0);
  await modelSheet(phone).getByRole('button', { name: 'Creta', exact: true }).click();
  await expect(phone.text('Your preferred fuel type')).toBeVisible();
});

test('a service whose group number cannot be read leaves the cart as it was and says so', async ({
  phone,
}) => {
  await phone.server.call('/dev/test/query', {
    sql: "UPDATE products SET mv = 'x' WHERE productName = 'Basic Service'",
    params: [],
  });
  await startHome(phone);
  await phone.text('Periodic Services').click();
  await phone.screen
    .locator('[data-card]')
    .filter({ hasText: 'Standard Service' })
    .getByRole('button', { name: 'ADD' })
    .click();
  await expect(phone.text('Add Address details')).toBeVisible();
  await phone.page.goBack();
  await phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' }).click();
  await phone.text('Add to Bag').click();
  await expect(toast(phone, 'its details could not be read')).toBeAttached();
  await expect(phone.text('Service Details')).toBeVisible();
  expect(await phone.pref('itemCount')).toBe('i:1');
});

test('a description cannot lay anything over the screen', async ({ phone }) => {
  const hostile =
    '<p>Fits all cars.</p>' +
    '<a href="https://evil.example/" style="position:fixed;inset:0;z-index:99999;display:block;background:red">win</a>' +
    '<div class="mv-offline">fixed by class</div>' +
    '<span style="color: green; position: absolute; top: -500px">kept green</span>';
  await phone.server.call('/dev/test/query', {
    sql: 'UPDATE products SET productDescription = ? WHERE product_is = 4001',
    params: [hostile],
  });
  await openSeatCover(phone);
  await phone.text('Product Details:').click();
  const html = phone.screen.locator('.mv-html');
  await expect(html).toContainText('Fits all cars.');
  const link = html.locator('a');
  // The styles that would place the link over the screen are gone; the text colour stays.
  expect(await link.evaluate((a) => getComputedStyle(a).position)).toBe('static');
  expect(await html.locator('div').first().getAttribute('class')).toBeNull();
  expect(await html.locator('span').first().getAttribute('style')).toBe('color: green');
  // The middle of the screen and the title bar still belong to the app.
  const at = (x: number, y: number) =>
    phone.page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('.mv-html') !== null,
      [x, y],
    );
  const size = phone.page.viewportSize()!;
  expect(await at(size.width / 2, 20)).toBe(false);
  expect(await at(size.width / 2, size.height - 20)).toBe(false);
  await phone.screen.getByRole('button', { name: 'More' }).click();
  await expect(phone.screen.getByLabel('Quantity')).toHaveText('2');
});

test('a logout from the drawer while the job records are shown hides them on the way back', async ({
  phone,
}) => {
  await startHome(phone);
  await phone.screen.getByRole('tab', { name: 'Job Records' }).click();
  await expect(phone.screen.getByText('Invoice id: 5003')).toBeVisible();
  await openDrawer(phone);
  await phone.screen
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'SignInPage');
  await phone.screen.getByRole('button', { name: 'Back' }).click();
  await expect(phone.screen).toHaveAttribute('data-screen', 'MyApp1');
  await expect(phone.text('Sign in to see your job records.')).toBeVisible();
  await expect(phone.screen.getByText('Invoice id:')).toHaveCount(0);
});
