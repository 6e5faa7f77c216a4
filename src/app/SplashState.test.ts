import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, settle } from '../platform/fakes';
import { Constant, resetConstant } from './Constant';
import { easeOut, SplashState } from './SplashState';

let p: FakePlatform;
let fixes: number;
let prepared: string[];

function start(prefs: Record<string, string> = {}, shownFor = 0) {
  p = createFakePlatform({ prefs });
  prepared = [];
  fixes = 0;
  const position = p.location.currentPosition.bind(p.location);
  p.location.currentPosition = (high) => {
    fixes++;
    return position(high);
  };
  p.navigator.push('AnimatedSplashScreen');
  const s = new SplashState(p, {
    shownAt: p.clock.now().getTime() - shownFor,
    prepare: (next) => prepared.push(next),
  });
  s.open();
  return s;
}

function clockForward(ms: number) {
  p.clock.current = new Date(p.clock.current.getTime() + ms);
}

beforeEach(() => resetConstant());

describe('the splash and the login gate', () => {
  it.each([
    { name: 'first start', prefs: {} as Record<string, string>, next: 'ForgetPass' },
    { name: 'signed out', prefs: { isLogin: 'b:false', subCatId: 's:9' }, next: 'ForgetPass' },
    { name: 'signed in without a car', prefs: { isLogin: 'b:true' }, next: 'BrandsScreen' },
    { name: 'signed in with a car', prefs: { isLogin: 'b:true', subCatId: 's:9' }, next: 'MyApp1' },
  ])('$name opens $next after two seconds, on top of the splash', async ({ prefs, next }) => {
    const s = start(prefs);
    await settle();
    // Its code starts loading at once, while the splash is still shown.
    expect(prepared).toEqual([next]);
    p.timers.advance(1999);
    await settle();
    expect(p.navigator.stack).toHaveLength(1);
    p.timers.advance(1);
    await settle();
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['AnimatedSplashScreen', next]);
    expect(s.value).toBe(1);
    expect(Constant.isLogin).toBe(prefs.isLogin === 'b:true');
  });

  it('grows the logo from nothing to full size, easing out', () => {
    const s = start();
    expect(s.value).toBe(0);
    clockForward(1000);
    expect(s.value).toBeGreaterThan(0.5);
    expect(s.value).toBeLessThan(1);
    clockForward(1000);
    expect(s.value).toBe(1);
    expect([easeOut(0.25), easeOut(0.5), easeOut(0.75)].every((v, i, a) => i === 0 || v > a[i - 1]!)).toBe(
      true,
    );
  });

  it('counts the two seconds from when the page first showed the splash', async () => {
    const s = start({}, 1500);
    expect(s.value).toBeGreaterThan(0.9);
    p.timers.advance(499);
    await settle();
    expect(p.navigator.stack).toHaveLength(1);
    p.timers.advance(1);
    await settle();
    expect(p.navigator.top?.screen).toBe('ForgetPass');
  });

  it('checks the login at once when the page showed the splash for longer already', async () => {
    start({ isLogin: 'b:true', subCatId: 's:9' }, 5000);
    p.timers.advance(0);
    await settle();
    expect(p.navigator.top?.screen).toBe('MyApp1');
  });

  it('stores a position that arrived before the check', async () => {
    start({ lat: 's:1.0', lng: 's:2.0' });
    await settle();
    p.timers.advance(2000);
    await settle();
    expect([Constant.latitude, Constant.longitude]).toEqual([12.9716, 77.5946]);
    expect([p.prefStore.data.get('lat'), p.prefStore.data.get('lng')]).toEqual(['s:12.9716', 's:77.5946']);
  });

  it('keeps the stored position when the fix arrives after the check', async () => {
    let release: (v: { latitude: number; longitude: number }) => void = () => undefined;
    p = createFakePlatform({ prefs: { lat: 's:1.0', lng: 's:2.0' } });
    p.location.currentPosition = () => new Promise((r) => (release = r));
    p.navigator.push('AnimatedSplashScreen');
    new SplashState(p).open();
    p.timers.advance(2000);
    await settle();
    expect(p.navigator.top?.screen).toBe('ForgetPass');
    release({ latitude: 5, longitude: 6 });
    await settle();
    expect([Constant.latitude, Constant.longitude]).toEqual([5, 6]);
    expect([p.prefs.getString('lat'), p.prefs.getString('lng')]).toEqual(['1.0', '2.0']);
  });

  it.each(['prompt', 'denied'] as const)(
    'asks for no permission and takes no fix when it is %s',
    async (permission) => {
      p = createFakePlatform();
      p.location.permission = permission;
      fixes = 0;
      p.location.currentPosition = async () => {
        fixes++;
        return { latitude: 1, longitude: 1 };
      };
      p.navigator.push('AnimatedSplashScreen');
      new SplashState(p).open();
      p.timers.advance(2000);
      await settle();
      expect(fixes).toBe(0);
      expect(p.location.requests).toBe(0);
      expect(p.prefStore.data.has('lat')).toBe(false);
      expect(p.navigator.top?.screen).toBe('ForgetPass');
    },
  );

  it('checks the login once, however often it is opened', async () => {
    const s = start();
    s.open();
    p.timers.advance(5000);
    await settle();
    expect(fixes).toBe(1);
    expect(p.navigator.stack).toHaveLength(2);
  });
});
