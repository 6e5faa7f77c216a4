// Accessibility of every screen and dialog the customer's journeys reach: axe-core runs on the page
// as a phone shows it, and no critical or serious violation may remain. Each screen is its own test,
// so one screen's faults do not hide another's; the violations found are printed per screen.
// With A11Y_REPORT=<file>, each screen's findings are also appended to that file as one JSON line.
// With MV_SHOTS=<folder>, each screen's picture is saved there as well.
import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { openSeatCover, startHome } from './catalogue-steps';
import { DEMO, fillCartWithCushions, stockCushion } from './checkout-steps';
import { expect, type Phone, test } from './fixtures';
import { field, onTop, openDrawer, smsCode, tap } from './shell-steps';

// The booking slots follow the shop's local clock.
test.use({ timezoneId: 'Asia/Kolkata' });

interface Finding {
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string }[];
}

function describe(screen: string, found: Finding[]): string {
  if (found.length === 0) return `${screen}: no violations`;
  const lines = [`${screen}: ${found.length} rule(s) violated`];
  for (const f of found) {
    lines.push(`  [${f.impact}] ${f.id} x${f.nodes.length}: ${f.help}`);
    for (const n of f.nodes.slice(0, 6)) lines.push(`      ${n.target}  ${n.html}`);
    if (f.nodes.length > 6) lines.push(`      … ${f.nodes.length - 6} more`);
  }
  return lines.join('\n');
}

/** Lets answers, pictures and Ionic's animations settle before the page is checked. */
async function settle(phone: Phone): Promise<void> {
  await phone.page.waitForLoadState('networkidle');
  await phone.page.waitForTimeout(400);
  // Nothing half-way through a fade (a toast coming or going reads as faint text); endless ones
  // (spinners) do not count.
  await phone.page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (a) =>
              a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
          ),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
}

/** Runs axe on what the phone shows; prints every violation and fails on critical or serious ones. */
async function audit(phone: Phone, screen: string): Promise<void> {
  await settle(phone);
  if (process.env.MV_SHOTS)
    await phone.page.screenshot({ path: `${process.env.MV_SHOTS}/${screen.replace(/[^\w-]+/g, '_')}.png` });
  // Frames show outside services (maps, videos, tracking, shop pages): checked as frames, not inside.
  const result = await new AxeBuilder({ page: phone.page }).options({ iframes: false }).analyze();
  const found: Finding[] = result.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? 'unknown',
    help: v.help,
    nodes: v.nodes.map((n) => {
      // Contrast findings say which colours met, so the fix is plain.
      const c = n.any.find((x) => x.id === 'color-contrast')?.data as
        | { fgColor: string; bgColor: string; contrastRatio: number; fontSize: string; fontWeight: string }
        | undefined;
      const colours = c
        ? ` [${c.fgColor} on ${c.bgColor} = ${c.contrastRatio}:1, ${c.fontSize} ${c.fontWeight}]`
        : '';
      return {
        target: n.target.join(' '),
        html: `${n.html.replace(/\s+/g, ' ').slice(0, 160)}${colours}`,
      };
    }),
  }));
  console.log(describe(screen, found));
  if (process.env.A11Y_REPORT)
    appendFileSync(process.env.A11Y_REPORT, `${JSON.stringify({ screen, found })}\n`);
  const blocking = found
    .filter((f) => f.impact === 'critical' || f.impact === 'serious')
    .map((f) => `${f.impact} ${f.id} x${f.nodes.length}`);
  // Soft: the screens after this one in the same journey are still checked.
  expect.soft(blocking, describe(screen, found)).toEqual([]);
}

async function openAccount(phone: Phone): Promise<void> {
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.text('Account').click();
  await expect(phone.text('Arjun Mehta')).toBeVisible();
}

async function openInvoice(phone: Phone, id: string): Promise<void> {
  await openAccount(phone);
  await phone.screen.getByText('My Services', { exact: true }).click();
  await expect(phone.text(id)).toBeVisible();
  await phone.text(id).click();
  await expect(phone.text('Leatherette Seat Cover')).toBeVisible();
}

/** The service booking form, reached from a service's details. */
async function openBooking(phone: Phone): Promise<void> {
  await phone.setPrefs(DEMO);
  await phone.start();
  await phone.text('Periodic Services').click();
  await phone.text('Basic Service').click();
  await phone.text('Add to Bag').click();
  await expect(phone.text('Add Address details')).toBeVisible();
}

