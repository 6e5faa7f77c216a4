import { describe, expect, it } from 'vitest';
import { apiKey } from '../backend/settings';
import { settle } from '../platform/fakes';
import { CustomeOrderState } from './CustomeOrderState';
import { customer, phoneWith } from './testkit';

const shopDetails = {
  success: 'true',
  name: 'Motorvane Car Care',
  address: '14 Residency Road',
  city: 'Bengaluru',
  pincode: '560025',
  mobile_no: '9800000000',
};

async function contact(prefs: Record<string, string | number | boolean> = customer, asTab = false) {
  const p = phoneWith(prefs);
  p.clock.current = new Date('2026-12-19T10:00:00');
  p.http.on('api/cp.php', shopDetails);
  p.http.on('contacts/add', { success: 'true', message: 'Thanks, we will call you' });
  p.navigator.push('MyApp1');
  if (!asTab) p.navigator.push('CustomeOrder');
  const s = new CustomeOrderState(p, asTab);
  s.open();
  await settle();
  return { p, s };
}

const posts = (p: ReturnType<typeof phoneWith>) => p.http.requests.filter((r) => r.method === 'POST');

describe('contact us', () => {
  it('fills name, e-mail and mobile of a signed-in customer and shows the shop', async () => {
    const { s } = await contact();
    expect(s.fields).toEqual({
      name: 'Asha Rao',
      email: 'asha@example.com',
      mobile: '9876543210',
      subject: '',
      query: '',
    });
    expect(s.shop?.name).toBe('Motorvane Car Care');
  });

  it.each([
    ['who never signed in', {}],
    // Logout keeps the number and the identifier on the phone, and leaves blanks in name and e-mail.
    ['after a logout', { ...customer, isLogin: false, name: ' ', email: ' ' }],
  ])('starts empty for a customer %s', async (_, prefs) => {
    const { s } = await contact(prefs);
    expect(s.fields).toEqual({ name: '', email: '', mobile: '', subject: '', query: '' });
  });

  it('needs every field but the query, the subject included', async () => {
    const { s, p } = await contact({});
    await s.submit();
    expect(s.errors).toEqual({
      name: ' Please enter the name',
      email: ' Please enter the email id',
      mobile: ' Please enter the mobile No',
      subject: ' Please enter the subject',
    });
    expect(posts(p)).toEqual([]);
  });

  it('keeps digits only in the mobile field, ten at most', async () => {
    const { s } = await contact({});
    s.setField('mobile', '98a76-543210999');
    expect(s.fields.mobile).toBe('9876543210');
  });

  it('sends the enquiry, shows the answer and steps back', async () => {
    const { s, p } = await contact();
    s.setField('subject', 'Brakes');
    await s.submit();
    await settle();
    const [req] = posts(p);
    expect(req.url).toMatch(/\/promo\/manage\/api\/contacts\/add$/);
    expect(req.fields).toEqual([
      ['shop_id', '1'],
      ['X-Api-Key', apiKey],
      ['user_ip', ' '],
      ['name', 'Asha Rao'],
      ['mobile', '9876543210'],
      ['email', 'asha@example.com'],
      ['massage', ''],
      ['appointment_dates', '2026-12-19'],
      ['appointment_times', ''],
    ]);
    expect(p.toasts).toEqual(['Thanks, we will call you']);
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['MyApp1']);
    expect(p.logs.join('\n')).not.toContain(apiKey);
  });

  it.each([
    ['a status other than 200', { status: 500, body: '{}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['no network', () => Promise.reject(Object.assign(new Error('offline'), { name: 'OfflineError' }))],
  ])('keeps the form as it was after %s, and says the enquiry was not sent', async (_, answer) => {
    const { s, p } = await contact();
    p.http.on('contacts/add', answer);
    s.setField('subject', 'Brakes');
    await s.submit();
    await settle();
    expect(p.toasts).toEqual([]);
    expect(s.failure).toMatch(/^Your enquiry was not sent\. /);
    expect(s.sending).toBe(false);
    expect(s.fields.subject).toBe('Brakes');
    expect(p.navigator.top?.screen).toBe('CustomeOrder');
  });

  it('sent from the Help tab, keeps the main screen and empties only what was asked', async () => {
    const { s, p } = await contact(customer, true);
    s.setField('subject', 'Brakes');
    s.setField('query', 'Squeak on the left');
    await s.submit();
    expect(p.toasts).toEqual(['Thanks, we will call you']);
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['MyApp1']);
    expect(s.fields).toMatchObject({ name: 'Asha Rao', mobile: '9876543210', subject: '', query: '' });
  });

  it('sends one enquiry however often "Submit Query" is tapped while it goes', async () => {
    const { s, p } = await contact(customer, true);
    s.setField('subject', 'Brakes');
    await Promise.all([s.submit(), s.submit(), s.submit()]);
    expect(posts(p)).toHaveLength(1);
  });

  it('says when the shop details cannot be fetched, and fetches them again on "Try again"', async () => {
    const p = phoneWith(customer);
    p.http.on('api/cp.php', { status: 500, body: '{}' });
    const s = new CustomeOrderState(p);
    s.open();
    await settle();
    expect(s.shopDetails.value).toEqual({ kind: 'failed', reason: 'status' });
    p.http.on('api/cp.php', shopDetails);
    await s.shopDetails.retry();
    expect(s.shop?.name).toBe('Motorvane Car Care');
  });

  it('puts the cursor on the first field in error', async () => {
    const { s } = await contact({});
    s.setField('name', 'Ravi');
    await s.submit();
    expect([s.firstError, s.failedChecks]).toEqual(['email', 1]);
  });
});
