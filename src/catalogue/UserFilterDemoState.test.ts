import { describe, expect, it } from 'vitest';
import type { Products } from '../backend/records';
import { type FakePlatform, settle } from '../platform/fakes';
import { freshPlatform, product, table } from './testing';
import { Debouncer, filterByName, UserFilterDemoState } from './UserFilterDemoState';

const accessories = [product({ productName: 'Seat Cover' }), product({ productName: 'Car Mat' })];
const everything = [
  ...accessories,
  product({ productName: 'AC Service' }),
  product({ productName: 'Seat Belt' }),
];

function names(list: Products[] | undefined) {
  return list?.map((p) => p.productName);
}

/** Serves the opening list, and holds each refetch until the test lets it answer. */
function serve(p: FakePlatform) {
  const held: Array<(rows: Products[] | null) => void> = [];
  p.http.on('&type=0', table('products', accessories));
  p.http.on(
    (u) => u.endsWith('&type='),
    () =>
      new Promise((res) =>
        held.push((rows) =>
          res(
            rows ? { status: 200, body: JSON.stringify(table('products', rows)) } : { status: 500, body: '' },
          ),
        ),
      ),
  );
  return held;
}

async function opened() {
  const p = await freshPlatform();
  const held = serve(p);
  const s = new UserFilterDemoState(p);
  expect(s.visible).toBeUndefined();
  await s.open();
  return { p, s, held };
}

function type(p: FakePlatform, s: UserFilterDemoState, text: string, gapMs = 100) {
  for (let i = 1; i <= text.length; i++) {
    s.onChanged(text.slice(0, i));
    p.timers.advance(gapMs);
  }
}

describe('search', () => {
  it('shows the accessories at first', async () => {
    const { s } = await opened();
    expect(names(s.visible)).toEqual(['Seat Cover', 'Car Mat']);
  });

  it('five keystrokes 100 ms apart start five refetches and filter once, 500 ms after the last', async () => {
    const { p, s, held } = await opened();
    type(p, s, 'SEAT ');
    expect(held).toHaveLength(5);
    expect(names(s.visible)).toEqual(['Seat Cover', 'Car Mat']);
    p.timers.advance(399);
    expect(names(s.visible)).toEqual(['Seat Cover', 'Car Mat']);
    p.timers.advance(1);
    expect(names(s.visible)).toEqual(['Seat Cover']);
    expect(p.timers.count).toBe(0);
  });

  it('refetches that answer after the filter keep showing what the field asks for, from the newest list', async () => {
    const { p, s, held } = await opened();
    type(p, s, 'seat');
    p.timers.advance(500);
    held[3](everything);
    await settle();
    expect(names(s.visible)).toEqual(['Seat Cover', 'Seat Belt']);
    // An older answer arriving later does not replace the newer list.
    held[0](accessories);
    await settle();
    expect(names(s.visible)).toEqual(['Seat Cover', 'Seat Belt']);
    expect(names(s.full)).toEqual(names(everything));
  });

  it('a refused refetch leaves the list as it was and the filter without a list changes nothing', async () => {
    const { p, s, held } = await opened();
    type(p, s, 'mat');
    held[2](null);
    await settle();
    expect(s.full).toBeUndefined();
    p.timers.advance(500);
    expect(names(s.visible)).toEqual(['Seat Cover', 'Car Mat']);
  });

  it('clearing the field shows every product of the full list; services can be among them', async () => {
    const { p, s, held } = await opened();
    type(p, s, 'a');
    s.onChanged('');
    held[1](everything);
    await settle();
    p.timers.advance(500);
    expect(names(s.visible)).toEqual(names(everything));
  });

  it.each([
    ['refused', { status: 500, body: '' }, 'status'],
    ['not answered', () => Promise.reject(Object.assign(new Error(), { name: 'TimeoutError' })), 'timeout'],
  ])('an opening list %s says so, and "Try again" brings it', async (_, answer, reason) => {
    const p = await freshPlatform();
    p.http.on('&type=0', answer as never);
    const s = new UserFilterDemoState(p);
    await s.open();
    expect([s.failed, s.opening.value, s.visible]).toEqual([true, { kind: 'failed', reason }, undefined]);
    p.http.on('&type=0', table('products', accessories));
    await s.refresh();
    expect([s.failed, names(s.visible)]).toEqual([false, ['Seat Cover', 'Car Mat']]);
  });

  it('a filter timer that fires after the screen closed touches nothing', async () => {
    const { p, s } = await opened();
    s.onChanged('car');
    const before = s.getVersion();
    s.dispose();
    expect(p.timers.count).toBe(0);
    s.filter();
    p.timers.advance(500);
    expect([s.getVersion(), names(s.visible)]).toEqual([before, ['Seat Cover', 'Car Mat']]);
  });

  it('the debouncer runs only the last action of a burst', async () => {
    const p = await freshPlatform();
    const d = new Debouncer(p.timers);
    const runs: number[] = [];
    for (let i = 0; i < 3; i++) {
      d.run(() => runs.push(i));
      p.timers.advance(499);
    }
    p.timers.advance(1);
    expect(runs).toEqual([2]);
  });

  it('matches names case-insensitively and keeps their order', () => {
    expect(names(filterByName(everything, 'SEAT'))).toEqual(['Seat Cover', 'Seat Belt']);
    expect(names(filterByName(everything, ''))).toEqual(names(everything));
  });

  it('a tap on a result opens the service details with it; the back arrow closes the app when alone', async () => {
    const { p, s } = await opened();
    s.back();
    expect(p.exits).toEqual([0]);
    s.openProduct(accessories[1]);
    expect(p.navigator.top).toMatchObject({ screen: 'ProductDetails', args: { product: accessories[1] } });
  });
});