test.describe('the signed-out way in', () => {
  test('mobile-number entry', async ({ phone }) => {
    await phone.start();
    await onTop(phone, 'ForgetPass');
    await audit(phone, 'ForgetPass (mobile-number entry)');
  });

  test('sign-in', async ({ phone }) => {
    await phone.start();
    await onTop(phone, 'ForgetPass');
    await field(phone, 'Mobile No').fill(DEMO.mobile);
    await tap(phone, 'Submit');
    await onTop(phone, 'SignInPage');
    await audit(phone, 'SignInPage (sign-in)');
  });

  test('registration: name and number, then the code', async ({ phone }) => {
    await phone.start();
    await onTop(phone, 'ForgetPass');
    await field(phone, 'Mobile No').fill('9000000001');
    await tap(phone, 'Submit');
    await onTop(phone, 'Form6');
    await audit(phone, 'Form6 (registration, first step)');
    await field(phone, 'Enter Name').fill('Ravi Kumar');
    await field(phone, 'Phone number').fill('9000000001');
    await tap(phone, 'Continue');
    await expect(phone.text('Enter the code send to')).toBeVisible();
    await audit(phone, 'Form6 (registration, code step)');
  });

  test('car selection, the model sheet and the fuel types', async ({ phone }) => {
    await phone.start();
    await onTop(phone, 'ForgetPass');
    await field(phone, 'Mobile No').fill(DEMO.mobile);
    await tap(phone, 'Submit');
    await onTop(phone, 'SignInPage');
    await field(phone, 'OTP').fill(await smsCode(phone, DEMO.mobile));
    await tap(phone, 'SIGN IN');
    await onTop(phone, 'BrandsScreen');
    await expect(phone.screen.getByRole('button', { name: 'Hyundai', exact: true })).toBeVisible();
    await audit(phone, 'BrandsScreen (car selection)');
    await phone.screen.getByRole('button', { name: 'Hyundai', exact: true }).click();
    // Ionic's sheet: the dialog role sits in its shadow tree, the content is its own.
    await expect(phone.page.getByRole('dialog', { name: 'Select Model' })).toBeVisible();
    const sheet = phone.page.locator('ion-modal');
    await expect(sheet.getByRole('button', { name: 'Creta', exact: true })).toBeVisible();
    await audit(phone, 'BrandsScreen: the model sheet');
    await sheet.getByRole('button', { name: 'Creta', exact: true }).click();
    await onTop(phone, 'SubCategory');
    await expect(phone.text('Your preferred fuel type')).toBeVisible();
    await audit(phone, 'SubCategory (fuel types)');
  });

  test('home tab and drawer, signed out', async ({ phone }) => {
    // Logging out from the drawer, then the sign-in strip's arrow, leads home signed out.
    await startHome(phone);
    await openDrawer(phone);
    await phone.screen.getByRole('button', { name: 'Logout' }).click();
    await onTop(phone, 'SignInPage');
    await phone.screen.getByRole('button', { name: 'Back' }).click();
    await onTop(phone, 'MyApp1');
    await expect(phone.text('Scheduled Services')).toBeVisible();
    await audit(phone, 'MyApp1 home tab (signed out)');
    await openDrawer(phone);
    await expect(phone.screen.getByRole('button', { name: 'Login' })).toBeVisible();
    await audit(phone, 'AppDrawer (signed out)');
  });
});

