import { beforeEach, describe, expect, it } from 'vitest';
import { Constant, resetConstant } from '../app/Constant';
import type { UserAddress } from '../backend/records';
import { apiKey, reviewsApiKey, shopId } from '../backend/settings';
import { createFakePlatform, type FakePlatform, settle } from '../platform/fakes';
import { PROFILE_SAVED } from './api';
import { EditProfileState } from './EditProfileState';
import { ProfileViewState } from './ProfileViewState';
import { cardLines, ShowAddressState } from './ShowAddressState';
import { UpDateAddressState } from './UpDateAddressState';

function phone(prefs: Record<string, string> = {}): FakePlatform {
  return createFakePlatform({ prefs, secrets: [apiKey, reviewsApiKey] });
}

const signedIn = {
  isLogin: 'b:true',
  name: 's:Asha Rao',
  email: 's:asha@example.com',
  pp: 's:http://shop/manage/uploads/customers/asha.png',
  user_id: 's:42',
  mobile: 's:9876543210',
  pin: 's:560038',
  city: 's:Bengaluru',
  address: 's:12, 100 Feet Road',
  sex: 's:Female',
};

beforeEach(() => resetConstant());

describe('ProfileView', () => {
  function tab(prefs: Record<string, string>) {
    const p = phone(prefs);
    const host = p.navigator.push('MyApp1');
    const s = new ProfileViewState(p, host.id);
    s.open();
    return { p, s };
  }

  it('shows the signed-in customer and leads to each page', async () => {
    const { p, s } = tab(signedIn);
    expect(s.isLogin).toBe(false);
    await settle();
    expect([s.isLogin, s.shownName, s.shownEmail, s.photo]).toEqual([
      true,
      'Asha Rao',
      'asha@example.com',
      'http://shop/manage/uploads/customers/asha.png',
    ]);
    const opened = (['services', 'addresses', 'reviews', 'profile'] as const).map((k) => {
      s.tap(k);
      const top = p.navigator.top!;
      p.navigator.pop();
      return [top.screen, top.args];
    });
    expect(opened).toEqual([
      ['TrackOrder', undefined],
      ['ShowAddress', { booking: '1' }],
      ['MyReview', undefined],
      ['EditProfilePage', { userId: '42' }],
    ]);
  });

  it.each([
    ['signed out', {}],
    ['a one-letter name', { isLogin: 'b:false', name: 's:A' }],
    ['a name stored as a number', { isLogin: 'b:true', name: 'i:5' }],
  ])('%s: guest header, every entry opens the mobile-number entry', async (_, prefs) => {
    const { p, s } = tab(prefs);
    await settle();
    expect([s.isLogin, s.shownName]).toEqual([false, 'Hello Guest']);
    s.tap('reviews');
    s.tap('logout');
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['MyApp1', 'ForgetPass', 'ForgetPass']);
  });

  it.each([
    ['the default picture', Constant.defaultProfilePicture],
    ['the blank left by logout', ' '],
  ])('shows the logo for %s', async (_, pp) => {
    const { s } = tab({ ...signedIn, pp: `s:${pp}` });
    await settle();
    expect(s.photo).toBeUndefined();
  });

  it('logs out on the phone only and opens the mobile-number entry', async () => {
    const { p, s } = tab(signedIn);
    await settle();
    s.tap('logout');
    await settle();
    expect(p.http.requests).toEqual([]);
    expect(p.navigator.top?.screen).toBe('ForgetPass');
    expect([s.isLogin, s.shownName]).toEqual([false, 'Hello Guest']);
    const stored = Object.fromEntries(
      ['pp', 'email', 'name', 'isLogin', 'user_id', 'mobile'].map((k) => [k, p.prefStore.data.get(k)]),
    );
    expect(stored).toEqual({
      pp: 's: ',
      email: 's: ',
      name: 's: ',
      isLogin: 'b:false',
      user_id: 's:42',
      mobile: 's:9876543210',
    });
  });

  it('reads the login record again when it comes back after a photo upload', async () => {
    const { p, s } = tab(signedIn);
    await settle();
    p.navigator.push('EditProfilePage', { userId: '42' });
    await p.prefs.setString('pp', 'http://shop/new.png');
    Constant.image = 'http://shop/new.png';
    Constant.check = true;
    p.navigator.pop();
    await settle();
    expect([s.photo, Constant.check]).toEqual(['http://shop/new.png', false]);
  });
});

