import { beforeEach, describe, expect, it } from 'vitest';
import { Constant, resetConstant } from '../app/Constant';
import { apiKey, reviewsApiKey, shopId, trackingPageUrl } from '../backend/settings';
import { createFakePlatform, type FakePlatform, settle } from '../platform/fakes';
import { roundHalfUp } from './api';
import { FinalOrderTrackerState } from './FinalOrderTrackerState';
import { MyOrdertrackState } from './MyOrdertrackState';
import { MyReviewState } from './MyReviewState';
import { TrackOrderState } from './TrackOrderState';

const invoices = (rows: object[]) => ({ data: { invoices: rows } });

function phone(prefs: Record<string, string> = {}): FakePlatform {
  return createFakePlatform({ prefs, secrets: [apiKey, reviewsApiKey] });
}

beforeEach(() => resetConstant());

const signedIn = { isLogin: 'b:true' };

describe('TrackOrder', () => {
  it('fetches the invoices of the stored mobile and opens tracking or the items per card', async () => {
    const p = phone({ ...signedIn, mobile: 's:9876543210' });
    p.http.on(
      'invoices/all',
      invoices([
        {
          id: '11',
          states: 'Delivered',
          invoice_total: '900',
          created: '2026-12-01',
          delivery_date: '2026-12-03',
          awb_code: 'AWB77',
        },
        { id: '12', states: 'Pending', invoice_total: '450' },
      ]),
    );
    const s = new TrackOrderState(p);
    expect(s.invoices).toBeUndefined();
    await s.open();
    await settle();
    // The first fetch had no mobile yet and failed without a request.
    expect(p.http.urls()).toEqual([
      expect.stringContaining(
        `manage/api/invoices/all/?X-Api-Key=${apiKey}&field=client_id&filter=9876543210`,
      ),
    ]);
    expect(s.invoices?.map((i) => i.id)).toEqual(['11', '12']);

    s.openTracking(s.invoices![0]);
    expect(p.navigator.top).toMatchObject({ screen: 'MyOrdertrack', args: { awbCode: 'AWB77' } });
    s.openInvoice(s.invoices![0]);
    expect(p.navigator.top).toMatchObject({
      screen: 'FinalOrderTracker',
      args: { id: '11', deliveryDate: '2026-12-03', states: 'Delivered' },
    });
  });

  it.each([
    ['the back end answers 500', { status: 500, body: '{}' }, 'status'],
    ['a row holds a number', { status: 200, body: JSON.stringify(invoices([{ id: 5 }])) }, 'unreadable'],
    [
      'no answer comes',
      () => Promise.reject(Object.assign(new Error(), { name: 'TimeoutError' })),
      'timeout',
    ],
  ])('says it failed when %s, and "Try again" fetches again', async (_, answer, reason) => {
    const p = phone({ ...signedIn, mobile: 's:9876543210' });
    p.http.on('invoices/all', answer as never);
    const s = new TrackOrderState(p);
    await s.open();
    expect(s.list.value).toEqual({ kind: 'failed', reason });
    expect(s.invoices).toBeUndefined();
    p.http.on('invoices/all', invoices([{ id: '11' }]));
    await s.list.retry();
    expect(s.invoices?.map((i) => i.id)).toEqual(['11']);
    expect(s.list.value.kind).toBe('ready');
  });

  it('says so for a customer without invoices', async () => {
    const p = phone({ ...signedIn, mobile: 's:9876543210' });
    p.http.on('invoices/all', invoices([]));
    const s = new TrackOrderState(p);
    await s.open();
    expect(s.list.value.kind).toBe('empty');
  });

  it('after a logout asks to sign in and sends nothing, though the number is still stored', async () => {
    const p = phone({ isLogin: 'b:false', mobile: 's:9876543210' });
    p.http.on('invoices/all', invoices([{ id: '11' }]));
    const s = new TrackOrderState(p);
    await s.open();
    await settle();
    expect([s.signedOut, s.invoices, p.http.requests]).toEqual([true, undefined, []]);
    s.login();
    expect(p.navigator.top?.screen).toBe('ForgetPass');
  });
});

describe('MyOrdertrack', () => {
  it.each([
    ['AWB77', `${trackingPageUrl}AWB77`],
    ['../x?y', `${trackingPageUrl}..%2Fx%3Fy`],
  ])('opens the tracking page of exactly code %s', (code, url) => {
    expect(new MyOrdertrackState(phone(), code).url).toBe(url);
  });
});

