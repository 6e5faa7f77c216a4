// The fault table: every back-end call a screen fills its main content from, crossed with the
// faults a customer meets (status 500, an unreadable body, a dropped connection, no answer in time).
// Each case reaches its screen, opens it under the fault, expects the one-line message with a
// working "Try again" (or, for a form action, its message and its button back), clears the fault
// and expects the content.
import type { Locator } from '@playwright/test';
import { activeSlide, CUSTOMER, nextSlide, startHome } from './catalogue-steps';
import { fillCartWithCushions, stockCushion } from './checkout-steps';
import {
  clearFault,
  DROPPED,
  expectFailed,
  type FaultKind,
  failureToast,
  STATUS_500,
  setFault,
  TIMEOUT,
  UNREADABLE,
} from './fault-steps';
import { expect, type Phone, test } from './fixtures';
import { field, onTop, smsCode, tap, toast } from './shell-steps';

const { subCatId: _car, carBrand: _b, carModelName: _m, carFuelType: _f, carImg: _i, ...NO_CAR } = CUSTOMER;

/** Signed in without a car: the car gate opens car selection. */
async function startCarSelection(phone: Phone) {
  await phone.setPrefs(NO_CAR);
  await phone.start();
  await onTop(phone, 'BrandsScreen');
}

/** The model sheet lies above every screen, outside the screen's tree; its content is slotted. */
function modelSheet(phone: Phone): Locator {
  return phone.page.locator('ion-modal.mv-model-sheet');
}

async function openAccount(phone: Phone) {
  await startHome(phone);
  await phone.screen.getByRole('tab', { name: 'Account' }).click();
  await expect(phone.screen.getByText('My Services', { exact: true })).toBeVisible();
}

async function openServices(phone: Phone) {
  await phone.text('Periodic Services').click();
  await onTop(phone, 'Services');
}

/** Registration with its code typed in, before VERIFY. */
async function reachCodeStage(phone: Phone) {
  await phone.start();
  await onTop(phone, 'ForgetPass');
  await phone.screen.getByText('Sign up', { exact: true }).click();
  await onTop(phone, 'Form6');
  await phone.screen.getByRole('textbox', { name: 'Enter Name' }).fill('Ravi Kumar');
  await phone.screen.getByRole('textbox', { name: 'Phone number' }).fill('9000000077');
  await tap(phone, 'Continue');
  await expect(phone.screen.getByText('Enter the code send to')).toBeVisible();
  const code = await smsCode(phone, '9000000077');
  for (const [i, d] of [...code].entries()) await phone.screen.getByLabel(`Code digit ${i + 1}`).fill(d);
}

async function registered(phone: Phone) {
  await expect(toast(phone, 'User Registered Successfully')).toHaveCount(1);
  await onTop(phone, 'BrandsScreen');
}

interface Screen {
  name: string;
  /** The path the fault is put on (a query is not part of it). */
  path: string;
  /** Reaches the screen just before the request under test. */
  reach(phone: Phone): Promise<void>;
  /** Makes the request under test: opens the screen, or presses the form's button. */
  open(phone: Phone): Promise<void>;
  /** Where the message shows when not on the screen itself (the model sheet). */
  within?: (phone: Phone) => Locator;
  /** What the screen shows once the request has gone through. */
  shows(phone: Phone): Promise<void>;
  /** A form action: a toast says what failed and `open` is pressed again instead of "Try again". */
  action?: true;
}

