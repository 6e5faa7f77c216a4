import { beforeEach, expect, it } from 'vitest';
import { createFakePlatform, settle } from '../platform/fakes';
import { resetConstant } from './Constant';
import { SplashState } from './SplashState';

beforeEach(() => resetConstant());

it.each([
  ['signed out', {}, 'ForgetPass'],
  ['signed in without a car', { isLogin: 'b:true' }, 'BrandsScreen'],
])('%s: back from the first screen closes the app instead of showing the splash', async (_, prefs, first) => {
  const p = createFakePlatform({ prefs });
  p.navigator.push('AnimatedSplashScreen');
  const s = new SplashState(p);
  s.open();
  await settle();
  // While it is shown, the splash closes nothing.
  expect(p.exits).toEqual([]);
  p.timers.advance(2000);
  await settle();
  expect(p.navigator.top?.screen).toBe(first);
  // Further screens come and go without closing anything.
  p.navigator.push('Form6');
  await p.navigator.back();
  expect(p.exits).toEqual([]);
  await p.navigator.back();
  expect(p.navigator.top?.screen).toBe('AnimatedSplashScreen');
  expect(p.exits).toEqual([0]);
});