describe('EditProfilePage', () => {
  async function form(prefs: Record<string, string> = signedIn) {
    const p = phone(prefs);
    Constant.name = 'Asha Rao';
    Constant.email = 'asha@example.com';
    p.navigator.push('MyApp1');
    p.navigator.push('EditProfilePage', { userId: '42' });
    const s = new EditProfileState(p, '42');
    await s.open();
    return { p, s };
  }

  it('opens with the stored details and the state "Banglore"', async () => {
    const { s } = await form({ ...signedIn, state: 's:Kerala' });
    expect([s.name, s.email, s.mobile, s.pin, s.city, s.address, s.gender, s.state]).toEqual([
      'Asha Rao',
      'asha@example.com',
      '9876543210',
      '560038',
      'Bengaluru',
      '12, 100 Feet Road',
      'Female',
      'Banglore',
    ]);
    const { s: noSex } = await form({ ...signedIn, sex: undefined as never });
    expect(noSex.gender).toBeUndefined();
  });

  it('saves the fields in order, mobile as phone and username, then copies them to the phone', async () => {
    const { p, s } = await form();
    p.http.on('customers/update', { success: '1', message: PROFILE_SAVED });
    s.set('name', 'Asha R');
    s.set('city', 'Mysuru');
    s.chooseGender('Male');
    await s.save();
    const sent = p.http.requests[0];
    expect(sent.url).toMatch(/manage\/api\/customers\/update$/);
    expect(sent.fields).toEqual([
      ['name', 'Asha R'],
      ['X-Api-Key', apiKey],
      ['email', 'asha@example.com'],
      ['phone', '9876543210'],
      ['pincode', '560038'],
      ['city', 'Mysuru'],
      ['sex', 'Male'],
      ['address', '12, 100 Feet Road'],
      ['state', 'Banglore'],
      ['username', '9876543210'],
    ]);
    expect(p.snacks).toEqual([PROFILE_SAVED]);
    expect([
      p.prefs.getString('name'),
      p.prefs.getString('city'),
      p.prefs.getString('sex'),
      p.prefs.getBool('isLogin'),
    ]).toEqual(['Asha R', 'Mysuru', 'Male', true]);
    expect([Constant.name, Constant.isLogin]).toEqual(['Asha R', true]);
  });

  it.each([
    [
      'another message',
      { status: 200, body: JSON.stringify({ success: '0', message: 'Nothing to update' }) },
    ],
    ['status 500', { status: 500, body: 'oops' }],
  ])('%s: "You have no changes", nothing stored', async (_, answer) => {
    const { p, s } = await form();
    p.http.on('customers/update', answer);
    s.set('city', 'Mysuru');
    await s.save();
    expect(p.snacks).toEqual(['You have no changes']);
    expect(p.prefs.getString('city')).toBe('Bengaluru');
  });

  it('checks the fields and the address length before sending anything', async () => {
    const { p, s } = await form();
    s.set('city', '');
    s.set('name', '');
    await s.save();
    expect(s.errors).toEqual({ name: ' Please enter the name', city: ' Please enter the city' });
    s.set('name', 'A');
    s.set('city', 'B');
    s.set('address', '12345');
    await s.save();
    expect(p.toasts).toEqual(['Please add the address']);
    expect(p.http.requests).toEqual([]);
    s.set('pin', '56a00381');
    expect(s.pin).toBe('560038');
  });

  it('refuses a pin code that is not 6 digits, and says why a save without an answer failed', async () => {
    const { p, s } = await form();
    s.set('pin', '5600');
    await s.save();
    expect([s.errors, s.firstError, p.http.requests.length]).toEqual([
      { pin: ' Please enter a 6 digit pincode' },
      'pin',
      0,
    ]);
    s.set('pin', '560034');
    p.http.on('customers/update', () => Promise.reject(Object.assign(new Error(), { name: 'OfflineError' })));
    await s.save();
    expect(p.snacks).toEqual([
      'Your profile was not saved. You are offline. Connect to the internet and try again.',
    ]);
    expect([s.saving, p.prefs.getString('pin')]).toEqual([false, '560038']);
  });

  it('uploads a picked photo as base64 PNG and tells the profile tab', async () => {
    const { p, s } = await form();
    p.pickedImage = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0x00]), mimeType: 'image/jpeg' };
    p.http.on('api/ppupload.php', {
      success: '1',
      message: 'Profile picture updated',
      img: 'http://shop/pp/42.jpg',
    });
    s.togglePickers();
    expect(s.showPickers).toBe(true);
    await s.pick('gallery');
    expect(s.showPickers).toBe(false);
    const sent = p.http.requests[0];
    expect(sent.fields).toEqual([
      ['pp', 'data:image/png;base64,/9j/AA=='],
      ['user_id', '42'],
      ['mobile', '9876543210'],
      ['type', 'base64'],
    ]);
    expect(s.photo).toBe('data:image/jpeg;base64,/9j/AA==');
    expect(p.snacks).toEqual(['Profile picture updated']);
    expect([p.prefs.getString('pp'), Constant.image, Constant.check]).toEqual([
      'http://shop/pp/42.jpg',
      'http://shop/pp/42.jpg',
      true,
    ]);
  });

  it.each([
    [
      'fails',
      { status: 500, body: '{}' },
      'Your photo was not uploaded. The shop could not answer just now. Please try again.',
    ],
    [
      'answers without a stored picture',
      { status: 200, body: '{"success":"0","message":"Upload failed"}' },
      'Upload failed',
    ],
  ])('keeps the stored photo when the upload %s, shows it again and says so', async (_, answer, said) => {
    const { p, s } = await form();
    p.pickedImage = { bytes: new Uint8Array([1, 2, 3]), mimeType: 'image/jpeg' };
    let shownWhileSending: string | undefined;
    p.http.on('api/ppupload.php', () => {
      shownWhileSending = s.photo;
      return answer;
    });
    await s.pick('camera');
    expect(shownWhileSending).toBe('data:image/jpeg;base64,AQID');
    expect([p.prefs.getString('pp'), Constant.check]).toEqual([signedIn.pp.slice(2), false]);
    expect(s.photo).toBe(signedIn.pp.slice(2));
    expect(p.snacks).toContain(said);
  });

  it('leaves everything as it was when the picker is cancelled', async () => {
    const { p, s } = await form();
    p.pickedImage = undefined;
    await s.pick('gallery');
    expect([p.http.requests.length, s.photo]).toEqual([0, signedIn.pp.slice(2)]);
  });

  it('"Cancel" closes the screen, or leaves the app when it is the only one', async () => {
    const { p, s } = await form();
    s.cancel();
    expect(p.navigator.top?.screen).toBe('MyApp1');
    s.cancel();
    expect(p.exits).toEqual([0]);
  });
});

