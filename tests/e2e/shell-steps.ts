// Steps shared by the shell's end-to-end tests: fields by their hints, the SMS outbox, the drawer
// swipe, toasts and the exit question.
import type { Locator } from '@playwright/test';
import { expect, type Phone } from './fixtures';

export function field(phone: Phone, name: string): Locator {
  return phone.screen.getByRole('textbox', { name, exact: true });
}

/** Taps the button with exactly this text. */
export async function tap(phone: Phone, name: string): Promise<void> {
  await phone.screen.getByRole('button', { name, exact: true }).click();
}

/** The one-time code last "sent" to the number. */
export async function smsCode(phone: Phone, mobile: string): Promise<string> {
  const r = (await phone.server.call(`/dev/sms/latest?mobile=${mobile}`)) as { code: string };
  return r.code;
}

export function toast(phone: Phone, text: string): Locator {
  return phone.page.locator('ion-toast').filter({ hasText: text });
}

/** A swipe from the left edge of the main screen opens its drawer. */
export async function openDrawer(phone: Phone): Promise<void> {
  const edge = phone.screen.getByTestId('drawer-edge');
  const box = (await edge.boundingBox())!;
  const y = box.y + box.height / 2;
  await phone.page.mouse.move(box.x + 4, y);
  await phone.page.mouse.down();
  await phone.page.mouse.move(box.x + 120, y + 4, { steps: 6 });
  await phone.page.mouse.up();
  await expect(phone.screen.getByRole('navigation', { name: 'Menu' })).toBeVisible();
}

export function exitQuestion(phone: Phone): Locator {
  // A dismissed alert may linger hidden for a moment: only the shown one counts.
  return phone.page.locator('ion-alert').filter({ hasText: 'Do you really want to exit', visible: true });
}

export async function answerExit(phone: Phone, choice: 'Yes' | 'No'): Promise<void> {
  const alert = exitQuestion(phone);
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).toHaveText('Warning');
  await alert.getByRole('button', { name: choice, exact: true }).click();
  await expect(alert).toHaveCount(0);
}

/** Waits until the screen of that name is on top of the stack and its view is shown. */
export async function onTop(phone: Phone, screen: string): Promise<void> {
  await expect(phone.screen).toHaveAttribute('data-screen', screen, { timeout: 10_000 });
  await expect(phone.screen.locator('.ion-page').first()).toBeVisible();
}
