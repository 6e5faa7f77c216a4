import { beforeEach, describe, expect, it } from 'vitest';
import { Constant, resetConstant } from '../../app/Constant';
import { shopBaseUrl } from '../../backend/settings';
import { createFakePlatform, type FakePlatform, settle } from '../../platform/fakes';
import { SignInScreenState } from './SignInScreenState';

let p: FakePlatform;

function recordWrites(): string[] {
  const order: string[] = [];
  const set = p.prefStore.set;
  const remove = p.prefStore.remove;
  p.prefStore.set = (k, v) => {
    order.push(k);
    return set(k, v);
  };
  p.prefStore.remove = (k) => {
    order.push(`-${k}`);
    return remove(k);
  };
  return order;
}

async function openSignIn(prefs: Record<string, string> = {}) {
  p = createFakePlatform({ prefs });
  p.navigator.push('AnimatedSplashScreen');
  const entry = p.navigator.push('SignInPage');
  const s = new SignInScreenState(p, entry.id);
  await s.open();
  return { s, entry };
}

const success = {
  success: 'true',
  message: 'Login is Successful',
  key: 'k',
  user_id: '41',
  name: 'Asha Rao',
  email: 'asha@example.com',
  username: '9876500000',
  address: 'MG Road',
  city: 'Pune',
  pp: 'https://img.example/asha.png',
  wallet: '0',
  gst: '',
  prime: '0',
  pincode: '411001',
  sex: 'F',
  dlocation: '',
  lat: '18.5',
  lng: '73.8',
};

function answer(status: number, body: unknown) {
  p.http.on('api/login.php', { status, body: typeof body === 'string' ? body : JSON.stringify(body) });
}

beforeEach(() => resetConstant());

describe('opening the sign-in screen', () => {
  it.each([
    [{ mobilef: 's:9876543210' }, '9876543210'],
    [{}, ''],
  ])('fills the mobile field from %j', async (prefs, mobile) => {
    const { s } = await openSignIn(prefs);
    expect(s.mobile).toBe(mobile);
  });
});

describe('SIGN IN', () => {
  it.each([
    { mobile: '98765', code: '123456', toast: 'Please enter the valied No.' },
    { mobile: '98a765 4321', code: '123456', toast: 'Please enter the valied No.' },
    { mobile: '9876543210', code: '12', toast: 'Password should be 6 latter' },
    { mobile: '9876543210', code: '', toast: 'Password should be 6 latter' },
  ])('refuses mobile $mobile with code $code', async ({ mobile, code, toast }) => {
    const { s } = await openSignIn();
    s.setMobile(mobile);
    s.setPassword(code);
    s.signIn();
    await settle();
    expect(p.toasts).toEqual([toast]);
    expect(p.http.requests).toHaveLength(0);
    expect(s.loading).toBe(false);
  });

  it('sends a three-character code with the shop and no key, showing the indicator', async () => {
    const { s } = await openSignIn();
    p.http.on('api/login.php', () => new Promise(() => undefined));
    s.setMobile('9876543210');
    s.setPassword('123');
    s.signIn();
    await settle();
    expect(s.loading).toBe(true);
    expect(p.http.requests).toEqual([
      {
        method: 'POST',
        url: `${shopBaseUrl}api/login.php`,
        fields: [
          ['shop_id', '3592'],
          ['mobile', '9876543210'],
          ['password', '123'],
        ],
      },
    ]);
  });

  it.each([
    { name: 'no car chosen', prefs: {} as Record<string, string>, next: 'BrandsScreen' },
    { name: 'a chosen car', prefs: { subCatId: 's:77' }, next: 'MyApp1' },
  ])('on success with $name fills the record in order and opens $next', async ({ prefs, next }) => {
    const { s } = await openSignIn({ ...prefs, sex: 's:M' });
    answer(200, { ...success, sex: undefined });
    const writes = recordWrites();
    s.setMobile('9876543210');
    s.setPassword('12345');
    s.signIn();
    await settle();
    expect(writes).toEqual([
      'email',
      'name',
      'city',
      'address',
      '-sex',
      'mobile',
      'pin',
      'user_id',
      'pp',
      'isLogin',
    ]);
    const d = Object.fromEntries(p.prefStore.data);
    expect(d).toMatchObject({
      email: 's:asha@example.com',
      name: 's:Asha Rao',
      city: 's:Pune',
      address: 's:MG Road',
      mobile: 's:9876500000',
      pin: 's:411001',
      user_id: 's:41',
      pp: 's:https://img.example/asha.png',
      isLogin: 'b:true',
    });
    expect(d.sex).toBeUndefined();
    expect([Constant.isLogin, Constant.email, Constant.name, Constant.user_id, Constant.image]).toEqual([
      true,
      'asha@example.com',
      'Asha Rao',
      '41',
      'https://img.example/asha.png',
    ]);
    expect(p.toasts).toEqual(['Login is Successful']);
    expect(p.logs).toContain('user_id----->41');
    expect(s.loading).toBe(false);
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['AnimatedSplashScreen', 'SignInPage', next]);
  });

  it('shows a refusal, keeps the fields and stores nothing', async () => {
    const { s } = await openSignIn();
    answer(200, { success: 'false', message: 'Invalid OTP' });
    s.setMobile('9876543210');
    s.setPassword('99999');
    s.signIn();
    await settle();
    expect(p.toasts).toEqual(['Invalid OTP']);
    expect([s.loading, s.mobile, s.password]).toEqual([false, '9876543210', '99999']);
    expect(p.prefStore.data.size).toBe(0);
    expect(p.navigator.stack).toHaveLength(2);
  });

  it.each([
    { name: 'status 500', status: 500, body: success },
    { name: 'a body that is not JSON', status: 200, body: 'oops' },
    { name: 'a numeric user_id', status: 200, body: { ...success, user_id: 41 } },
    { name: 'a numeric lat', status: 200, body: { ...success, lat: 18.5 } },
  ])('$name stops the indicator and says so; a second tap tries again', async ({ status, body }) => {
    const { s } = await openSignIn();
    answer(status, body);
    s.setMobile('9876543210');
    s.setPassword('12345');
    s.signIn();
    await settle();
    expect(s.loading).toBe(false);
    expect(p.toasts).toHaveLength(1);
    expect(p.toasts[0]).toMatch(
      /^Sign-in failed\. The shop (could not answer|sent an answer the app could not read)/,
    );
    expect(p.prefStore.data.size).toBe(0);
    answer(200, success);
    s.signIn();
    await settle();
    expect(p.navigator.top?.screen).toBe('BrandsScreen');
  });
});

