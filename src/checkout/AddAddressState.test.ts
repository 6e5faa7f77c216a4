import { describe, expect, it } from 'vitest';
import { Constant } from '../app/Constant';
import { settle } from '../platform/fakes';
import { AddAddressState } from './AddAddressState';
import { customer, type PrefEntries, phoneWith } from './testkit';

async function openForm(
  prefs: PrefEntries = { ...customer, lat: '12.1', lng: '77.2' },
  at = '2026-12-19T13:30:00',
) {
  const p = phoneWith(prefs);
  p.clock.current = new Date(at);
  const s = new AddAddressState(p);
  s.open();
  await settle();
  return { p, s };
}

function fill(s: AddAddressState) {
  s.setField('state', 'Karnataka');
  s.showCalander();
  s.setCalendarValue('2026-12-21');
  s.confirmCalendar();
  s._displayDialog();
  s.chooseSlot('4pm to 6pm');
}

describe('booking form', () => {
  it('fills the fields from the login record and takes the phone position', async () => {
    const { s } = await openForm();
    expect(s.fields).toEqual({
      name: 'Asha Rao',
      address: '12, 100 Feet Road',
      mobile: '9876543210',
      state: '',
      city: 'Bengaluru',
      pin: '560038',
    });
    expect(s.label).toBe('Home');
    expect([Constant.latitude, Constant.longitude]).toEqual([12.9716, 77.5946]);
  });

  it('keeps the stored position when the location is refused, after asking once', async () => {
    const p = phoneWith({ lat: '12.1', lng: '77.2' });
    p.location.permission = 'denied';
    const s = new AddAddressState(p);
    s.open();
    await settle();
    expect(p.location.requests).toBe(1);
    expect([Constant.latitude, Constant.longitude]).toEqual([12.1, 77.2]);
    expect(s.fields.name).toBe('');
  });

  it('writes the picked day, or today when the picker is cancelled', async () => {
    const { s } = await openForm();
    s.showCalander();
    expect(s.calendar()).toEqual({ min: '2000-01-01', max: '2027-01-19', value: '2026-12-19' });
    s.setCalendarValue('2027-01-18T00:00:00');
    s.confirmCalendar();
    expect(s.dateText).toBe('18/01/2027 ');
    s.showCalander();
    s.cancelCalendar();
    expect(s.dateText).toBe('19/12/2026 ');
    expect(s.calendarOpen).toBe(false);
  });

  it('lets the picker enable today through the next 30 days only', async () => {
    const { s } = await openForm();
    expect(['2026-12-18', '2026-12-19', '2027-01-18', '2027-01-19'].map((d) => s.isEnabledIso(d))).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });

  it.each([
    ['before a date is chosen', undefined, 5],
    ['for another day', '2026-12-20', 5],
    ['for today at 13:30', '2026-12-19', 3],
  ])('offers the slots %s', async (_, day, count) => {
    const { s } = await openForm();
    if (day) {
      s.showCalander();
      s.setCalendarValue(day);
      s.confirmCalendar();
    }
    s._displayDialog();
    expect(s.slotDialogOpen).toBe(true);
    expect(s.slots).toHaveLength(count);
    s.chooseSlot(s.slots[0]);
    expect([s.timeText, s.slotDialogOpen]).toEqual([s.slots[0], false]);
  });

  it('takes "No slot avaliable today" like any entry', async () => {
    const { s } = await openForm(undefined, '2026-12-19T18:00:00');
    s.showCalander();
    s.cancelCalendar();
    s._displayDialog();
    expect(s.slots).toEqual(['No slot avaliable today']);
    s.chooseSlot(s.slots[0]);
    expect(s.timeText).toBe('No slot avaliable today');
  });

  it('asks for date and time before anything else', async () => {
    const { s, p } = await openForm({});
    await s.proceed();
    s.showCalander();
    s.cancelCalendar();
    await s.proceed();
    expect(p.toasts).toEqual(['Please select date and time', 'Please select date and time']);
    expect(s.errors).toEqual({});
  });

  it('shows a message under every empty field and stores nothing', async () => {
    const { s, p } = await openForm({});
    fill(s);
    s.setField('state', '');
    await s.proceed();
    expect(s.errors).toEqual({
      name: 'Please enter the name',
      address: 'Please enter the address',
      mobile: 'Mobile',
      state: 'State',
      city: 'City',
      pin: 'Pin Code',
    });
    expect(p.prefs.getString('date')).toBeUndefined();
    expect(p.navigator.top).toBeUndefined();
  });

  it.each([
    ['a 5-digit pin code', { pin: '56003' }, ['Enter the valide pin'], { pin: 'Enter the valide pin' }],
    [
      'a 9-digit mobile',
      { mobile: '987654321' },
      ['Enter the 10 digit mobile number'],
      { mobile: 'Enter the 10 digit mobile number' },
    ],
    [
      'both',
      { mobile: '98765', pin: '5600' },
      ['Enter the valide pin'],
      { mobile: 'Enter the 10 digit mobile number', pin: 'Enter the valide pin' },
    ],
  ])(
    'turns down %s once the fields pass, under the field, and stores nothing',
    async (_, typed, toasts, errors) => {
      const { s, p } = await openForm();
      fill(s);
      for (const [f, v] of Object.entries(typed)) s.setField(f as 'pin' | 'mobile', v);
      await s.proceed();
      expect(p.toasts).toEqual(toasts);
      expect(s.errors).toEqual(errors);
      expect(s.firstError).toBe(Object.keys(errors)[0]);
      expect(p.prefs.getString('time')).toBe('2pm to 4pm');
      expect(p.navigator.top).toBeUndefined();
    },
  );

  it.each([
    ['mobile', '+91 98765 43210', '9876543210'],
    ['mobile', 'abc98765x43210', '9876543210'],
    ['mobile', '98765432109', '9876543210'],
    ['pin', '560 038', '560038'],
    ['pin', '5600381', '560038'],
    ['pin', 'abc', ''],
  ] as const)('the %s field keeps the digits of %j: %j', async (field, typed, kept) => {
    const { s } = await openForm();
    s.setField(field, typed);
    expect(s.fields[field]).toBe(kept);
  });

  it('never stores a mobile that is not 10 digits, even one the login record held', async () => {
    const { s, p } = await openForm({ ...customer, mobile: 'abc' });
    fill(s);
    expect(s.fields.mobile).toBe('');
    await s.proceed();
    expect(s.errors).toEqual({ mobile: 'Mobile' });
    expect(p.prefs.getString('mobile')).toBe('abc');
  });

  it('stores the booking in the login record and opens the checkout', async () => {
    const { email: _, ...noEmail } = customer;
    const { s, p } = await openForm(noEmail);
    fill(s);
    s.setField('name', 'Ravi K');
    await s.proceed();
    const keys = ['name', 'email', 'mobile', 'pin', 'city', 'address', 'time', 'date'];
    expect(keys.map((k) => p.prefs.getString(k))).toEqual([
      'Ravi K',
      '',
      '9876543210',
      '560038',
      'Bengaluru',
      '12, 100 Feet Road',
      '4pm to 6pm',
      '21/12/2026 ',
    ]);
    expect(p.prefs.getString('state')).toBeUndefined();
    expect(p.navigator.top?.screen).toBe('CheckOutPage');
  });

  it('closes an open picker on back instead of leaving the form', async () => {
    const { s, p } = await openForm();
    const entry = p.navigator.push('AddAddress');
    s.guard(entry.id);
    s._displayDialog();
    p.navigator.push('Other');
    p.navigator.pop();
    expect(await p.navigator.back()).toBe(false);
    expect(s.slotDialogOpen).toBe(false);
    expect(p.navigator.top?.screen).toBe('AddAddress');
  });
});