describe('MyReview', () => {
  it('reads the user id, fetches with the reviews key and shows whole stars', async () => {
    const p = phone({ ...signedIn, user_id: 's:42' });
    p.http.on('reviews/all', {
      data: {
        reviews: [
          { review: 'Good', stars: '4', product: '7', productName: 'Wax', dates: '2026-12-01' },
          { review: 'Half', stars: '3.4' },
        ],
      },
    });
    const s = new MyReviewState(p);
    await s.open();
    await settle();
    expect(Constant.user_id).toBe('42');
    expect(p.http.urls()).toEqual([
      expect.stringContaining(
        `manage/api/reviews/all?X-Api-Key=${reviewsApiKey}&user_id=42&field=shop_id&filter=${shopId}`,
      ),
    ]);
    const [good, half] = s.reviews!;
    expect(s.stars(good)).toBe(4);
    expect(s.stars(half)).toBe(3);

    // Touching the stars changes the display only.
    s.touchStars(good, 2);
    expect(s.stars(good)).toBe(2);
    expect(p.http.requests).toHaveLength(1);

    s.openProduct(good);
    expect(p.navigator.top).toMatchObject({ screen: 'ProductDetails1', args: { id: '7' } });
  });

  it.each([
    ['no reviews', { data: { reviews: [] } }, 'empty'],
    ['a 500', { status: 500, body: '' }, 'failed'],
  ])('tells %s from the reviews', async (_, answer, kind) => {
    const p = phone({ ...signedIn, user_id: 's:42' });
    p.http.on('reviews/all', answer);
    const s = new MyReviewState(p);
    await s.open();
    expect(s.list.value.kind).toBe(kind);
  });

  it('after a logout asks to sign in and sends nothing', async () => {
    const p = phone({ isLogin: 'b:false', user_id: 's:42' });
    const s = new MyReviewState(p);
    await s.open();
    expect([s.signedOut, p.http.requests]).toEqual([true, []]);
  });
});