describe('one login at a time', () => {
  it('ignores presses while a login is out', async () => {
    const { s } = await openSignIn();
    let release: () => void = () => {};
    p.http.on('api/login.php', async () => {
      await new Promise<void>((r) => {
        release = r;
      });
      return { status: 200, body: JSON.stringify(success) };
    });
    s.setMobile('9876543210');
    s.setPassword('12345');
    s.signIn();
    await settle();
    s.signIn();
    release();
    await settle();
    expect(p.http.requests).toHaveLength(1);
    expect(p.navigator.stack.filter((e) => e.screen === 'BrandsScreen')).toHaveLength(1);
  });
});

describe('leaving the sign-in screen', () => {
  it.each([
    { choice: 'Yes', exits: [0] },
    { choice: 'No', exits: [] },
  ])('the system back asks "Warning"; $choice', async ({ choice, exits }) => {
    const { entry } = await openSignIn();
    p.dialogs.answers = [choice];
    await p.navigator.back();
    expect(p.dialogs.shown.map((d) => [d.title, d.message, d.buttons.map((b) => b.text)])).toEqual([
      ['Warning', 'Do you really want to exit', ['Yes', 'No']],
    ]);
    expect(p.exits).toEqual(exits);
    expect(p.navigator.top).toBe(entry);
  });

  it('the strip arrow closes the screen at once without asking', async () => {
    const { s } = await openSignIn();
    s.closeAtOnce();
    expect(p.dialogs.shown).toHaveLength(0);
    expect(p.navigator.top?.screen).toBe('AnimatedSplashScreen');
    expect(p.logs).toContain('pop');
  });

  it('"Resend otp" opens a fresh mobile-number entry on top', async () => {
    const { s } = await openSignIn();
    s.resendOtp();
    expect(p.navigator.stack.map((e) => e.screen)).toEqual([
      'AnimatedSplashScreen',
      'SignInPage',
      'ForgetPass',
    ]);
    expect(p.logs).toContain('Routing');
    expect(p.http.requests).toHaveLength(0);
  });
});
