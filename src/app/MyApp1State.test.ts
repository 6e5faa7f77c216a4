import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, settle } from '../platform/fakes';
import { AppDrawerState, shareText, showsLogo } from './AppDrawerState';
import { Constant, resetConstant } from './Constant';
import { MyApp1State, tabs } from './MyApp1State';

let p: FakePlatform;

/** The keys the store receives, in the order the writes reach it. */
function recordWrites(fp: FakePlatform): string[] {
  const order: string[] = [];
  const set = fp.prefStore.set;
  const remove = fp.prefStore.remove;
  fp.prefStore.set = (k, v) => {
    order.push(k);
    return set(k, v);
  };
  fp.prefStore.remove = (k) => {
    order.push(`-${k}`);
    return remove(k);
  };
  return order;
}

function openMain(prefs: Record<string, string> = {}) {
  p = createFakePlatform({ prefs });
  p.navigator.push('AnimatedSplashScreen');
  const entry = p.navigator.push('MyApp1');
  const s = new MyApp1State(p, entry.id);
  return { s, entry };
}

beforeEach(() => {
  resetConstant();
});

describe('opening the main screen', () => {
  it.each([
    {
      name: 'a fresh installation',
      prefs: {} as Record<string, string>,
      want: {
        latitude: 0,
        longitude: 0,
        carditemCount: 0,
        isLogin: false,
        user_id: undefined,
        image: undefined,
      },
    },
    {
      name: 'a full login record with a non-numeric "lat"',
      prefs: {
        lat: 's:north',
        lng: 's:77.5946',
        itemCount: 'i:3',
        isLogin: 'b:true',
        user_id: 's:41',
        pp: 's:p.png',
      },
      want: {
        latitude: 0,
        longitude: 77.5946,
        carditemCount: 3,
        isLogin: true,
        user_id: '41',
        image: 'p.png',
      },
    },
    {
      name: 'a position stored as another type',
      prefs: { lat: 'i:12', lng: 's: 13.5 ', itemCount: 'i:-2' },
      want: {
        latitude: 0,
        longitude: 13.5,
        carditemCount: -2,
        isLogin: false,
        user_id: undefined,
        image: undefined,
      },
    },
  ])('copies the login record into the run values: $name', async ({ prefs, want }) => {
    Constant.image = 'stale';
    Constant.user_id = 'stale';
    const { s } = openMain(prefs);
    await s.open();
    const got = {
      latitude: Constant.latitude,
      longitude: Constant.longitude,
      carditemCount: Constant.carditemCount,
      isLogin: Constant.isLogin,
      user_id: Constant.user_id,
      image: Constant.image,
    };
    expect(got).toEqual(want);
  });
});

describe('tabs', () => {
  it('holds the five pages in order and starts on Home', () => {
    const { s } = openMain();
    expect(tabs.map((t) => [t.label, t.screen])).toEqual([
      ['Home', 'Screen'],
      ['Accessories', 'Cgategorywise'],
      ['Help', 'CustomeOrder'],
      ['Job Records', 'JobCards'],
      ['Account', 'ProfileView'],
    ]);
    expect(s.currentTab).toBe(0);
  });

  it('switches on a tap of another tab and ignores the tab already shown', () => {
    const { s } = openMain();
    const before = s.getVersion();
    s.selectTab(0);
    expect(s.getVersion()).toBe(before);
    s.selectTab(3);
    expect(s.tab.screen).toBe('JobCards');
    expect(s.getVersion()).toBe(before + 1);
  });
});

describe('the back key on the main screen', () => {
  it('closes an open drawer first and asks nothing', async () => {
    const { s } = openMain();
    await s.open();
    s.openDrawer();
    expect(await p.navigator.back()).toBe(false);
    expect(s.drawerOpen).toBe(false);
    expect(p.dialogs.shown).toHaveLength(0);
    expect(p.navigator.stack).toHaveLength(2);
  });

  it('closes the drawer the menu opened by itself, through the menu', async () => {
    const { s } = openMain();
    await s.open();
    const calls: string[] = [];
    s.attachMenu({ open: () => calls.push('open'), close: () => calls.push('close') });
    s.openDrawer();
    // The flag follows the menu's own events, not the request.
    expect(s.drawerOpen).toBe(false);
    s.drawerMoved(true);
    expect(await p.navigator.back()).toBe(false);
    expect(calls).toEqual(['open', 'close']);
    expect(s.drawerOpen).toBe(false);
    expect(p.dialogs.shown).toHaveLength(0);
    // Closed by Escape or the backdrop: the next back press asks.
    s.drawerMoved(true);
    s.drawerMoved(false);
    p.dialogs.answers = ['No'];
    await p.navigator.back();
    expect(p.dialogs.shown).toHaveLength(1);
  });

  it.each([
    { choice: 'Yes', exits: [0] },
    { choice: 'No', exits: [] },
    { choice: undefined, exits: [] },
  ])('asks "Warning"; $choice gives exits $exits and the screen stays', async ({ choice, exits }) => {
    const { s, entry } = openMain();
    await s.open();
    p.dialogs.answers = [choice];
    expect(await p.navigator.back()).toBe(false);
    expect(p.dialogs.shown).toEqual([
      { title: 'Warning', message: 'Do you really want to exit', buttons: [{ text: 'Yes' }, { text: 'No' }] },
    ]);
    expect(p.exits).toEqual(exits);
    expect(p.navigator.top).toBe(entry);
  });

  it('leaves the back key alone once the screen has closed', async () => {
    const { s } = openMain();
    await s.open();
    s.dispose();
    expect(await p.navigator.back()).toBe(true);
    expect(p.dialogs.shown).toHaveLength(0);
  });
});

