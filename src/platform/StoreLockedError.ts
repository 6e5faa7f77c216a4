// The one failure a customer can act on: another tab of the app holds the stores on this device.

export const OTHER_TAB_MESSAGE =
  'Motorvane is open in another tab. Close that tab to use your cart and wish list here.';

/** Raised when the stores' files are held by another tab; nothing was read or changed. */
export class StoreLockedError extends Error {
  constructor(message = OTHER_TAB_MESSAGE) {
    super(message);
    this.name = 'StoreLockedError';
  }
}

/** True for the other-tab failure, also when it crossed a worker boundary as a plain object. */
export function isStoreLocked(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'StoreLockedError';
}