test.describe('the catalogue', () => {
  test('home tab and its car dialog, signed in', async ({ phone }) => {
    await startHome(phone);
    await audit(phone, 'MyApp1 home tab (signed in)');
    await phone.screen.getByText('Swift', { exact: true }).first().click();
    await expect(phone.page.locator('ion-modal').getByText('Select Car')).toBeVisible();
    await audit(phone, 'Home: the "Select Car" dialog');
  });

  test('the drawer, signed in', async ({ phone }) => {
    await startHome(phone);
    await openDrawer(phone);
    await expect(phone.screen.getByRole('button', { name: 'Logout' })).toBeVisible();
    await audit(phone, 'AppDrawer (signed in)');
  });

  test('the exit question', async ({ phone }) => {
    await startHome(phone);
    await phone.page.goBack();
    await expect(
      phone.page.locator('ion-alert').filter({ hasText: 'Do you really want to exit' }),
    ).toBeVisible();
    await audit(phone, 'MyApp1: the exit question');
  });

  test('services list and service details', async ({ phone }) => {
    await startHome(phone);
    await phone.text('Periodic Services').click();
    await expect(phone.text('Basic Service')).toBeVisible();
    await audit(phone, 'ProductScreen (services list)');
    await phone.text('Basic Service').click();
    await expect(phone.text('Service Details')).toBeVisible();
    await audit(phone, 'ProductDetails (service details)');
  });

  test('accessories tab and a category list', async ({ phone }) => {
    await startHome(phone);
    await phone.screen.getByRole('tab', { name: 'Accessories' }).click();
    await expect(phone.text('Accessories Categories')).toBeVisible();
    await expect(phone.text('Seat Covers')).toBeVisible();
    await audit(phone, 'Cgategorywise (accessories tab)');
    await phone.text('Seat Covers').click();
    await expect(phone.text('Leatherette Seat Cover')).toBeVisible();
    await audit(phone, 'ProductScreen (category list)');
  });

  test('the all-products grid', async ({ phone }) => {
    await startHome(phone);
    await phone.screen.locator('.swiper-slide-active').first().click();
    await expect(phone.screen.getByText('Products', { exact: true })).toBeVisible();
    await expect(phone.text('₹')).toBeVisible();
    await audit(phone, 'Screen2 (all products)');
  });

  test('accessory details', async ({ phone }) => {
    await openSeatCover(phone);
    await audit(phone, 'ProductDetails1 (accessory details)');
  });

  test('search', async ({ phone }) => {
    await startHome(phone);
    await phone.text('Search Accessories').click();
    await expect(
      phone.screen.getByRole('searchbox').or(phone.screen.getByRole('textbox')).first(),
    ).toBeVisible();
    await expect(phone.text('Leatherette Seat Cover')).toBeVisible();
    await audit(phone, 'search');
  });

  test('job records', async ({ phone }) => {
    await startHome(phone);
    await phone.screen.getByRole('tab', { name: 'Job Records' }).click();
    await settle(phone);
    await audit(phone, 'JobCards (job records tab)');
  });
});

test.describe('cart, booking and checkout', () => {
  test('cart, saved addresses, checkout and confirmation', async ({ phone }) => {
    await stockCushion(phone, { buyPrice: '1500', discount: '10', shipping: '0' });
    await fillCartWithCushions(phone, [1]);
    await audit(phone, 'WishList (cart)');
    await phone.text('Check Out').click();
    await expect(phone.text('My Address')).toBeVisible();
    await audit(phone, 'ShowAddress (saved addresses, from the cart)');
    await phone.screen.getByRole('button', { name: 'Next' }).first().click();
    await expect(phone.text('Service TO :')).toBeVisible();
    await audit(phone, 'CheckOutPage (checkout)');
    await phone.text('Pay Later').click();
    await expect(phone.text('Service Booked')).toBeVisible();
    await audit(phone, 'ShowInVoiceId (confirmation)');
  });

  test('booking form with its date and time pickers', async ({ phone }) => {
    await openBooking(phone);
    await audit(phone, 'AddAddress (booking form)');
    await phone.text('Select Date').click();
    const calendar = phone.page.locator('ion-modal').filter({ has: phone.page.locator('ion-datetime') });
    await expect(calendar.getByText('OK')).toBeVisible();
    await audit(phone, 'AddAddress: the date picker');
    await calendar.getByText('OK').click();
    await expect(calendar).toBeHidden();
    await phone.text('Select Time').click();
    // Which slots are left depends on the hour the test runs at: any slot will do for the audit.
    await expect(phone.page.getByText('Select Time', { exact: true }).last()).toBeVisible();
    await expect(
      phone.page.getByRole('button', { name: /^\d+(am|pm) to \d+(am|pm)$|^No slot avaliable today$/ }).last(),
    ).toBeVisible();
    await audit(phone, 'AddAddress: the time slots');
  });

  test('booking form errors', async ({ phone }) => {
    await openBooking(phone);
    await phone.screen.getByPlaceholder('State').fill('');
    await phone.screen.getByPlaceholder('Pin Code').fill('');
    await phone.text('Proceed').click();
    await settle(phone);
    await audit(phone, 'AddAddress (with field errors)');
  });

  test('checkout of a booked service', async ({ phone }) => {
    await phone.page.clock.setFixedTime(new Date('2026-12-19T09:30:00+05:30'));
    await openBooking(phone);
    await phone.text('Select Date').click();
    await phone.page.locator('ion-modal').getByText('OK').click();
    await phone.text('Select Time').click();
    await phone.page.getByText('4pm to 6pm').last().click();
    await phone.screen.getByPlaceholder('State').fill('Karnataka');
    await phone.text('Proceed').click();
    await expect(phone.text('Service TO :')).toBeVisible();
    await audit(phone, 'CheckOutPage (service booking)');
  });

  test('contact us', async ({ phone }) => {
    await startHome(phone);
    await phone.screen.getByRole('tab', { name: 'Help' }).click();
    await expect(phone.text('CONTACT US')).toBeVisible();
    await audit(phone, 'CustomeOrder (contact us)');
  });
});

