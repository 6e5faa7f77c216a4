// Steps for the fault table: the back end's fault switch, the four kinds of fault a customer meets,
// and what a screen must show for each (a one-line message with "Try again", or its own message).
import type { Locator } from '@playwright/test';
import { type FailReason, failureText } from '../../src/lib/load';
import { expect, type Phone } from './fixtures';

export interface FaultKind {
  name: string;
  fault: Record<string, unknown>;
  /** The reason the customer's message is chosen by. */
  reason: FailReason;
}

/** The app gives up on a request after 20 s; this answer comes later than that. */
export const LATE_MS = 25_000;

export const STATUS_500: FaultKind = { name: 'status 500', fault: { status: 500 }, reason: 'status' };
export const UNREADABLE: FaultKind = {
  name: 'an unreadable body',
  fault: { body: '<html>oops' },
  reason: 'unreadable',
};
export const DROPPED: FaultKind = {
  name: 'a dropped connection',
  fault: { drop: true },
  reason: 'unreachable',
};
export const TIMEOUT: FaultKind = {
  name: 'no answer in time',
  fault: { delayMs: LATE_MS },
  reason: 'timeout',
};

/**
 * Sets a fault on one path until `clearFault`: the browser may send a request again by itself on a
 * dropped connection, so a fault used up after one request could hide the failure.
 */
export async function setFault(phone: Phone, path: string, fault: Record<string, unknown>): Promise<void> {
  await phone.server.call('/dev/test/fault', { path, ...fault });
}

export async function clearFault(phone: Phone, path: string): Promise<void> {
  await phone.server.call('/dev/test/fault', { path });
}

/** The failed piece of the shown screen (or of `within`, a sheet): its message and its button. */
export function failedPiece(phone: Phone, reason: FailReason, within?: Locator): Locator {
  return (within ?? phone.screen)
    .getByRole('alert')
    .filter({ hasText: failureText(reason) })
    .first();
}

/** The screen's own message for a failed form action, shown in a toast. */
export function failureToast(phone: Phone, reason: FailReason): Locator {
  return phone.page.locator('ion-toast').filter({ hasText: failureText(reason) });
}

/** Waits for the message of a failed fetch; a late answer is given up on only after 20 s. */
export async function expectFailed(phone: Phone, kind: FaultKind, within?: Locator): Promise<Locator> {
  const piece = failedPiece(phone, kind.reason, within);
  await expect(piece).toBeVisible({ timeout: kind.reason === 'timeout' ? LATE_MS + 10_000 : 10_000 });
  await expect(piece.getByRole('button', { name: 'Try again' })).toBeVisible();
  return piece;
}
