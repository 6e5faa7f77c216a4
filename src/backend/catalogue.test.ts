import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform, type RecordedRequest } from '../platform/fakes';
import {
  DatabaseHelper,
  GroupPro,
  getBanner,
  getBlogs,
  getBrandCategory,
  getBrands,
  getImage,
  getPromotionBanner,
  getPvarient,
  getShopD,
  getSlider,
  getSubCategories,
  productdetail,
  productsByCategoryId,
} from './catalogue';
import { DecodeError } from './decode';
import { BackendError } from './http';
import { apiKey, promoBaseUrl, reviewsApiKey, shopBaseUrl } from './settings';

const S = shopBaseUrl;
const P = promoBaseUrl;
const K = apiKey;

let p: FakePlatform;
beforeEach(() => {
  p = createFakePlatform({ secrets: [apiKey, reviewsApiKey] });
});

function answer(body: unknown, status = 200): void {
  p.http.on(() => true, { status, body: typeof body === 'string' ? body : JSON.stringify(body) });
}
const rows = (table: string, list: unknown[] = []) => ({ data: { [table]: list } });
const slide = (over: object = {}) => ({
  gal_id: '1',
  shop_id: '3592',
  img: 'a.jpg',
  place: 'appslide',
  status: '1',
  title: 'Monsoon check',
  description: 'Free wiper check',
  ...over,
});

describe('requests', () => {
  type Case = [string, (p: FakePlatform) => Promise<unknown>, unknown, RecordedRequest];
  const get = (url: string): RecordedRequest => ({ method: 'GET', url });
  const cases: Case[] = [
    [
      'getSlider',
      (p) => getSlider(p),
      rows('gallery'),
      get(
        `${S}manage/api/gallery/all/?X-Api-Key=${K}&start=0&limit=&field=shop_id&filter=3592&place=appslide`,
      ),
    ],
    [
      'getBanner',
      (p) => getBanner(p),
      rows('gallery'),
      get(
        `${S}manage/api/gallery/all/?X-Api-Key=${K}&start=0&limit=&field=shop_id&filter=3592&place=appbanner`,
      ),
    ],
    [
      'getImage',
      (p) => DatabaseHelper.getImage(p, '118'),
      rows('gallery'),
      get(`${S}manage/api/gallery/all/?X-Api-Key=${K}&start=0&limit=10&place=118`),
    ],
    [
      'getSubCategories, empty parent and city',
      (p) => getSubCategories(p, '', '0', ''),
      rows('p_category'),
      get(
        `${S}manage/api/p_category/all/?X-Api-Key=${K}&start=0&limit=&field=shop_id&ield=shop_id&filter=3592&parent=&loc_id=&type=0`,
      ),
    ],
    [
      'getSubCategories, with a city',
      (p) => DatabaseHelper.getSubCategories(p, '57', '1', '12'),
      rows('p_category'),
      get(
        `${S}manage/api/p_category/all/?X-Api-Key=${K}&start=0&limit=&field=shop_id&ield=shop_id&filter=3592&parent=57&loc_id=12&type=1`,
      ),
    ],
    [
      'getPromotionBanner',
      (p) => DatabaseHelper.getPromotionBanner(p),
      {},
      { method: 'POST', url: `${P}api/app-promo-banner.php`, fields: [['shop_id', '3592']] },
    ],
    ['getShopD', (p) => getShopD(p), {}, get(`${S}api/cp.php?shop_id=3592`)],
    [
      'getPvarient',
      (p) => getPvarient(p, '118'),
      rows('p_variant'),
      get(`${S}manage/api/p_variant/all/?X-Api-Key=${K}&start=0&limit=100&pid=118`),
    ],
    [
      'getBlogs',
      (p) => getBlogs(p),
      rows('manage_pages'),
      get(
        `${S}manage/api/manage_pages/all?X-Api-Key=${K}&start=0&limit=15&wht=blog&shop_id=3592&place=publish&type=`,
      ),
    ],
    [
      'productsByCategoryId, services',
      (p) => productsByCategoryId(p, '10000', '1', ''),
      rows('products'),
      get(
        `${S}manage/api/products/all/?X-Api-Key=${K}&start=0&limit=10000&deals=&field=shop_id&filter=3592&loc_id=&mv=&type=1`,
      ),
    ],
    [
      'productsByCategoryId, both kinds in a city',
      (p) => productsByCategoryId(p, '1000', '', '4'),
      rows('products'),
      get(
        `${S}manage/api/products/all/?X-Api-Key=${K}&start=0&limit=1000&deals=&field=shop_id&filter=3592&loc_id=4&mv=&type=`,
      ),
    ],
    [
      'productdetail',
      (p) => productdetail(p, '118'),
      rows('products'),
      get(`${S}manage/api/products/all/?X-Api-Key=${K}&start=0&limit=10&field=shop_id&filter=3592&id=118`),
    ],
    [
      'getBrands',
      (p) => getBrands(p),
      { status: true },
      get(`${S}manage/api/brands/all/?X-Api-Key=${K}&shop_id=3592&limit=1000`),
    ],
    [
      'getBrandCategory, a brand with a blank',
      (p) => getBrandCategory(p, 'Maruti Suzuki', '9f3a'),
      { status: true },
      get(`${S}api/category.php?shop_id=3592&brand=Maruti Suzuki&key=9f3a`),
    ],
    ['GroupPro', (p) => GroupPro(p, '118'), [], get(`${P}api/pg.php?id=118&shop_id=3592`)],
  ];

  it.each(cases)(
    '%s sends exactly one request, as written, and logs no key',
    async (_, run, body, expected) => {
      answer(body);
      await run(p);
      expect(p.http.requests).toEqual([expected]);
      const log = p.logs.join('\n');
      expect(log).not.toContain(apiKey);
      expect(log).not.toContain(reviewsApiKey);
      // The address itself does reach the log, with the key masked.
      expect(log).toContain(expected.url.replace(K, '***'));
    },
  );

  it('keeps keys out of the log when a fetch fails too', async () => {
    p.http.on(
      () => true,
      () => Promise.reject(new Error(`connection refused for ?X-Api-Key=${apiKey}`)),
    );
    await getBrands(p);
    await getPromotionBanner(p);
    await expect(getSlider(p)).rejects.toThrow();
    expect(p.logs.length).toBeGreaterThan(0);
    expect(p.logs.join('\n')).not.toContain(apiKey);
  });
});

