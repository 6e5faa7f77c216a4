import { beforeEach, describe, expect, it } from 'vitest';
import { Constant, resetConstant } from '../../app/Constant';
import { shopBaseUrl } from '../../backend/settings';
import { createFakePlatform, type FakePlatform, type RecordedRequest, settle } from '../../platform/fakes';
import type { PermissionState } from '../../platform/ports';
import { Form6State } from './Form6State';

let p: FakePlatform;

function answer(path: string, status: number, body: unknown) {
  p.http.on(path, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });
}

async function openForm(opts: { permission?: PermissionState; prefs?: Record<string, string> } = {}) {
  p = createFakePlatform({ prefs: opts.prefs });
  p.location.permission = opts.permission ?? 'granted';
  p.navigator.push('AnimatedSplashScreen');
  p.navigator.push('Form6');
  const s = new Form6State(p);
  s.open();
  await settle();
  return s;
}

const sent = (path: string): RecordedRequest | undefined => p.http.requests.find((r) => r.url.endsWith(path));

const registered = {
  success: 'true',
  message: 'User Registered Successfully',
  key: '',
  user_id: '57',
  name: 'Ravi Kumar',
  email: '',
  username: '9000000001',
  address: 'Indiranagar',
  city: 'Indiranagar',
  pp: 'https://img.example/nopp.png',
  wallet: '0',
  gst: '',
  dlocation: '',
  loc: '',
};

/** Fills the details, gets a code sent and lands on the code stage. */
async function toCodeStage(s: Form6State) {
  answer('api/step1.php', 200, { success: 'true', message: 'OTP Sent Successfully' });
  s.setName('Ravi Kumar');
  s.setPhone('9000000001');
  s.continueTap();
  await settle();
  expect(s.detailsStage).toBe(false);
}

beforeEach(() => resetConstant());

describe('position and address when the screen opens', () => {
  it('with permission: finds the position and the address and stores them', async () => {
    const s = await openForm();
    expect([s.latitude, s.longitude, Constant.latitude, Constant.longitude]).toEqual([
      12.9716, 77.5946, 12.9716, 77.5946,
    ]);
    expect([s.address, s.postalCode, s.city]).toEqual([
      'Indiranagar Bangalore Urban 12 100 Feet Road',
      '560038',
      'Indiranagar',
    ]);
    expect(Object.fromEntries(p.prefStore.data)).toEqual({
      address: 's:Indiranagar Bangalore Urban 12 100 Feet Road',
      lat: 's:12.9716',
      lng: 's:77.5946',
      pin: 's:560038',
      city: 's:Indiranagar',
    });
  });

  it('writes absent middle parts as "null"', async () => {
    p = createFakePlatform();
    p.placemarks = [{ subLocality: 'Baner', featureName: '7', postalCode: '411045' }];
    const s = new Form6State(p);
    s.open();
    await settle();
    expect(s.address).toBe('Baner null 7 null');
  });

  it('without a sub-locality finds nothing and stores nothing', async () => {
    p = createFakePlatform();
    p.placemarks = [{ subAdministrativeArea: 'Pune', postalCode: '411045' }];
    const s = new Form6State(p);
    s.open();
    await settle();
    expect([s.address, s.postalCode, s.city]).toEqual([undefined, undefined, undefined]);
    expect(s.latitude).toBe(12.9716);
    expect(p.prefStore.data.size).toBe(0);
  });

  it.each([
    { permission: 'denied' as const, requests: 1 },
    { permission: 'prompt' as const, requests: 0 },
  ])('$permission: no position; permission asked $requests time(s)', async ({ permission, requests }) => {
    const s = await openForm({ permission });
    expect(p.location.requests).toBe(requests);
    expect([s.latitude, Constant.latitude, s.address]).toEqual([undefined, undefined, undefined]);
  });
});

