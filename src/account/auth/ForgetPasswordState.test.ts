import { beforeEach, describe, expect, it } from 'vitest';
import { resetConstant } from '../../app/Constant';
import { shopBaseUrl } from '../../backend/settings';
import { type FailReason, failureText } from '../../lib/load';
import { createFakePlatform, type FakePlatform, settle } from '../../platform/fakes';
import { ForgetPasswordState } from './ForgetPasswordState';

let p: FakePlatform;
let s: ForgetPasswordState;
let storedAtRequest: string | undefined;

function answer(status: number, body: unknown) {
  p.http.on('api/forgot.php', () => {
    storedAtRequest = p.prefs.getString('mobilef');
    return { status, body: typeof body === 'string' ? body : JSON.stringify(body) };
  });
}

beforeEach(() => {
  resetConstant();
  p = createFakePlatform();
  p.navigator.push('AnimatedSplashScreen');
  p.navigator.push('ForgetPass');
  s = new ForgetPasswordState(p);
  storedAtRequest = undefined;
});

describe('Submit on the mobile-number entry', () => {
  it.each(['', '987654321', 'abc98765x4321'])('refuses %j without a request', async (mobile) => {
    s.setMobile(mobile);
    s.submit();
    await settle();
    expect(p.toasts).toEqual(['Please enter the valied No.']);
    expect(p.http.requests).toHaveLength(0);
  });

  it('stores the number first, then asks for a code with the shop and the number only', async () => {
    answer(200, { success: 'true', message: 'OTP sent' });
    s.setMobile('9876543210');
    s.submit();
    await settle();
    expect(storedAtRequest).toBe('9876543210');
    expect(p.http.requests).toEqual([
      {
        method: 'POST',
        url: `${shopBaseUrl}api/forgot.php`,
        fields: [
          ['shop_id', '3592'],
          ['mobile', '9876543210'],
        ],
      },
    ]);
  });

  it.each([
    { name: 'a known number', body: { success: 'true', message: 'OTP sent' }, next: 'SignInPage' },
    { name: 'success "false"', body: { success: 'false', message: 'Not registered' }, next: 'Form6' },
    { name: 'an empty success', body: { success: '', message: 'Not registered' }, next: 'Form6' },
    { name: 'no success member', body: { message: 'Not registered' }, next: 'Form6' },
  ])('$name shows the message and opens $next on top', async ({ body, next }) => {
    answer(200, body);
    s.setMobile('9876543210');
    s.submit();
    await settle();
    expect(p.toasts).toEqual([body.message]);
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['AnimatedSplashScreen', 'ForgetPass', next]);
  });

  it.each([
    { name: 'status 500', status: 500, body: { success: 'true', message: 'x' }, reason: 'status' },
    { name: 'a body that is not JSON', status: 200, body: '<html>', reason: 'unreadable' },
    { name: 'a boolean success', status: 200, body: { success: true, message: 'x' }, reason: 'unreadable' },
  ])('$name leaves the screen as it was, logs the failure and says so', async ({ status, body, reason }) => {
    answer(status, body);
    s.setMobile('9876543210');
    s.submit();
    await settle();
    expect(p.toasts).toEqual([`The code could not be requested. ${failureText(reason as FailReason)}`]);
    expect(p.navigator.stack).toHaveLength(2);
    expect(p.prefs.getString('mobilef')).toBe('9876543210');
    expect(p.logs.some((l) => l.startsWith('e----------->'))).toBe(true);
    expect(p.logs.some((l) => l.startsWith('s----------->'))).toBe(true);
  });

  it('keeps digits only: a pasted number with its country code becomes the ten digits', () => {
    s.setMobile('+91 98765 43210');
    expect(s.mobile).toBe('9876543210');
    s.setMobile('98x76 5');
    expect(s.mobile).toBe('98765');
  });

  it('sends one request for presses while one is out, and opens one screen', async () => {
    let release: () => void = () => {};
    p.http.on('api/forgot.php', async () => {
      await new Promise<void>((r) => {
        release = r;
      });
      return { status: 200, body: JSON.stringify({ success: 'true', message: 'OTP sent' }) };
    });
    s.setMobile('9876543210');
    s.submit();
    await settle();
    s.submit();
    s.submit();
    release();
    await settle();
    expect(p.http.requests).toHaveLength(1);
    expect(p.navigator.stack.map((e) => e.screen)).toEqual([
      'AnimatedSplashScreen',
      'ForgetPass',
      'SignInPage',
    ]);
    // Once it has ended, "Submit" works again.
    expect(s.sending.running).toBe(false);
  });

  it('opens registration from "Sign up" without a request', () => {
    s.signUp();
    expect(p.navigator.top?.screen).toBe('Form6');
    expect(p.http.requests).toHaveLength(0);
  });
});
