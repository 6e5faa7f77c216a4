import { beforeEach, describe, expect, it } from 'vitest';
import { Constant, resetConstant } from '../app/Constant';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import { getAddress, myReview, trackInvoice, trackInvoiceOrder } from './customer';
import { DecodeError } from './decode';
import { BackendError } from './http';
import { apiKey, reviewsApiKey, shopBaseUrl } from './settings';

const S = shopBaseUrl;

let p: FakePlatform;
beforeEach(() => {
  resetConstant();
  p = createFakePlatform({ secrets: [apiKey, reviewsApiKey] });
});

function answer(body: unknown, status = 200): void {
  p.http.on(() => true, { status, body: JSON.stringify(body) });
}
const rows = (table: string, list: unknown[] = []) => ({ data: { [table]: list } });

const invoice = {
  id: '901',
  client_id: '9876543210',
  invoice_total: '1180.0',
  created: '2026-12-01 10:20:00',
  states: 'Pending',
  delivery_date: '2026-12-05',
  file_by_admin: 'job901.pdf',
};

const fetches = [
  [
    'getAddress',
    () => getAddress(p, Constant.user_id),
    'user_address',
    `${S}manage/api/user_address/all/?X-Api-Key=${apiKey}&start=0&limit=&shop_id=3592&user_id=41`,
  ],
  [
    'trackInvoice',
    () => trackInvoice(p, '9876543210'),
    'invoices',
    `${S}manage/api/invoices/all/?X-Api-Key=${apiKey}&field=client_id&filter=9876543210`,
  ],
  [
    'trackInvoiceOrder',
    () => trackInvoiceOrder(p, '901'),
    'invoice_details',
    `${S}manage/api/invoice_details/all/?X-Api-Key=${apiKey}&field=invoice_id&filter=901`,
  ],
  [
    'myReview',
    () => myReview(p, '41'),
    'reviews',
    `${S}manage/api/reviews/all?X-Api-Key=${reviewsApiKey}&user_id=41&field=shop_id&filter=3592`,
  ],
] as const;

describe('requests', () => {
  it.each(fetches)('%s sends one GET, as written, and logs no key', async (_, run, table, url) => {
    Constant.user_id = '41';
    answer(rows(table));
    expect(await run()).toEqual([]);
    expect(p.http.requests).toEqual([{ method: 'GET', url }]);
    const log = p.logs.join('\n');
    expect(log).not.toContain(apiKey);
    expect(log).not.toContain(reviewsApiKey);
    expect(log).toContain(url.replace(apiKey, '***').replace(reviewsApiKey, '***'));
  });

  it.each(fetches)('%s gives an absent list on a status other than 200', async (_, run, table) => {
    Constant.user_id = '41';
    answer(rows(table), 500);
    expect(await run()).toBeUndefined();
  });

  it.each(fetches)('%s fails on a row member that is not text', async (_, run, table) => {
    Constant.user_id = '41';
    answer(rows(table, [{ shop_id: 3592 }]));
    await expect(run()).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('decoding', () => {
  it('keeps every member of an address row', async () => {
    Constant.user_id = '41';
    const row = {
      add_id: '5',
      user_id: '41',
      shop_id: '3592',
      label: 'Home',
      full_name: 'Asha Rao',
      address1: '12, 100 Feet Road',
      address2: 'Indiranagar',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560038',
      email: 'asha@example.com',
      mobile: '9876543210',
      lat: '12.97',
      lng: '77.64',
    };
    answer(rows('user_address', [row]));
    expect(await getAddress(p, Constant.user_id)).toEqual([row]);
  });

  it('an invoice without a shipment code decodes with that field absent', async () => {
    answer(rows('invoices', [invoice, { ...invoice, id: '902', awb_code: 'AWB77' }]));
    const list = await trackInvoice(p, '9876543210');
    expect(list?.map((i) => i.awb_code)).toEqual([undefined, 'AWB77']);
    expect(list?.[0]).toEqual(invoice);
  });

  it('invoice lines carry the booking date and slot in color and size', async () => {
    const line = {
      id: '1',
      invoice_id: '901',
      product_id: '118',
      quantity: '1',
      color: '2026-12-05',
      size: '10-12',
    };
    answer(rows('invoice_details', [line]));
    expect(await trackInvoiceOrder(p, '901')).toEqual([line]);
  });

  it('an answer without "data" fails', async () => {
    answer({ status: false, message: 'no rows' });
    await expect(myReview(p, '41')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('absent arguments', () => {
  it.each([
    ['getAddress before the user is known', () => getAddress(p, Constant.user_id)],
    ['trackInvoice', () => trackInvoice(p, undefined)],
    ['trackInvoiceOrder', () => trackInvoiceOrder(p, null)],
    ['myReview before the user is known', () => myReview(p, Constant.user_id)],
  ])('%s fails at once without a request', async (_, run) => {
    answer(rows('reviews'));
    await expect(run()).rejects.toBeInstanceOf(BackendError);
    expect(p.http.requests).toEqual([]);
  });
});