describe('the drawer', () => {
  it('opens a drawer asked for before the menu was up as the menu comes, once', async () => {
    const { s } = openMain();
    await s.open();
    s.openDrawer();
    const calls: string[] = [];
    const menu = { open: () => calls.push('open'), close: () => calls.push('close') };
    s.attachMenu(menu);
    expect(calls).toEqual(['open']);
    // Its own events keep the flag from here; a second request while open asks nothing more.
    s.drawerMoved(true);
    s.openDrawer();
    expect(calls).toEqual(['open']);
    // Without a request, a menu that comes stays closed.
    const { s: other } = openMain();
    await other.open();
    const none: string[] = [];
    other.attachMenu({ open: () => none.push('open'), close: () => none.push('close') });
    expect(none).toEqual([]);
  });

  function openDrawer(prefs: Record<string, string>) {
    p = createFakePlatform({ prefs });
    p.navigator.push('MyApp1');
    let closed = 0;
    const d = new AppDrawerState(p, () => closed++);
    return { d, closed: () => closed };
  }

  it('loads its data and the run values each time it opens', async () => {
    const { d } = openDrawer({
      isLogin: 'b:true',
      name: 's:Asha Rao',
      email: 's:asha@example.com',
      pp: 's:https://img.example/asha.png',
      city: 's:Pune',
      wcount: 'i:2',
    });
    await d.open();
    expect([d.shownName, d.shownEmail, d.city, d.wcount]).toEqual([
      'Asha Rao',
      'asha@example.com',
      'Pune',
      2,
    ]);
    expect([Constant.name, Constant.email, Constant.isLogin, Constant.image]).toEqual([
      'Asha Rao',
      'asha@example.com',
      true,
      'https://img.example/asha.png',
    ]);
    expect(d.showLogo).toBe(false);
    expect(d.signedIn).toBe(true);
  });

  it('shows blanks and offers "Login" to a signed-out customer', async () => {
    const { d } = openDrawer({ name: 's:Asha Rao', email: 's:asha@example.com' });
    await d.open();
    expect([d.shownName, d.shownEmail, d.signedIn]).toEqual([' ', ' ', false]);
    d.login();
    expect(p.navigator.top?.screen).toBe('ForgetPass');
  });

  it.each([
    [undefined, true],
    [' ', true],
    ['x', true],
    [`${Constant.defaultProfilePicture}`, true],
    ['', false],
    ['https://img.example/a.png', false],
  ])('picture %j shows the logo: %s', (image, logo) => {
    expect(showsLogo(image)).toBe(logo);
  });

  it('shares the text with the store listing address', async () => {
    const { d } = openDrawer({});
    d.shareApp();
    await settle();
    expect(p.shared).toHaveLength(1);
    expect(p.shared[0]).toBe(shareText());
    expect(shareText()).toMatch(
      /^Hi, Looking for best deals online\? Download Motorvane app form click on this link {2}\S+$/,
    );
  });

  it('opens the main screen again and the contact page on top', () => {
    const { d, closed } = openDrawer({});
    d.home();
    d.contactUs();
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['MyApp1', 'MyApp1', 'CustomeOrder']);
    expect(closed()).toBe(2);
  });

  it('logs out on the phone only: the flag and shown details, in order, then sign-in', async () => {
    const { d } = openDrawer({
      isLogin: 'b:true',
      name: 's:Asha Rao',
      email: 's:asha@example.com',
      pp: 's:https://img.example/asha.png',
      user_id: 's:41',
      mobile: 's:9876543210',
      subCatId: 's:77',
    });
    await d.open();
    const writes = recordWrites(p);
    d.logout();
    await settle();
    expect(writes).toEqual(['pp', 'email', 'name', 'isLogin']);
    expect([Constant.isLogin, Constant.email, Constant.name, Constant.image]).toEqual([false, ' ', ' ', ' ']);
    expect(Object.fromEntries(p.prefStore.data)).toEqual({
      isLogin: 'b:false',
      name: 's: ',
      email: 's: ',
      pp: 's: ',
      user_id: 's:41',
      mobile: 's:9876543210',
      subCatId: 's:77',
    });
    expect(p.navigator.top?.screen).toBe('SignInPage');
  });
});