const home: UserAddress = {
  add_id: '7',
  label: 'Home',
  full_name: 'Asha Rao',
  address1: '12, 100 Feet Road',
  address2: 'x',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560038',
  email: 'asha@example.com',
  mobile: '9876543210',
};
const office: UserAddress = { ...home, add_id: '8', label: 'Office', address1: 'Tech Park' };

describe('ShowAddress', () => {
  function list(booking: string, rows: object[] = [home, office], answer?: object) {
    const p = phone({ isLogin: 'b:true' });
    Constant.user_id = '42';
    p.http.on('user_address/all', answer ?? { data: { user_address: rows } });
    p.navigator.push('MyApp1');
    const entry = p.navigator.push('ShowAddress', { booking });
    const s = new ShowAddressState(p, booking, entry.id);
    s.open();
    return { p, s };
  }

  it('lists the addresses of the user', async () => {
    const { p, s } = list('1');
    await settle();
    expect(p.http.urls()[0]).toContain(
      `manage/api/user_address/all/?X-Api-Key=${apiKey}&start=0&limit=&shop_id=${shopId}&user_id=42`,
    );
    expect(s.addresses.map((a) => a.add_id)).toEqual(['7', '8']);
  });

  it('opens the booking form at once when there is no address', async () => {
    const { p, s } = list('0', []);
    await settle();
    expect([p.navigator.top?.screen, s.addresses]).toEqual(['AddAddress', []]);
  });

  it('says so, and can try again, when the back end answers without a list', async () => {
    const { p, s } = list('1', [], { status: 500, body: '{}' });
    await settle();
    expect(s.list.value).toEqual({ kind: 'failed', reason: 'status' });
    p.http.on('user_address/all', { data: { user_address: [home] } });
    await s.load();
    expect([s.list.value.kind, s.addresses.length, p.navigator.top?.screen]).toEqual([
      'ready',
      1,
      'ShowAddress',
    ]);
  });

  it('an empty list says so and opens the booking form once; coming back looks again', async () => {
    const { p, s } = list('0', []);
    await settle();
    expect([s.list.value.kind, p.navigator.top?.screen]).toEqual(['empty', 'AddAddress']);
    p.http.on('user_address/all', { data: { user_address: [home] } });
    p.navigator.pop();
    await settle();
    expect([s.list.value.kind, s.addresses.length]).toEqual(['ready', 1]);
    // Emptied again by a refresh: no second booking form.
    p.http.on('user_address/all', { data: { user_address: [] } });
    await s.load();
    expect([s.list.value.kind, p.navigator.top?.screen]).toEqual(['empty', 'ShowAddress']);
  });

  it('after a logout asks to sign in and sends nothing', async () => {
    const p = phone({ isLogin: 'b:false', user_id: 's:42' });
    Constant.user_id = '42';
    const entry = p.navigator.push('ShowAddress', { booking: '1' });
    const s = new ShowAddressState(p, '1', entry.id);
    await s.open();
    expect([s.signedOut, p.http.requests]).toEqual([true, []]);
  });

  it.each([
    ['0', 'CheckOutPage', 'CheckOutPage'],
    ['1', 'MyApp1', 'ShowAddress'],
  ])('booking flag %s: "Next" opens %s, a card tap opens %s', async (flag, afterNext, afterTap) => {
    const { p, s } = list(flag);
    await settle();
    s.tapCard();
    expect(p.navigator.top?.screen).toBe(afterTap);
    if (afterTap !== 'ShowAddress') p.navigator.pop();
    s.next();
    expect(p.navigator.top?.screen).toBe(afterNext);
  });

  it('"Update" opens the edit screen with the card and the flag', async () => {
    const { p, s } = list('0');
    await settle();
    s.update(s.addresses[1]);
    expect(p.navigator.top).toMatchObject({
      screen: 'UpDateAddress',
      args: { address: office, booking: '0' },
    });
  });

  it('deletes after "ok !", removing the card that was asked about', async () => {
    const { p, s } = list('1', [home, office, { ...home, add_id: '9' }]);
    await settle();
    s.delete(s.addresses[0]);
    expect(s.asking).toBe(s.addresses[0]);
    s.cancelDelete();
    await s.confirmDelete();
    expect(p.http.requests.filter((r) => r.method === 'POST')).toEqual([]);

    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    p.http.on('user_address/delete', async (req) => {
      if (req.fields?.[0]?.[1] === '8') await gate;
      return { status: 200, body: '{"success":"1","message":"Address deleted"}' };
    });
    // Two deletes in flight; the slower first answer must not take the card that moved into its place.
    s.delete(s.addresses[1]);
    const first = s.confirmDelete();
    expect(s.asking).toBeUndefined();
    await settle();
    s.delete(s.addresses[0]);
    await s.confirmDelete();
    release();
    await first;
    expect(s.addresses.map((a) => a.add_id)).toEqual(['9']);
    const post = p.http.requests.find((r) => r.method === 'POST')!;
    expect(post.url).toMatch(/manage\/api\/user_address\/delete\/$/);
    expect(post.fields).toEqual([
      ['add_id', '8'],
      ['shop_id', shopId],
      ['X-Api-Key', apiKey],
      ['user_id', '42'],
    ]);
    expect(p.toasts).toEqual(['Address deleted', 'Address deleted']);
  });

  it('keeps the card when the delete fails, and says so', async () => {
    const { p, s } = list('1');
    await settle();
    p.http.on('user_address/delete', { status: 500, body: '{}' });
    s.delete(s.addresses[0]);
    await s.confirmDelete();
    expect([s.addresses.length, p.toasts]).toEqual([
      2,
      ['The address was not deleted. The shop could not answer just now. Please try again.'],
    ]);
  });

  it('deleting the last card leaves the empty list, and nothing opens by itself', async () => {
    const { p, s } = list('1', [home]);
    await settle();
    p.http.on('user_address/delete', { success: '1', message: 'Address deleted' });
    s.delete(s.addresses[0]);
    await s.confirmDelete();
    expect([s.list.value.kind, p.navigator.top?.screen]).toEqual(['empty', 'ShowAddress']);
  });

  it.each([
    [{ ...home, address1: 'A' }, 'line1', undefined],
    [{ ...home, state: undefined }, 'place', 'Bengaluru, 560038'],
    [{ ...home, city: undefined }, 'place', undefined],
    [{ ...home, mobile: undefined }, 'mobile', ''],
    [home, 'name', 'Asha Rao ,'],
  ] as const)('card of %o: %s is %s', (a, key, value) => {
    expect(cardLines(a)[key]).toBe(value);
  });
});