test.describe('orders and reviews', () => {
  test('my orders', async ({ phone }) => {
    await openAccount(phone);
    await phone.screen.getByText('My Services', { exact: true }).click();
    await expect(phone.text('5002')).toBeVisible();
    await audit(phone, 'TrackOrder (my orders)');
  });

  test('order items and the review dialog', async ({ phone }) => {
    await openInvoice(phone, '5002');
    await audit(phone, 'MyOrdertrack (order items)');
    await phone.screen.getByRole('button', { name: 'Review', exact: true }).first().click();
    const dialog = phone.page.locator('ion-modal');
    await expect(dialog.getByText('Please mention review').last()).toBeVisible();
    await audit(phone, 'MyOrdertrack: the review dialog');
  });

  test('my reviews', async ({ phone }) => {
    await openAccount(phone);
    await phone.screen.getByText('My review ', { exact: true }).click();
    await expect(phone.screen.getByRole('slider').first()).toBeVisible();
    await audit(phone, 'MyReview (my reviews)');
  });
});

test.describe('account', () => {
  test('profile tab', async ({ phone }) => {
    await openAccount(phone);
    await audit(phone, 'ProfileView (account tab)');
  });

  test('edit profile', async ({ phone }) => {
    await openAccount(phone);
    await phone.text('Update profile ').click();
    await expect(phone.screen.getByRole('button', { name: 'Save' })).toBeVisible();
    await audit(phone, 'EditProfilePage (edit profile)');
  });

  test('saved addresses and the address editor', async ({ phone }) => {
    await openAccount(phone);
    await phone.text('Shipping addresses ').click();
    await expect(phone.text('My Address')).toBeVisible();
    await expect(phone.screen.getByRole('button', { name: 'Update' }).first()).toBeVisible();
    await audit(phone, 'ShowAddress (saved addresses)');
    await phone.screen.getByRole('button', { name: 'Update' }).first().click();
    await expect(phone.screen.getByRole('button', { name: 'Save' })).toBeVisible();
    await audit(phone, 'UpDateAddress (address editor)');
  });
});

