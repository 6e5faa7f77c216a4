import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';

describe('Navigator', () => {
  it('stacks the same screen many times and pops back through them', async () => {
    const nav = new Navigator();
    nav.push('Splash');
    const a = nav.push('ProductDetails1', { id: '1' });
    const b = nav.push('ProductDetails1', { id: '2' });
    expect(a.id).not.toBe(b.id);
    expect(await nav.back()).toBe(true);
    expect(nav.top).toBe(a);
    expect(nav.stack.map((e) => e.screen)).toEqual(['Splash', 'ProductDetails1']);
  });

  it('never pops the bottom screen', async () => {
    const nav = new Navigator();
    nav.push('Splash');
    expect(nav.canPop()).toBe(false);
    expect(await nav.back()).toBe(false);
    expect(nav.stack).toHaveLength(1);
  });

  it('asks the top screen guard, which may keep the screen', async () => {
    const nav = new Navigator();
    nav.push('Splash');
    const main = nav.push('MyApp1');
    let allow = false;
    nav.setBackGuard(main.id, async () => !allow);
    expect(await nav.back()).toBe(false);
    expect(nav.top).toBe(main);
    allow = true;
    expect(await nav.back()).toBe(true);
    expect(nav.top?.screen).toBe('Splash');
  });

  it('tells a popped entry it left, and forgets its guard', async () => {
    const nav = new Navigator();
    nav.push('A');
    const b = nav.push('B');
    const left: number[] = [];
    nav.onPopped(b.id, () => left.push(b.id));
    nav.setBackGuard(b.id, () => false);
    nav.pop();
    expect(left).toEqual([b.id]);
    nav.push('C');
    expect(await nav.back()).toBe(true);
  });

  it('pops every screen above a given one', () => {
    const nav = new Navigator();
    const a = nav.push('A');
    nav.push('B');
    nav.push('C');
    nav.popUntil(a.id);
    expect(nav.stack.map((e) => e.screen)).toEqual(['A']);
  });
});

describe('holding back presses until a screen is shown', () => {
  it('ignores a press before the view is up, then lets its guard decide', async () => {
    const nav = new Navigator();
    nav.holdUntilShown = true;
    const splash = nav.push('Splash');
    nav.viewShown(splash.id);
    const main = nav.push('MyApp1');
    expect(await nav.back()).toBe(false);
    expect(nav.top).toBe(main);
    nav.setBackGuard(main.id, () => true);
    nav.viewShown(main.id);
    expect(await nav.back()).toBe(false);
    nav.setBackGuard(main.id, undefined);
    expect(await nav.back()).toBe(true);
    expect(nav.top).toBe(splash);
  });
});
