// Steps shared by the catalogue's end-to-end tests: a signed-in demo customer with the seeded car,
// toasts and snack bars, and the home slider.
import type { Locator } from '@playwright/test';
import { expect, type Phone } from './fixtures';

export const CUSTOMER = {
  isLogin: true,
  user_id: '501',
  mobile: '9876543210',
  name: 'Arjun Mehta',
  subCatId: '201',
  carBrand: 'Maruti Suzuki',
  carModelName: 'Swift',
  carFuelType: 'Petrol',
  carImg: 'model_maruti_suzuki_swift.svg',
  itemCount: 0,
};

/** Starts the app signed in with a chosen car and waits for the home tab. */
export async function startHome(
  phone: Phone,
  prefs: Record<string, string | number | boolean> = {},
): Promise<void> {
  await phone.setPrefs({ ...CUSTOMER, ...prefs });
  await phone.start();
  await expect(phone.text('Scheduled Services')).toBeVisible({ timeout: 30000 });
}

export function toast(phone: Phone, text: string): Locator {
  return phone.page.locator('ion-toast').filter({ hasText: text });
}

/** The home slider's picture in the middle. */
export function activeSlide(phone: Phone): Locator {
  return phone.screen.locator('.swiper-slide-active').first();
}

/** Moves the home slider on by one picture. */
export async function nextSlide(phone: Phone): Promise<void> {
  await phone.screen
    .locator('.swiper')
    .first()
    .evaluate((el) => {
      (el as HTMLElement & { swiper: { slideNext(speed: number): void } }).swiper.slideNext(0);
    });
}

/** Opens the accessory details of the slider picture that names a product (the seed's second). */
export async function openSeatCover(phone: Phone): Promise<void> {
  await startHome(phone);
  await nextSlide(phone);
  await activeSlide(phone).click();
  await expect(phone.text('Product Details:')).toBeVisible();
  await expect(phone.text('Leatherette Seat Cover')).toBeVisible();
}

/** Makes the development back end fail requests to one path (without the query). */
export async function fault(
  phone: Phone,
  path: string,
  how: { status?: number; body?: string; drop?: boolean; delayMs?: number; times?: number },
): Promise<void> {
  await phone.server.call('/dev/test/fault', { path, ...how });
}

/** The message and "Try again" of a failed piece on the shown screen. */
export function failure(phone: Phone): Locator {
  return phone.screen.getByRole('alert');
}

export async function tryAgain(phone: Phone): Promise<void> {
  await failure(phone).getByRole('button', { name: 'Try again' }).click();
}

/** Starts the app signed in without a car: car selection comes first. */
export async function startCarSelection(phone: Phone): Promise<void> {
  const { subCatId: _, ...noCar } = CUSTOMER;
  await phone.setPrefs(noCar);
  await phone.start();
  await expect(phone.screen).toHaveAttribute('data-screen', 'BrandsScreen', { timeout: 30000 });
}

/**
 * The model sheet's content. Its dialog (named "Select Model") is Ionic's sheet modal, whose
 * content is slotted into the dialog's shadow part, so controls are found from the modal element.
 */
export function modelSheet(phone: Phone): Locator {
  return phone.page.locator('ion-modal.mv-model-sheet');
}
