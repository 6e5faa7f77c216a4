// The one HTTP layer every request of the app goes through, and the four ways answers are checked.
// Addresses are plain concatenations; the platform's URL parser percent-encodes what may not
// stand in an address (a space becomes %20) and nothing else is encoded here.

import type { FailReason } from '../lib/load';
import type { BytesAnswer, HttpAnswer, Platform } from '../platform/ports';
import type { Decoder } from './decode';

/**
 * What a fetch needs. `onFailure` hears every failure on the way (no answer, a status other than
 * 200, an answer that does not read), including those an answer family turns into "absent", so a
 * screen can tell "nothing there" from "could not load".
 */
export type Net = Pick<Platform, 'http' | 'log'> & { onFailure?: (reason: FailReason) => void };
export type Fields = ReadonlyArray<readonly [string, string]>;

/** The failure text of the customer screens' form actions. */
export const FORM_FAILURE = 'Unable to get Employee list';

export class BackendError extends Error {
  readonly reason: FailReason;
  constructor(
    message: string,
    readonly status?: number,
    reason?: FailReason,
  ) {
    super(message);
    this.name = 'BackendError';
    this.reason = reason ?? (status === undefined ? 'unreadable' : 'status');
  }
}

/** Why a request or the reading of its answer failed, from whatever was thrown. */
export function failReason(e: unknown): FailReason {
  // Decoder errors, JSON syntax errors and anything else thrown while reading count as unreadable.
  return e instanceof BackendError ? e.reason : 'unreadable';
}

/** The port's rejection as a BackendError that says why no answer came. */
function noAnswer(net: Net, e: unknown): BackendError {
  const name = (e as Error | undefined)?.name;
  const reason: FailReason =
    name === 'TimeoutError' || name === 'AbortError'
      ? 'timeout'
      : name === 'OfflineError'
        ? 'offline'
        : 'unreachable';
  net.onFailure?.(reason);
  // The port's own words stay the message: the log shows what the device said.
  return new BackendError((e as Error | undefined)?.message ?? String(e), undefined, reason);
}

/** Asks the port; a rejection becomes a BackendError, a status other than 200 is reported. */
async function ask<A extends { status: number }>(net: Net, send: () => Promise<A>): Promise<A> {
  let a: A;
  try {
    a = await send();
  } catch (e) {
    throw noAnswer(net, e);
  }
  if (a.status !== 200) net.onFailure?.('status');
  return a;
}

/** How much of an answer body reaches the debug log: whole lists would cost more than they tell. */
const LOGGED_BODY = 500;

/**
 * Secrets in answers stay out of the log: the login's session "key" and the gateway credentials
 * the delivery-settings answer carries. A value the cut of the logged part leaves open (no closing
 * quote before the end) is hidden too.
 */
const secretMember =
  /("(?:key|Insta_client_id|Insta_client_secret|razorpay_sec)"\s*:\s*)"(?:[^"\\]|\\.?)*("|$)/g;

function maskKeys(body: string): string {
  return body.replace(secretMember, '$1"***$2');
}

function logAnswer(net: Net, a: HttpAnswer): void {
  // Only the part that is logged is masked: a 10 MB list is not scanned for a line of the log.
  const long = a.body.length > LOGGED_BODY;
  const b = maskKeys(long ? a.body.slice(0, LOGGED_BODY) : a.body);
  net.log.debug(a.status, long ? `${b}… (${a.body.length} characters)` : b);
}

export async function get(net: Net, url: string): Promise<HttpAnswer> {
  net.log.debug('GET', url);
  const a = await ask(net, () => net.http.get(url));
  logAnswer(net, a);
  return a;
}

/** GET of a binary body (documents). */
export async function getBytes(net: Net, url: string): Promise<BytesAnswer> {
  net.log.debug('GET', url);
  const a = await ask(net, () => net.http.getBytes(url));
  net.log.debug(a.status, `${a.bytes.length} bytes`);
  return a;
}

export async function postForm(net: Net, url: string, fields: Fields): Promise<HttpAnswer> {
  // Field values stay out of the log: they carry one-time codes and customer details.
  net.log.debug('POST', url, fields.map(([k]) => k).join(','));
  const a = await ask(net, () => net.http.postForm(url, fields));
  logAnswer(net, a);
  return a;
}

function json(a: HttpAnswer): unknown {
  return JSON.parse(a.body);
}

/** Family 1, lists and records read for display: not 200 gives an absent result. */
export function readOrAbsent<T>(a: HttpAnswer, decode: Decoder<T>): T | undefined {
  return a.status === 200 ? decode(json(a)) : undefined;
}

/** Family 2, form actions: not 200 fails with the action's failure text. */
export function readOrFail<T>(a: HttpAnswer, decode: Decoder<T>, failure = FORM_FAILURE): T {
  if (a.status !== 200) throw new BackendError(failure, a.status);
  return decode(json(a));
}

/** Family 3, the sub-category fetch: not 200 fails without a message. */
export function readOrBareFail<T>(a: HttpAnswer, decode: Decoder<T>): T {
  if (a.status !== 200) throw new BackendError('', a.status);
  return decode(json(a));
}

function logGuarded(net: Net, e: unknown): void {
  net.log.debug('e--------->', e);
  net.log.debug('e--------->', (e as Error)?.stack ?? '');
}

/**
 * Family 4, guarded decoding: every failure is logged and gives an absent result. A fetch with
 * its own wording of the failure passes `logFailure`.
 */
export async function guarded<T>(
  net: Net,
  run: () => Promise<T | undefined>,
  logFailure: (net: Net, e: unknown) => void = logGuarded,
): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    net.onFailure?.(failReason(e));
    logFailure(net, e);
    return undefined;
  }
}

/** Fails at once, before any request, when a required argument is absent. */
export function required(value: string | undefined | null, what: string): string {
  if (value === undefined || value === null) throw new BackendError(`${what} is absent`);
  return value;
}