const screens: Screen[] = [
  {
    name: 'car brands',
    path: '/shop/manage/api/brands/all',
    reach: async () => undefined,
    open: startCarSelection,
    shows: (phone) =>
      expect(phone.screen.getByRole('button', { name: 'Hyundai', exact: true })).toBeVisible(),
  },
  {
    name: 'car models (the model sheet)',
    path: '/shop/api/category.php',
    reach: async (phone) => {
      await startCarSelection(phone);
      await expect(phone.screen.getByRole('button', { name: 'Hyundai', exact: true })).toBeVisible();
    },
    open: (phone) => phone.screen.getByRole('button', { name: 'Hyundai', exact: true }).click(),
    within: modelSheet,
    shows: (phone) =>
      expect(modelSheet(phone).getByRole('button', { name: 'Creta', exact: true })).toBeVisible(),
  },
  {
    name: 'fuel types',
    path: '/shop/manage/api/p_category/all',
    reach: async (phone) => {
      await startCarSelection(phone);
      await phone.screen.getByRole('button', { name: 'Hyundai', exact: true }).click();
      await expect(modelSheet(phone).getByRole('button', { name: 'Creta', exact: true })).toBeVisible();
    },
    open: async (phone) => {
      await modelSheet(phone).getByRole('button', { name: 'Creta', exact: true }).click();
      await onTop(phone, 'SubCategory');
    },
    shows: (phone) =>
      expect(phone.screen.locator('.mv-fuel-tile').filter({ hasText: 'Petrol' })).toBeVisible(),
  },
  {
    name: 'accessory categories',
    path: '/shop/manage/api/p_category/all',
    reach: startHome,
    open: (phone) => phone.screen.getByRole('tab', { name: 'Accessories' }).click(),
    shows: (phone) => expect(phone.screen.getByText('Seat Covers', { exact: true })).toBeVisible(),
  },
  {
    name: 'the accessory list',
    path: '/shop/manage/api/products/all',
    reach: async (phone) => {
      await startHome(phone);
      await phone.screen.getByRole('tab', { name: 'Accessories' }).click();
      await expect(phone.screen.getByText('Seat Covers', { exact: true })).toBeVisible();
    },
    open: async (phone) => {
      await phone.screen.getByText('Seat Covers', { exact: true }).click();
      await onTop(phone, 'ProductScreen');
    },
    shows: (phone) =>
      expect(phone.screen.locator('[data-card]').filter({ hasText: 'Leatherette Seat Cover' })).toBeVisible(),
  },
  {
    name: 'the service list',
    path: '/shop/manage/api/products/all',
    reach: startHome,
    open: openServices,
    shows: (phone) =>
      expect(phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' })).toBeVisible(),
  },
  {
    name: 'service details (its pictures)',
    path: '/shop/manage/api/gallery/all',
    reach: async (phone) => {
      await startHome(phone);
      await openServices(phone);
      await expect(phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' })).toBeVisible();
    },
    open: async (phone) => {
      await phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' }).click();
      await onTop(phone, 'ProductDetails');
    },
    // The gallery's own slides, not the reviewers' pictures of the review carousel.
    shows: (phone) =>
      expect(
        phone.screen.getByRole('button', { name: /^Picture 1 of \d+ of Basic Service/ }).first(),
      ).toBeAttached(),
  },
  {
    name: 'accessory details',
    path: '/shop/manage/api/products/all',
    reach: async (phone) => {
      await startHome(phone);
      await nextSlide(phone);
    },
    open: async (phone) => {
      await activeSlide(phone).click();
      await onTop(phone, 'ProductDetails1');
    },
    shows: async (phone) => {
      await expect(phone.text('Leatherette Seat Cover')).toBeVisible();
      await expect(phone.text('Product Details:')).toBeVisible();
    },
  },
  {
    name: 'search',
    path: '/shop/manage/api/products/all',
    reach: startHome,
    open: async (phone) => {
      await phone.text('Search Accessories').click();
      await onTop(phone, 'UserFilterDemo');
    },
    shows: (phone) => expect(phone.screen.locator('[data-card]').first()).toBeVisible(),
  },
  {
    name: 'job records',
    path: '/shop/manage/api/invoices/all',
    reach: startHome,
    open: (phone) => phone.screen.getByRole('tab', { name: 'Job Records' }).click(),
    shows: (phone) =>
      expect(phone.screen.locator('.mv-jobcard:not(.mv-jobcard-empty)')).toContainText('Invoice id: 5003'),
  },
  {
    name: 'my orders',
    path: '/shop/manage/api/invoices/all',
    reach: openAccount,
    open: async (phone) => {
      await phone.screen.getByText('My Services', { exact: true }).click();
      await onTop(phone, 'TrackOrder');
    },
    shows: (phone) => expect(phone.screen.locator('.mv-orders-invoice')).toHaveCount(4),
  },
  {
    name: 'order lines',
    path: '/shop/manage/api/invoice_details/all',
    reach: async (phone) => {
      await openAccount(phone);
      await phone.screen.getByText('My Services', { exact: true }).click();
      await onTop(phone, 'TrackOrder');
    },
    open: async (phone) => {
      await phone.screen
        .locator('.mv-orders-invoice')
        .filter({ hasText: '5002' })
        .locator('.mv-orders-open')
        .click();
      await onTop(phone, 'FinalOrderTracker');
    },
    shows: (phone) => expect(phone.text('Leatherette Seat Cover')).toBeVisible(),
  },
  {
    name: 'my reviews',
    path: '/shop/manage/api/reviews/all',
    reach: openAccount,
    open: async (phone) => {
      await phone.screen.getByText('My review ', { exact: true }).click();
      await onTop(phone, 'MyReview');
    },
    shows: (phone) => expect(phone.screen.locator('.mv-orders-review-card')).toHaveCount(2),
  },
  {
    name: 'the address list',
    path: '/shop/manage/api/user_address/all',
    reach: openAccount,
    open: async (phone) => {
      await phone.screen.getByText('Shipping addresses ', { exact: true }).click();
      await onTop(phone, 'ShowAddress');
    },
    shows: (phone) => expect(phone.screen.locator('.mv-acct-card')).toHaveCount(2),
  },
  {
    name: "checkout's delivery settings",
    path: '/shop/api/shipping.php',
    reach: async (phone) => {
      await stockCushion(phone, { buyPrice: '300', discount: '0', shipping: '40' });
      await fillCartWithCushions(phone, [1]);
      await phone.text('Check Out').click();
      await expect(phone.text('My Address')).toBeVisible();
    },
    open: async (phone) => {
      await phone.screen.getByRole('button', { name: 'Next' }).first().click();
      await onTop(phone, 'CheckOutPage');
    },
    shows: async (phone) => {
      await expect(phone.text('Service TO :')).toBeVisible();
      await expect(phone.text('Pay Now')).toBeVisible();
      await expect(phone.text('Pay Later')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    path: '/shop/api/login.php',
    action: true,
    reach: async (phone) => {
      await phone.start();
      await onTop(phone, 'ForgetPass');
      await field(phone, 'Mobile No').fill(CUSTOMER.mobile);
      await tap(phone, 'Submit');
      await onTop(phone, 'SignInPage');
      await field(phone, 'OTP').fill(await smsCode(phone, CUSTOMER.mobile));
    },
    open: (phone) => tap(phone, 'SIGN IN'),
    shows: async (phone) => {
      await expect(toast(phone, 'Login is Successful')).toHaveCount(1);
      await onTop(phone, 'BrandsScreen');
    },
  },
  {
    name: 'registration (the code request)',
    path: '/shop/api/step1.php',
    action: true,
    reach: async (phone) => {
      await phone.start();
      await onTop(phone, 'ForgetPass');
      await phone.screen.getByText('Sign up', { exact: true }).click();
      await onTop(phone, 'Form6');
      await phone.screen.getByRole('textbox', { name: 'Enter Name' }).fill('Ravi Kumar');
      await phone.screen.getByRole('textbox', { name: 'Phone number' }).fill('9000000077');
    },
    open: (phone) => tap(phone, 'Continue'),
    shows: (phone) => expect(phone.screen.getByText('Enter the code send to')).toBeVisible(),
  },
  {
    name: 'registration (the code check)',
    path: '/shop/api/step2.php',
    action: true,
    reach: reachCodeStage,
    open: (phone) => tap(phone, 'VERIFY'),
    shows: registered,
  },
  {
    // The code was checked; only the account could not be made. VERIFY again must finish it.
    name: 'registration (the new account)',
    path: '/shop/api/step3.php',
    action: true,
    reach: reachCodeStage,
    open: (phone) => tap(phone, 'VERIFY'),
    shows: registered,
  },
];

/** Each screen meets these; a late answer costs 20 s, so only the rows below also meet it. */
const kinds: FaultKind[] = [STATUS_500, UNREADABLE, DROPPED];
const timedOut = new Set(['car brands', "checkout's delivery settings"]);

for (const screen of screens) {
  for (const kind of timedOut.has(screen.name) ? [...kinds, TIMEOUT] : kinds) {
    test(`${screen.name} with ${kind.name}: ${screen.action ? 'a message and the button works again' : 'a message and "Try again" shows it'}`, async ({
      phone,
    }) => {
      if (kind === TIMEOUT) test.setTimeout(120_000);
      await screen.reach(phone);
      await setFault(phone, screen.path, kind.fault);
      await screen.open(phone);
      if (screen.action) {
        await expect(failureToast(phone, kind.reason)).toHaveCount(1);
        // The button is back: no spinner left in its place.
        await expect(phone.screen.locator('ion-spinner')).toHaveCount(0);
        await clearFault(phone, screen.path);
        await screen.open(phone);
      } else {
        const piece = await expectFailed(phone, kind, screen.within?.(phone));
        await clearFault(phone, screen.path);
        await piece.getByRole('button', { name: 'Try again' }).click();
      }
      await screen.shows(phone);
    });
  }
}