describe('FinalOrderTracker', () => {
  const lines = {
    data: {
      invoice_details: [
        {
          product_id: 'P1',
          product_name: 'Wash',
          price: '1000',
          user_per: '10',
          quantity: '1',
          color: '20/12/2026 ',
          size: '2pm to 4pm',
        },
        { product_id: 'P2' },
      ],
    },
  };

  function tracker(states: string, answer: object = { status: true, message: 'Review added' }) {
    const p = phone();
    Constant.user_id = '42';
    p.http.on('invoice_details/all', lines);
    p.http.on('reviews/add', answer);
    const s = new FinalOrderTrackerState(p, { id: '11', deliveryDate: 'x', states });
    s.open();
    return { p, s };
  }

  it('lists the lines of the invoice with the discounted price', async () => {
    const { p, s } = tracker('Delivered');
    await settle();
    expect(p.http.urls()[0]).toContain(`invoice_details/all/?X-Api-Key=${apiKey}&field=invoice_id&filter=11`);
    expect(s.items!.map((i) => s.priceText(i))).toEqual(['900.00', '100']);
    s.openProduct(s.items![0]);
    expect(p.navigator.top).toMatchObject({ screen: 'ProductDetails1', args: { id: 'P1' } });
  });

  it.each([
    ['Delivered', true, false],
    ['Complete', false, true],
    ['Pending', false, false],
  ])('status %s: Review %s, Rate Item %s', (states, review, rate) => {
    const { s } = tracker(states);
    expect([s.showsReview, s.showsRate]).toEqual([review, rate]);
  });

  it('back closes an open review dialog and keeps the screen; a second back leaves it', async () => {
    const { p, s } = tracker('Delivered');
    p.navigator.push('TrackOrder');
    const entry = p.navigator.push('FinalOrderTracker');
    s.guard(entry.id);
    s.showDilogueReviw('P1');
    await p.navigator.back();
    expect(s.dialog).toBeUndefined();
    expect(p.navigator.top?.screen).toBe('FinalOrderTracker');
    await p.navigator.back();
    expect(p.navigator.top?.screen).toBe('TrackOrder');
  });

  it('"Submit !" closes at once and sends the fields in order, stars with Constant.val digits', async () => {
    const { p, s } = tracker('Delivered');
    s.showDilogueReviw('P1');
    s.setText('Very good');
    s.submit();
    expect(s.dialog).toBeUndefined();
    await settle();
    const sent = p.http.requests.find((r) => r.method === 'POST')!;
    expect(sent.url).toMatch(/manage\/api\/reviews\/add$/);
    expect(sent.fields).toEqual([
      ['user_id', '42'],
      ['X-Api-Key', apiKey],
      ['stars', '1'],
      ['review', 'Very good'],
      ['shop_id', shopId],
      ['product', 'P1'],
      ['dates', ' '],
    ]);
    expect(p.toasts).toEqual(['Review added']);

    // Reopening keeps the text and starts again at one star.
    s.setRating(4);
    s.showDilogueReviw('P1');
    expect([s.reviewText, s.rating]).toEqual(['Very good', 1]);
    // The log never holds the key.
    expect(p.logs.join('\n')).not.toContain(apiKey);
  });

  it('"Submit Review" sends its own field set with half stars going up, then closes', async () => {
    const { p, s } = tracker('Complete');
    s.showReviewDialog('P2');
    s.setText('Nice');
    s.setRating(3.5);
    s.submit();
    expect(s.sending).toBe(true);
    await settle();
    const sent = p.http.requests.find((r) => r.method === 'POST')!;
    expect(sent.fields).toEqual([
      ['X-Api-Key', apiKey],
      ['product', 'P2'],
      ['shop_id', shopId],
      ['user_id', '42'],
      ['review', 'Nice'],
      ['stars', '4'],
    ]);
    expect([s.sending, s.dialog, p.toasts]).toEqual([false, undefined, ['Review added']]);
    // The two dialogs keep separate texts.
    expect(s.reviewText).toBe('');
  });

  it('"Submit Review" shows the message whatever the status, and stays open on an unreadable answer', async () => {
    const { p, s } = tracker('Complete', {
      status: 422,
      body: '{"status":false,"message":"Already reviewed"}',
    });
    s.showReviewDialog('P2');
    await s.addReview('P2', 'x', 1);
    expect([p.toasts, s.dialog]).toEqual([['Already reviewed'], undefined]);

    p.http.on('reviews/add', { status: 200, body: '<html>oops</html>' });
    s.showReviewDialog('P2');
    await s.addReview('P2', 'x', 1);
    expect([p.toasts.length, s.dialog, s.sending]).toEqual([1, 'rate', false]);
    // The dialog says why, and its button works again.
    expect(s.sendError).toBe(
      'Your review may not have arrived. The shop sent an answer the app could not read. Please try again.',
    );
    p.http.on('reviews/add', { status: true, message: 'Review added' });
    await s.addReview('P2', 'x', 1);
    expect([s.dialog, s.sendError]).toEqual([undefined, undefined]);
  });

  it('"Submit !" that fails says so after the dialog has closed, and keeps the text for another try', async () => {
    const { p, s } = tracker('Delivered', { status: 500, body: '{"message":"boom"}' });
    s.showDilogueReviw('P1');
    s.setText('Lovely');
    s.submit();
    await settle();
    expect(s.dialog).toBeUndefined();
    expect(p.toasts).toEqual([
      'Your review was not sent. The shop could not answer just now. Please try again.',
    ]);
    expect(p.logs.join('\n')).toContain('Nothing is generated');
    s.showDilogueReviw('P1');
    expect(s.reviewText).toBe('Lovely');
  });

  it('says why the items could not be shown, and "Try again" fetches them', async () => {
    const { p, s } = tracker('Delivered');
    p.http.on('invoice_details/all', () => Promise.reject(new TypeError('Failed to fetch')));
    await s.lines.retry();
    expect(s.lines.value).toEqual({ kind: 'failed', reason: 'unreachable' });
    p.http.on('invoice_details/all', lines);
    await s.lines.retry();
    expect(s.items).toHaveLength(2);
  });
});

it.each([
  [1, 0, '1'],
  [3.5, 0, '4'],
  [2.5, 0, '3'],
  [2.25, 1, '2.3'],
  [4, 2, '4.00'],
])('roundHalfUp(%s, %s) = %s', (v, d, out) => {
  expect(roundHalfUp(v, d)).toBe(out);
});