describe('UpDateAddress', () => {
  function edit(address: UserAddress, booking = '1') {
    const p = phone();
    Constant.user_id = '42';
    const s = new UpDateAddressState(p, address, booking);
    s.open();
    return { p, s };
  }

  it('opens "Office" with the label field hidden; "Others" shows it and locks e-mail and mobile', async () => {
    const { p, s } = edit(office);
    await settle();
    expect([s.choice, s.otherLabel, s.label, s.contactLocked]).toEqual([2, false, 'Office', false]);
    s.chooseLabel(3);
    expect([s.otherLabel, s.label, s.contactLocked]).toEqual([true, 'Office', true]);
    s.chooseLabel(1);
    expect([s.otherLabel, s.label]).toEqual([false, 'Home']);
    expect(p.logs).toContain('Radio  3');
  });

  it('shows the map at the position and follows marker drags, but sends empty coordinates', async () => {
    const { p, s } = edit(home, '0');
    await settle();
    expect(s.mapUrl).toBe('map?lat=12.9716&lng=77.5946&zoom=16&marker=home&title=12.9716  77.5946');
    expect([Constant.latitude, Constant.longitude]).toEqual([12.9716, 77.5946]);
    s.markerMoved(13.01, 77.6);
    s.markerMoved(Number.NaN, 500);
    expect([Constant.latitude, Constant.longitude, s.mapUrl]).toEqual([
      13.01,
      77.6,
      'map?lat=12.9716&lng=77.5946&zoom=16&marker=home&title=12.9716  77.5946',
    ]);

    p.http.on('user_address/update', { success: '1', message: 'Address updated' });
    s.set('city', 'Mysuru');
    await s.save();
    const sent = p.http.requests[0];
    expect(sent.url).toMatch(/manage\/api\/user_address\/update$/);
    expect(sent.fields).toEqual([
      ['add_id', '7'],
      ['shop_id', shopId],
      ['X-Api-Key', apiKey],
      ['user_id', '42'],
      ['full_name', 'Asha Rao'],
      ['mobile', '9876543210'],
      ['email', 'asha@example.com'],
      ['label', 'Home'],
      ['address1', '12, 100 Feet Road'],
      ['address2', 'x'],
      ['city', 'Mysuru'],
      ['state', 'Karnataka'],
      ['pincode', '560038'],
      ['lat', ''],
      ['lng', ''],
    ]);
    expect(p.toasts).toEqual(['Address updated']);
    expect(p.navigator.top).toMatchObject({ screen: 'ShowAddress', args: { booking: '0' } });
  });

  it.each([
    ['denied', 1],
    ['prompt', 0],
  ] as const)('works without a position (permission %s)', async (permission, requests) => {
    const p = phone();
    p.location.permission = permission;
    p.location.position = undefined;
    const s = new UpDateAddressState(p, home, '1');
    s.open();
    await settle();
    expect([s.mapUrl, p.location.requests, s.name]).toEqual([undefined, requests, 'Asha Rao']);
  });

  it('saving with an empty city shows the message and sends nothing', async () => {
    const { p, s } = edit(home);
    s.set('city', '');
    await s.save();
    expect([s.errors, p.http.requests.length]).toEqual([{ city: ' Please enter the city' }, 0]);
  });

  it('asks for a label only with "Others"', async () => {
    const { s } = edit({ ...home, label: undefined });
    expect([s.choice, s.label]).toEqual([3, '']);
    s.validate();
    expect(s.errors).toEqual({ label: ' Please enter the label' });
  });

  it.each([
    ['mobile', '98765abc432109', '9876543210'],
    ['pin', '56-00389', '560038'],
  ] as const)('the %s field keeps digits only, up to its length', (field, typed, kept) => {
    const { s } = edit(home);
    s.set(field, typed);
    expect(s[field]).toBe(kept);
  });

  it('stays, keeps the form and says why when the update fails; "Save" works again', async () => {
    const { p, s } = edit(home);
    p.http.on('user_address/update', { status: 500, body: '{}' });
    await s.save();
    expect([p.toasts, p.navigator.top, s.saving]).toEqual([[], undefined, false]);
    expect(s.saveError).toBe(
      'Your address was not saved. The shop could not answer just now. Please try again.',
    );
    p.http.on('user_address/update', { success: '1', message: 'Address updated' });
    await s.save();
    expect([s.saveError, p.navigator.top?.screen]).toEqual([undefined, 'ShowAddress']);
  });

  it.each([
    ['mobile', '98765', ' Please enter a 10 digit mobile No'],
    ['pin', '5600', ' Please enter a 6 digit pin code'],
  ] as const)(
    'refuses a %s of the wrong length with a message, and focuses it first',
    async (field, typed, message) => {
      const { p, s } = edit(home);
      s.set('name', '');
      s.set(field, typed);
      await s.save();
      expect(s.errors).toEqual({ name: ' Please enter the name', [field]: message });
      expect([s.firstError, p.http.requests.length]).toEqual(['name', 0]);
      s.set('name', 'Asha Rao');
      await s.save();
      expect(s.firstError).toBe(field);
    },
  );

  it("takes the marker only from a message of the marker's shape, on the globe", async () => {
    const { s } = edit(home);
    await settle();
    for (const bad of [
      null,
      'marker',
      { type: 'other', lat: 1, lng: 2 },
      { type: 'marker', lat: '13', lng: 77 },
    ])
      s.mapMessage(bad);
    s.mapMessage({ type: 'marker', lat: 95, lng: 77 });
    expect(s.position).toEqual({ latitude: 12.9716, longitude: 77.5946 });
    s.mapMessage({ type: 'marker', lat: 13.02, lng: 77.61 });
    expect([s.position, Constant.latitude]).toEqual([{ latitude: 13.02, longitude: 77.61 }, 13.02]);
  });
});