test.describe('keyboard and screen-reader behaviour of the shared pieces', () => {
  test('the drawer takes focus, keeps it, and closes on Escape', async ({ phone }) => {
    await startHome(phone);
    await openDrawer(phone);
    const menu = phone.screen.getByRole('navigation', { name: 'Menu' });
    await expect
      .poll(() => phone.page.evaluate(() => !!document.activeElement?.closest('ion-menu')))
      .toBe(true);
    // Tab moves through the entries and never reaches the page behind.
    const behind = () => phone.page.evaluate(() => !!document.activeElement?.closest('.mv-shell-main'));
    const reached: string[] = [];
    for (let i = 0; i < 8; i++) {
      await phone.page.keyboard.press('Tab');
      expect(await behind()).toBe(false);
      reached.push(await phone.page.evaluate(() => document.activeElement?.textContent?.trim() ?? ''));
    }
    expect(reached).toEqual(expect.arrayContaining(['Home', 'Contact Us', 'Share app', 'Logout']));
    // The page behind is hidden from screen readers while the drawer is open.
    await expect(phone.screen.locator('.mv-shell-main')).toHaveAttribute('aria-hidden', 'true');
    await phone.page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(phone.screen.locator('.mv-shell-main')).not.toHaveAttribute('aria-hidden', 'true');
    // Escape only closed the drawer: the main screen is still there, without a question.
    await onTop(phone, 'MyApp1');
    await expect(phone.page.locator('ion-alert')).toHaveCount(0);
  });

  test('the menu button opens the drawer from the keyboard, and focus comes back to it', async ({
    phone,
  }) => {
    await startHome(phone);
    await phone.screen.getByRole('tab', { name: 'Accessories' }).click();
    const button = phone.screen.getByRole('button', { name: 'Open menu' });
    await button.focus();
    await phone.page.keyboard.press('Enter');
    const menu = phone.screen.getByRole('navigation', { name: 'Menu' });
    await expect(menu.getByRole('button', { name: 'Share app' })).toBeVisible();
    // Open, the drawer holds the focus.
    await expect
      .poll(() => phone.page.evaluate(() => !!document.activeElement?.closest('ion-menu')))
      .toBe(true);
    await phone.page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(button).toBeFocused();
    // The back key closes it the same way.
    await button.click();
    await expect
      .poll(() => phone.page.evaluate(() => !!document.activeElement?.closest('ion-menu')))
      .toBe(true);
    await phone.page.goBack();
    await expect(menu).toHaveCount(0);
    await expect(button).toBeFocused();
  });

  test('the review stars are a slider the keys move in half stars', async ({ phone }) => {
    await openAccount(phone);
    await phone.screen.getByText('My Services', { exact: true }).click();
    await phone.text('5003').click();
    await phone.screen.getByText('Rate Item').first().click();
    const stars = phone.page.locator('ion-modal').getByRole('slider', { name: 'Stars' });
    await expect(stars).toHaveAttribute('aria-valuenow', '1');
    await stars.focus();
    await phone.page.keyboard.press('ArrowRight');
    await phone.page.keyboard.press('ArrowRight');
    await phone.page.keyboard.press('ArrowRight');
    await expect(stars).toHaveAttribute('aria-valuenow', '2.5');
    await expect(stars).toHaveAttribute('aria-valuetext', '2.5 stars of 5');
    await phone.page.keyboard.press('End');
    await expect(stars).toHaveAttribute('aria-valuenow', '5');
    await phone.page.keyboard.press('Home');
    await phone.page.keyboard.press('ArrowLeft');
    // The dialog's rating never goes below one star.
    await expect(stars).toHaveAttribute('aria-valuenow', '1');
  });

  test('an autoplaying carousel can be paused, and starts paused with reduced motion', async ({ phone }) => {
    await startHome(phone);
    await phone.text('Periodic Services').click();
    await phone.text('Basic Service').click();
    await expect(phone.text('Service Details')).toBeVisible();
    const pause = phone.screen.getByRole('button', { name: 'Pause the slideshow' }).first();
    await expect(pause).toBeVisible();
    const gallery = phone.screen.locator('.swiper').first();
    const index = () =>
      gallery.evaluate((el) => (el as HTMLElement & { swiper: { realIndex: number } }).swiper.realIndex);
    await pause.click();
    await expect(phone.screen.getByRole('button', { name: 'Play the slideshow' }).first()).toBeVisible();
    const at = await index();
    await phone.page.waitForTimeout(4000);
    expect(await index()).toBe(at);

    await phone.page.emulateMedia({ reducedMotion: 'reduce' });
    await phone.page.reload();
    await expect(phone.text('Scheduled Services')).toBeVisible();
    await phone.text('Periodic Services').click();
    await phone.text('Basic Service').click();
    await expect(phone.screen.getByRole('button', { name: 'Play the slideshow' }).first()).toBeVisible();
  });

  test('text follows the browser text size: sizes are in rem from one 16 px root', async ({ phone }) => {
    await startHome(phone);
    const tabFont = () =>
      phone.screen
        .getByRole('tab', { name: 'Home' })
        .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    const before = await tabFont();
    expect(await phone.page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('16px');
    // The customer's text setting doubles the root size: the shared pieces follow.
    await phone.page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    expect(await tabFont()).toBe(before * 2);
    await expect(phone.screen.getByRole('tab', { name: 'Account' })).toBeVisible();
  });
});