describe('family 1: lists and records for display', () => {
  it('decodes rows in order with every member, and an empty array as an empty list', async () => {
    answer(rows('gallery', [slide(), slide({ gal_id: '2', img: 'b.jpg', title: undefined })]));
    expect(await getSlider(p)).toEqual([slide(), slide({ gal_id: '2', img: 'b.jpg', title: undefined })]);
    answer(rows('gallery', []));
    expect(await getBanner(p)).toEqual([]);
  });

  it.each([
    ['a gallery title as a number', () => getSlider(p), rows('gallery', [slide(), slide({ title: 7 })])],
    [
      'a product price as a number',
      () => productsByCategoryId(p, '10000', '1', ''),
      rows('products', [{ buyPrice: 450 }]),
    ],
    ['a variant row that is not an object', () => getPvarient(p, '1'), rows('p_variant', ['x'])],
    ['an answer without "data"', () => getBlogs(p), { status: true }],
    ['"data" without the table', () => productdetail(p, '1'), { data: { gallery: [] } }],
    ['a shop detail member as a number', () => getShopD(p), { name: 'Motorvane', star: 4 }],
  ])('%s fails the whole fetch', async (_, run, body) => {
    answer(body);
    await expect(run()).rejects.toBeInstanceOf(DecodeError);
  });

  it.each([
    ['getSlider', () => getSlider(p)],
    ['getImage', () => getImage(p, '1')],
    ['getShopD', () => getShopD(p)],
    ['productsByCategoryId', () => productsByCategoryId(p, '0', '1', '')],
    ['GroupPro', () => GroupPro(p, '1')],
  ])('%s gives an absent result on a status other than 200', async (_, run) => {
    answer(rows('gallery'), 500);
    expect(await run()).toBeUndefined();
  });

  it('reads the shop details from the whole answer', async () => {
    answer({ success: '1', name: 'Motorvane', mobile_no: '9876500000', extra: 3 });
    expect(await getShopD(p)).toEqual({ success: '1', name: 'Motorvane', mobile_no: '9876500000' });
  });

  it.each([
    ['null', undefined],
    ['[]', []],
    [
      '[{"product_is":"7","productName":"Wax","img":"w.jpg","name":"Care"}]',
      [{ product_is: '7', productName: 'Wax', img: 'w.jpg', name: 'Care' }],
    ],
  ])('group products answer %s', async (body, expected) => {
    answer(body);
    expect(await GroupPro(p, '118')).toEqual(expected);
  });

  it('group products that are not an array fail', async () => {
    answer({ data: [] });
    await expect(GroupPro(p, '118')).rejects.toBeInstanceOf(DecodeError);
  });

  it('a request that cannot be sent reaches the caller', async () => {
    p.http.on(
      () => true,
      () => Promise.reject(new Error('offline')),
    );
    await expect(getImage(p, '1')).rejects.toThrow('offline');
  });
});

describe('family 3: sub-categories', () => {
  it('decodes the category rows', async () => {
    const row = { pcat_id: '57', shop_id: '3592', p_cats: 'Swift', img: 's.png', parent: '', ff: 'x' };
    answer(rows('p_category', [row]));
    expect(await getSubCategories(p, '', '0', '')).toEqual([row]);
  });

  it('fails without a message on a status other than 200', async () => {
    answer('{}', 503);
    const e = await getSubCategories(p, '57', '1', '').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(BackendError);
    expect((e as BackendError).message).toBe('');
  });

  it('fails on a row member of the wrong type', async () => {
    answer(rows('p_category', [{ pcat_id: 57 }]));
    await expect(getSubCategories(p, '', '0', '')).rejects.toBeInstanceOf(DecodeError);
  });
});

