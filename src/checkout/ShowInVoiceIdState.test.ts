import { describe, expect, it } from 'vitest';
import { settle } from '../platform/fakes';
import { ShowInVoiceIdState } from './ShowInVoiceIdState';
import { phoneWith } from './testkit';

function confirmation(invoiceId: string | undefined = 'INV-7') {
  const p = phoneWith();
  p.navigator.push('CheckOutPage');
  const entry = p.navigator.push('ShowInVoiceId', { invoiceId });
  const s = new ShowInVoiceIdState(p, invoiceId);
  s.guard(entry.id);
  return { p, s, entry };
}

describe('order confirmation', () => {
  it.each([
    ['the empty action', ''],
    ['a tap beside the dialog', undefined],
  ])('stays on back followed by %s', async (_, answer) => {
    const { p, entry } = confirmation();
    p.dialogs.answers = [answer];
    expect(await p.navigator.back()).toBe(false);
    expect(p.dialogs.shown[0]).toMatchObject({
      title: '',
      message: 'Do you want to continue Booking?',
      buttons: [{ text: '' }, { text: 'YES' }],
    });
    expect(p.navigator.top).toBe(entry);
  });

  it('opens a new main screen above it on "YES" and on "Continue Booking ?"', async () => {
    const { p, s } = confirmation();
    p.dialogs.answers = ['YES'];
    await p.navigator.back();
    await settle();
    s.continueBooking();
    expect(p.navigator.stack.map((e) => e.screen)).toEqual([
      'CheckOutPage',
      'ShowInVoiceId',
      'MyApp1',
      'MyApp1',
    ]);
  });
});
