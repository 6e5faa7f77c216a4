import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import { record, texts } from './decode';
import { BackendError, FORM_FAILURE, get, postForm, readOrFail, required } from './http';

const Msg = record('Msg', texts('success', 'message'));

it.each([
  [500, undefined, FORM_FAILURE],
  [404, 'Unable to place order', 'Unable to place order'],
])('a form action answered %s fails with its failure text', (status, failure, message) => {
  const a = { status, body: '{"success":"1","message":"ok"}' };
  expect(() => readOrFail(a, Msg, failure)).toThrow(new BackendError(message, status));
});

it('a form action answered 200 gives the decoded record', () => {
  expect(readOrFail({ status: 200, body: '{"success":"1","message":"ok"}' }, Msg)).toEqual({
    success: '1',
    message: 'ok',
  });
});

it('posts the fields in the given order and keeps them as they are', async () => {
  const p = createFakePlatform();
  p.http.on('x.php', { success: '1' });
  await postForm(p, 'http://shop/x.php', [
    ['shop_id', '3592'],
    ['name', 'A & B'],
    ['mobile', ''],
  ]);
  expect(p.http.requests[0].fields).toEqual([
    ['shop_id', '3592'],
    ['name', 'A & B'],
    ['mobile', ''],
  ]);
});

it.each([
  ['', ''],
  ['0', '0'],
])('an empty or zero argument %j is a value, not an absence', (v, expected) => {
  expect(required(v, 'id')).toBe(expected);
});

it.each([undefined, null])('an argument %s is absent', (v) => {
  expect(() => required(v, 'id')).toThrow(BackendError);
});

describe('the answer log', () => {
  it('masks a session key and cuts long bodies', async () => {
    const p = createFakePlatform();
    p.http.on('login.php', { success: 'true', key: 'sess-secret-123', name: 'Asha' });
    p.http.on('big', 'x'.repeat(5000));
    await postForm(p, 'http://h/api/login.php', [['password', '12345']]);
    await get(p, 'http://h/big');
    const log = p.logs.join('\n');
    expect(log).not.toContain('sess-secret-123');
    expect(log).not.toContain('12345');
    expect(log).toContain('"key":"***"');
    expect(log).toContain('(5000 characters)');
    expect(log.length).toBeLessThan(1500);
  });

  it('masks a secret the cut leaves open at the end of the logged part', async () => {
    const p = createFakePlatform();
    const secret = 'gateway-secret-0123456789';
    // The value starts a few characters before the cut, whole or escaped.
    for (const value of [secret, `ab\\"${secret}`]) {
      const head = `{"pad":"${'x'.repeat(470)}",`;
      const at = `${head}"razorpay_sec":"`;
      p.http.on('settings', `${at}${value}","more":"${'y'.repeat(100)}"}`);
      await get(p, 'http://h/settings');
      expect(at.length).toBeLessThan(500);
    }
    const log = p.logs.join('\n');
    expect(log).not.toContain('gateway-secret');
    expect(log).not.toContain('gateway-s');
    expect(log).toContain('"razorpay_sec":"***');
  });
});
