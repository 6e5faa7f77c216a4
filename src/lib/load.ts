// The one shape of a fetched piece of a screen: loading, failed (and why), empty, or ready.

/** Why a fetch failed, in the words a customer's message is chosen by. */
export type FailReason = 'offline' | 'unreachable' | 'timeout' | 'status' | 'unreadable';

export type Load<T> =
  | { kind: 'loading' }
  | { kind: 'failed'; reason: FailReason }
  | { kind: 'empty' }
  | { kind: 'ready'; data: T };

export const LOADING: Load<never> = { kind: 'loading' };

/** The one-line message a failed fetch shows above its "Try again" button. */
export function failureText(reason: FailReason): string {
  switch (reason) {
    case 'offline':
      return 'You are offline. Connect to the internet and try again.';
    case 'unreachable':
      return 'Could not reach the shop. Check your connection and try again.';
    case 'timeout':
      return 'The shop took too long to answer. Please try again.';
    case 'status':
      return 'The shop could not answer just now. Please try again.';
    case 'unreadable':
      return 'The shop sent an answer the app could not read. Please try again.';
  }
}