describe('the details stage', () => {
  it('"Continue" is active with exactly ten characters reported by the phone field', async () => {
    const s = await openForm();
    expect(s.phoneText).toBe(' ');
    expect(s.canContinue).toBe(false);
    s.setPhone('9000000001');
    expect(s.canContinue).toBe(true);
    s.setPhone('900000000');
    expect(s.canContinue).toBe(false);
    s.continueTap();
    await settle();
    expect(p.prefStore.data.has('mobile')).toBe(false);
  });

  it('a short name is refused after the number is stored', async () => {
    const s = await openForm();
    s.setName('Ra');
    s.setPhone('9000000001');
    s.continueTap();
    await settle();
    expect(p.prefs.getString('mobile')).toBe('9000000001');
    expect(p.toasts).toEqual(['Please enter the name']);
    expect(sent('api/step1.php')).toBeUndefined();
  });

  it('sends step 1 and moves on to the code stage', async () => {
    const s = await openForm();
    await toCodeStage(s);
    expect(sent('api/step1.php')).toEqual({
      method: 'POST',
      url: `${shopBaseUrl}api/step1.php`,
      fields: [
        ['shop_id', '3592'],
        ['name', 'Ravi Kumar'],
        ['mobile', '9000000001'],
      ],
    });
    expect(p.toasts).toEqual(['OTP Sent Successfully']);
  });

  it.each([
    {
      name: 'another message',
      status: 200,
      body: { success: 'false', message: 'Mobile already registered' },
      toasts: ['Mobile already registered'],
    },
    {
      name: 'status 500',
      status: 500,
      body: { message: 'OTP Sent Successfully' },
      toasts: ['The code could not be requested. The shop could not answer just now. Please try again.'],
    },
  ])('$name keeps the details stage', async ({ status, body, toasts }) => {
    const s = await openForm();
    answer('api/step1.php', status, body);
    s.setName('Ravi Kumar');
    s.setPhone('9000000001');
    s.continueTap();
    await settle();
    expect(s.detailsStage).toBe(true);
    expect(p.toasts).toEqual(toasts);
  });
});

