import { describe, expect, it } from 'vitest';
import { DecodeError, list } from '../backend/decode';
import { get, guarded, readOrAbsent } from '../backend/http';
import { createFakePlatform } from '../platform/fakes';
import { Fetched, OneAtATime } from './Fetched';
import { ScreenState } from './ScreenState';

const rows = list((j) => {
  if (typeof j !== 'string') throw new DecodeError('not text');
  return j;
});

function setup() {
  const p = createFakePlatform();
  const owner = new ScreenState();
  let applied: unknown = 'never';
  const f = new Fetched(
    owner,
    p,
    (net) => guarded(net, async () => readOrAbsent(await get(net, 'https://shop/x'), rows)),
    (d) => {
      applied = d;
    },
  );
  return { p, owner, f, applied: () => applied };
}

describe('Fetched', () => {
  it.each([
    ['a status other than 200', () => ({ status: 500, body: '{}' }), 'status'],
    ['an unreadable body', () => ({ status: 200, body: '<html>' }), 'unreadable'],
    ['members of the wrong kind', () => ({ status: 200, body: '[1,2]' }), 'unreadable'],
    [
      'no answer in time',
      () => Promise.reject(Object.assign(new Error(), { name: 'TimeoutError' })),
      'timeout',
    ],
    ['no network', () => Promise.reject(Object.assign(new Error(), { name: 'OfflineError' })), 'offline'],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ])('fails with a reason on %s, even where the answer family gives "absent"', async (_, answer, reason) => {
    const { p, f } = setup();
    p.http.on('/x', answer as never);
    expect(await f.run()).toBeUndefined();
    expect(f.value).toEqual({ kind: 'failed', reason });
  });

  it('tells empty from ready, and retry fetches again', async () => {
    const { p, f, applied } = setup();
    p.http.on('/x', []);
    await f.run();
    expect(f.value.kind).toBe('empty');
    p.http.on('/x', ['a']);
    await f.retry();
    expect(f.value).toEqual({ kind: 'ready', data: ['a'] });
    expect(applied()).toEqual(['a']);
    expect(p.http.requests).toHaveLength(2);
  });

  it('drops the answer of an earlier try and of a closed screen', async () => {
    const { p, owner, f } = setup();
    let release!: () => void;
    p.http.on('/x', () => new Promise((r) => (release = () => r({ status: 200, body: '["old"]' }))));
    const first = f.run();
    p.http.on('/x', ['new']);
    await f.retry();
    release();
    await first;
    expect(f.value).toEqual({ kind: 'ready', data: ['new'] });

    p.http.on('/x', () => new Promise((r) => (release = () => r({ status: 200, body: '["late"]' }))));
    const late = f.retry();
    owner.dispose();
    release();
    await late;
    expect(f.value.kind).toBe('loading');
  });

  it('tries again by itself when the network comes back after an offline failure', async () => {
    const { p, f } = setup();
    p.http.on('/x', () => Promise.reject(Object.assign(new Error(), { name: 'OfflineError' })));
    await f.run();
    p.http.on('/x', ['back']);
    p.connectivity.set(false);
    expect(p.http.requests).toHaveLength(1);
    p.connectivity.set(true);
    await new Promise((r) => setTimeout(r, 0));
    expect(f.value).toEqual({ kind: 'ready', data: ['back'] });
  });
});

describe('OneAtATime', () => {
  it('ignores presses while running and frees the button after a failure', async () => {
    const owner = new ScreenState();
    const once = new OneAtATime(owner);
    let runs = 0;
    let fail!: (e: Error) => void;
    const first = once.run(() => {
      runs++;
      return new Promise<void>((_, rej) => (fail = rej));
    });
    await once.run(() => {
      runs++;
    });
    expect(once.running).toBe(true);
    fail(new Error('no'));
    await expect(first).rejects.toThrow('no');
    expect(once.running).toBe(false);
    await once.run(() => {
      runs++;
    });
    expect(runs).toBe(2);
  });
});