describe('family 4: guarded decoding', () => {
  const brand = {
    brand_id: '3',
    shop_id: '3592',
    brand: 'Maruti Suzuki',
    img: 'm.png',
    added_on: '2024-01-01',
  };

  it('decodes the brand answer', async () => {
    answer({ status: true, message: 'ok', data: { brands: [brand] }, total: 1 });
    expect(await getBrands(p)).toEqual({ status: true, message: 'ok', data: { brands: [brand] }, total: 1 });
  });

  it.each([
    ['without "data"', { status: true, message: 'none' }, { status: true, message: 'none' }],
    ['with "data" but without "brands"', { status: true, data: {} }, { status: true, data: {} }],
  ])('a brand answer %s decodes with the member absent', async (_, body, expected) => {
    answer(body);
    const m = await getBrands(p);
    expect(m).toEqual(expected);
    expect(p.logs.join('\n')).not.toContain('e--------->');
  });

  it.each([
    ['a car-model "total" as text', () => getBrandCategory(p, 'Honda', 'k'), { status: true, total: '3' }],
    [
      'a car-model row member as a number',
      () => getBrandCategory(p, 'Honda', 'k'),
      { data: { brands: [{ mv: 1 }] } },
    ],
    ['a brand body that is not JSON', () => getBrands(p), '<html>oops</html>'],
    ['a brand "status" as text', () => getBrands(p), { status: 'true' }],
  ])('%s is logged and gives an absent result', async (_, run, body) => {
    answer(body);
    expect(await run()).toBeUndefined();
    const marked = p.logs.filter((l) => l.startsWith('e--------->'));
    expect(marked).toHaveLength(2);
    expect(marked[0]).toMatch(/Error/);
  });

  it('decodes car models as their own rows, not as car brands', async () => {
    const model = { pcat_id: '57', p_cats: 'Swift', type: '1', tab1: 'Specs', detail3: 'd' };
    answer({ status: true, message: 'ok', data: { brands: [model] }, total: 1 });
    expect(await getBrandCategory(p, 'Maruti Suzuki', 'k')).toEqual({
      status: true,
      message: 'ok',
      data: { brands: [model] },
      total: 1,
    });
  });

  it.each([
    ['getBrands', () => getBrands(p)],
    ['getBrandCategory', () => getBrandCategory(p, 'Honda', 'k')],
  ])('%s gives an absent result on a status other than 200, and on no network', async (_, run) => {
    answer({ status: true }, 500);
    expect(await run()).toBeUndefined();
    p.http.on(
      () => true,
      () => Promise.reject(new Error('offline')),
    );
    expect(await run()).toBeUndefined();
    expect(p.logs.filter((l) => l.startsWith('e--------->'))[0]).toContain('offline');
  });

  it('decodes the promotion banner', async () => {
    const banner = { shop_id: '3592', images: 'p.jpg', status: true, msg: 'Diwali', path: 'promo/' };
    answer(banner);
    expect(await getPromotionBanner(p)).toEqual(banner);
  });

  it.each([
    ['a status other than 200', () => answer({}, 500), 'Failed to create album.'],
    ['a "status" as text', () => answer({ status: 'yes' }), 'PromotionBanner.status'],
    [
      'no network',
      () =>
        p.http.on(
          () => true,
          () => Promise.reject(new Error('offline')),
        ),
      'offline',
    ],
  ])('the promotion banner logs %s and gives an absent result', async (_, arrange, error) => {
    arrange();
    expect(await getPromotionBanner(p)).toBeUndefined();
    const line = p.logs.find((l) => l.startsWith('getSlider error --> e:-'));
    expect(line).toContain(error);
    expect(line).toMatch(/ s:-\S/);
  });
});

describe('absent arguments', () => {
  it.each([
    ['getImage', () => getImage(p, undefined)],
    ['getPvarient', () => getPvarient(p, null)],
    ['productdetail', () => productdetail(p, undefined)],
    ['GroupPro', () => GroupPro(p, undefined)],
    ['getSubCategories parent', () => getSubCategories(p, undefined, '1', '')],
    ['getSubCategories type', () => getSubCategories(p, '', null, '')],
    ['productsByCategoryId limit', () => productsByCategoryId(p, undefined, '1', '')],
  ])('%s fails at once without a request', async (_, run) => {
    answer(rows('gallery'));
    await expect(run()).rejects.toBeInstanceOf(BackendError);
    expect(p.http.requests).toEqual([]);
  });

  it('the car-model fetch logs an absent brand and sends nothing', async () => {
    answer({ status: true });
    expect(await getBrandCategory(p, undefined, 'k')).toBeUndefined();
    expect(p.http.requests).toEqual([]);
    expect(p.logs[0]).toMatch(/^e--------->.*brand/);
  });
});