describe('the code stage', () => {
  it('VERIFY without five characters asks for the code', async () => {
    const s = await openForm();
    await toCodeStage(s);
    s.codeCompleted('1234');
    s.verify();
    await settle();
    expect(p.toasts.at(-1)).toBe('Please Enter  the otp!');
    expect(s.loading).toBe(false);
    expect(sent('api/step2.php')).toBeUndefined();
  });

  it('a wrong code shows the message and stops the indicator, so VERIFY can be pressed again', async () => {
    const s = await openForm();
    await toCodeStage(s);
    answer('api/step2.php', 200, { success: 'false', message: 'Invalid OTP', key: '' });
    s.codeCompleted('11111');
    s.verify();
    await settle();
    expect(sent('api/step2.php')?.fields).toEqual([
      ['shop_id', '3592'],
      ['otp', '11111'],
      ['mobile', '9000000001'],
    ]);
    expect(p.toasts.at(-1)).toBe('Invalid OTP');
    expect(s.loading).toBe(false);
    expect(sent('api/step3.php')).toBeUndefined();
  });

  it.each([
    { name: 'no car chosen', prefs: {} as Record<string, string>, next: 'BrandsScreen' },
    { name: 'a chosen car', prefs: { subCatId: 's:77' }, next: 'MyApp1' },
  ])('registers with the found address and signs in ($name → $next)', async ({ prefs, next }) => {
    const s = await openForm({ prefs });
    await toCodeStage(s);
    answer('api/step2.php', 200, { success: 'true', message: 'OTP Verified Successfully.' });
    answer('api/step3.php', 200, registered);
    const order: string[] = [];
    const set = p.prefStore.set;
    p.prefStore.set = (k, v) => {
      order.push(k);
      return set(k, v);
    };
    s.codeCompleted('12345');
    s.verify();
    await settle();
    expect(sent('api/step3.php')?.fields).toEqual([
      ['shop_id', '3592'],
      ['name', 'Ravi Kumar'],
      ['mobile', '9000000001'],
      ['email', ''],
      ['password', ''],
      ['address', 'Indiranagar Bangalore Urban 12 100 Feet Road'],
      ['lat', '12.9716'],
      ['lng', '77.5946'],
      ['cities', 'Indiranagar'],
      ['pin', '560038'],
    ]);
    expect(order).toEqual(['email', 'name', 'city', 'mobile', 'user_id', 'pp', 'lat', 'lng', 'isLogin']);
    expect(Object.fromEntries(p.prefStore.data)).toMatchObject({
      email: 's:',
      name: 's:Ravi Kumar',
      city: 's:Indiranagar',
      mobile: 's:9000000001',
      user_id: 's:57',
      pp: 's:https://img.example/nopp.png',
      lat: 's:12.9716',
      lng: 's:77.5946',
      isLogin: 'b:true',
    });
    expect([Constant.user_id, Constant.email, Constant.name, Constant.isLogin, Constant.image]).toEqual([
      '57',
      '',
      'Ravi Kumar',
      true,
      'https://img.example/nopp.png',
    ]);
    expect([s.detailsStage, s.loading]).toEqual([false, false]);
    expect(p.toasts.at(-1)).toBe('User Registered Successfully');
    expect(p.navigator.top?.screen).toBe(next);
    expect(p.navigator.stack.map((e) => e.screen)).toContain('Form6');
  });

  it('without a position registers with "0" and empty address texts, leaving "lat"/"lng" alone', async () => {
    const s = await openForm({ permission: 'denied' });
    await toCodeStage(s);
    answer('api/step2.php', 200, { message: 'OTP Verified Successfully.' });
    answer('api/step3.php', 200, registered);
    s.codeCompleted('12345');
    s.verify();
    await settle();
    const fields = Object.fromEntries(sent('api/step3.php')?.fields ?? []);
    expect(fields).toMatchObject({ address: '', lat: '0', lng: '0', cities: '', pin: '' });
    expect(p.prefStore.data.has('lat')).toBe(false);
    expect(p.navigator.top?.screen).toBe('BrandsScreen');
  });

  it('keeps nothing of a customer who signed out on this phone: no old address, pin code or gender', async () => {
    const before = { address: 's:12, MG Road', pin: 's:411001', sex: 's:F', isLogin: 'b:false', name: 's: ' };
    const s = await openForm({ permission: 'denied', prefs: before });
    await toCodeStage(s);
    answer('api/step2.php', 200, { message: 'OTP Verified Successfully.' });
    answer('api/step3.php', 200, registered);
    s.codeCompleted('12345');
    s.verify();
    await settle();
    expect(['address', 'pin', 'sex'].map((k) => p.prefStore.data.get(k))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(p.prefs.getString('name')).toBe('Ravi Kumar');
  });

  it('keeps digits only in the phone field, and sends one code for presses while one is out', async () => {
    const s = await openForm();
    s.setName('Ravi Kumar');
    s.setPhone('+91 90000 00001');
    expect([s.phone, s.canContinue]).toEqual(['9000000001', true]);
    let release: () => void = () => {};
    p.http.on('api/step1.php', async () => {
      await new Promise<void>((r) => {
        release = r;
      });
      return { status: 200, body: JSON.stringify({ message: 'OTP Sent Successfully' }) };
    });
    s.continueTap();
    await settle();
    s.continueTap();
    release();
    await settle();
    expect(p.http.requests.filter((r) => r.url.endsWith('api/step1.php'))).toHaveLength(1);
    expect(s.detailsStage).toBe(false);
  });

  it.each([
    {
      name: 'a refusal',
      status: 200,
      body: { message: 'Mobile already registered' },
      loading: false,
      toast: true,
    },
    { name: 'status 500', status: 500, body: registered, loading: false, toast: true },
    {
      name: 'a numeric user_id',
      status: 200,
      body: { ...registered, user_id: 57 },
      loading: false,
      toast: true,
    },
  ])('step 3 with $name stays on the code stage', async ({ status, body, loading, toast }) => {
    const s = await openForm();
    await toCodeStage(s);
    answer('api/step2.php', 200, { message: 'OTP Verified Successfully.' });
    answer('api/step3.php', status, body);
    const toastsBefore = p.toasts.length;
    s.codeCompleted('12345');
    s.verify();
    await settle();
    expect([s.detailsStage, s.loading]).toEqual([false, loading]);
    expect(p.toasts.length - toastsBefore).toBe(toast ? 1 : 0);
    expect(p.prefs.getBool('isLogin')).toBeUndefined();
    expect(p.navigator.top?.screen).toBe('Form6');
  });

  it('after the account step failed, VERIFY creates the account without checking the used code again', async () => {
    const s = await openForm();
    await toCodeStage(s);
    answer('api/step2.php', 200, { message: 'OTP Verified Successfully.' });
    answer('api/step3.php', 500, registered);
    s.codeCompleted('12345');
    s.verify();
    await settle();
    expect(s.loading).toBe(false);
    answer('api/step3.php', 200, registered);
    s.verify();
    await settle();
    const urls = p.http.urls().filter((u) => u.includes('step'));
    expect(urls.map((u) => u.slice(-9))).toEqual(['step1.php', 'step2.php', 'step3.php', 'step3.php']);
    expect(p.navigator.top?.screen).toBe('BrandsScreen');
  });

  it('RESEND goes back to the details with "Continue" active and the fields kept', async () => {
    const s = await openForm();
    await toCodeStage(s);
    s.resend();
    expect([s.detailsStage, s.canContinue, s.name, s.phone]).toEqual([
      true,
      true,
      'Ravi Kumar',
      '9000000001',
    ]);
    s.continueTap();
    await settle();
    expect(p.http.requests.filter((r) => r.url.endsWith('api/step1.php'))).toHaveLength(2);
  });
});
