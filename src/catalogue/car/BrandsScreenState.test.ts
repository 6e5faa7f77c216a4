import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetConstant } from '../../app/Constant';
import { apiKey, shopBaseUrl } from '../../backend/settings';
import { createFakePlatform, type FakePlatform, settle } from '../../platform/fakes';
import type { HttpAnswer } from '../../platform/ports';
import { BrandsScreenState } from './BrandsScreenState';
import { generateMd5 } from './generateMd5';
import { SubCategoryState } from './SubCategoryState';

let p: FakePlatform;

const brand = (name: string, id: string) => ({
  brand_id: id,
  shop_id: '3592',
  brand: name,
  img: `${id}.png`,
  added_on: '',
});
const model = (name: string, id: string) => ({
  pcat_id: id,
  shop_id: '3592',
  p_cats: name,
  img: `${id}.jpg`,
});
const brandsAnswer = (list: unknown[]) => ({
  status: true,
  message: 'ok',
  data: { brands: list },
  total: list.length,
});
const modelsAnswer = (list: unknown[]) => ({
  status: true,
  message: 'ok',
  data: { brands: list },
  total: list.length,
});
const json = (body: unknown): HttpAnswer => ({ status: 200, body: JSON.stringify(body) });

async function openBrands(
  answer: unknown = brandsAnswer([brand('Maruti Suzuki', '1'), brand('Škoda', '2')]),
) {
  p = createFakePlatform();
  p.http.on(
    'manage/api/brands/all/',
    typeof answer === 'object' && answer && 'status' in answer && 'body' in answer
      ? (answer as HttpAnswer)
      : json(answer),
  );
  p.navigator.push('AnimatedSplashScreen');
  const entry = p.navigator.push('BrandsScreen');
  const s = new BrandsScreenState(p, entry.id);
  await s.open();
  return { s, entry };
}

beforeEach(() => resetConstant());

describe('generateMd5', () => {
  it.each(['', 'abc', '3592Maruti Suzuki', '3592Škoda', '3592Citroën 東風'])(
    'hashes %j as UTF-8 in lower-case hex',
    (t) => {
      expect(generateMd5(t)).toBe(createHash('md5').update(t, 'utf8').digest('hex'));
    },
  );
});

describe('the brand screen', () => {
  it('asks for the brands once and shows them in order', async () => {
    const { s } = await openBrands();
    expect(p.http.urls()).toEqual([
      `${shopBaseUrl}manage/api/brands/all/?X-Api-Key=${apiKey}&shop_id=3592&limit=1000`,
    ]);
    expect(s.brandLoader).toBe(false);
    expect(s.brands.map((b) => b.brand)).toEqual(['Maruti Suzuki', 'Škoda']);
  });

  it.each([
    { name: 'status 500', answer: { status: 500, body: '' } },
    { name: 'no "data"', answer: { status: true, message: 'none', total: 0 } },
    {
      name: 'a numeric total as text',
      answer: { status: true, message: 'x', data: { brands: [] }, total: '0' },
    },
  ])('with $name ends loading with no brands', async ({ answer }) => {
    const { s } = await openBrands(answer);
    expect(s.brandLoader).toBe(false);
    expect(s.brands).toEqual([]);
  });

  it.each([
    ['refused', { status: 500, body: '' }, 'status'],
    ['unreadable', { status: 200, body: '{"data":' }, 'unreadable'],
    ['not answered', () => Promise.reject(Object.assign(new Error(), { name: 'TimeoutError' })), 'timeout'],
  ])('brands %s say so, and "Try again" brings them', async (_, answer, reason) => {
    p = createFakePlatform();
    p.http.on('manage/api/brands/all/', answer as never);
    const s = new BrandsScreenState(p, p.navigator.push('BrandsScreen').id);
    await s.open();
    expect(s.brandsLoad.value).toEqual({ kind: 'failed', reason });
    p.http.on('manage/api/brands/all/', json(brandsAnswer([brand('Tata', '3')])));
    await s.brandsLoad.retry();
    expect([s.brandsLoad.value.kind, s.brands.map((b) => b.brand)]).toEqual(['ready', ['Tata']]);
  });

  it('no brands is "empty", not a failure', async () => {
    const { s } = await openBrands(brandsAnswer([]));
    expect(s.brandsLoad.value.kind).toBe('empty');
  });

  it('a failed model fetch says so in the sheet, and "Try again" asks for the same brand', async () => {
    const { s } = await openBrands();
    p.http.on('api/category.php', () => Promise.reject(new TypeError('Failed to fetch')));
    await s.tapBrand(s.brands[1]!);
    expect(s.modelsLoad.value).toEqual({ kind: 'failed', reason: 'unreachable' });
    p.http.on('api/category.php', json(modelsAnswer([model('Octavia', '21')])));
    await s.retryModels();
    expect(p.http.urls().at(-1)).toContain('brand=Škoda&key=');
    expect([s.modelLoader, s.modelList?.map((m) => m.p_cats)]).toEqual([false, ['Octavia']]);
  });

  it('refuses the system back; an open sheet closes instead', async () => {
    const { s, entry } = await openBrands();
    expect(await p.navigator.back()).toBe(false);
    expect(p.navigator.top).toBe(entry);
    p.http.on('api/category.php', json(modelsAnswer([])));
    void s.tapBrand(s.brands[0]!);
    expect(s.sheetOpen).toBe(true);
    expect(await p.navigator.back()).toBe(false);
    expect(s.sheetOpen).toBe(false);
    expect(p.navigator.top).toBe(entry);
  });
});

describe('the model sheet', () => {
  it('opens at once with the spinner, sends the key, then shows the models', async () => {
    const { s } = await openBrands();
    p.http.on('api/category.php', json(modelsAnswer([model('Swift', '11'), model('Baleno', '12')])));
    const tap = s.tapBrand(s.brands[1]!);
    expect([s.sheetOpen, s.modelLoader, s.sheetBrand?.brand]).toEqual([true, true, 'Škoda']);
    const key = createHash('md5').update('3592Škoda', 'utf8').digest('hex');
    expect(s.requestKey).toBe(key);
    await tap;
    expect(p.http.urls().at(-1)).toBe(`${shopBaseUrl}api/category.php?shop_id=3592&brand=Škoda&key=${key}`);
    expect(s.modelLoader).toBe(false);
    expect(s.modelList?.map((m) => m.p_cats)).toEqual(['Swift', 'Baleno']);
  });

  it.each([
    {
      name: '"data" without "brands"',
      answer: json({ status: true, message: 'x', data: {}, total: 0 }),
      models: undefined,
    },
    { name: 'no "data"', answer: json({ status: true, message: 'x', total: 0 }), models: undefined },
    { name: 'a failed request', answer: { status: 500, body: '' }, models: undefined },
    { name: 'an empty list', answer: json(modelsAnswer([])), models: [] },
  ])('with $name the sheet has models $models', async ({ answer, models }) => {
    const { s } = await openBrands();
    p.http.on('api/category.php', answer);
    await s.tapBrand(s.brands[0]!);
    expect(s.modelLoader).toBe(false);
    expect(s.modelList).toEqual(models);
  });

  it('shows only its own brand when answers arrive out of order', async () => {
    const { s } = await openBrands();
    const pending = new Map<string, (a: HttpAnswer) => void>();
    p.http.on(
      'api/category.php',
      (req) => new Promise((r) => pending.set(req.url.includes('Maruti') ? 'm' : 's', r)),
    );
    const first = s.tapBrand(s.brands[0]!);
    s.closeSheet();
    const second = s.tapBrand(s.brands[1]!);
    await settle();
    pending.get('s')!(json(modelsAnswer([model('Octavia', '21')])));
    await second;
    pending.get('m')!(json(modelsAnswer([model('Swift', '11')])));
    await first;
    expect(s.sheetBrand?.brand).toBe('Škoda');
    expect(s.modelList?.map((m) => m.p_cats)).toEqual(['Octavia']);
    expect(s.modelLoader).toBe(false);
  });

  it('drops an answer that arrives after its sheet was closed', async () => {
    const { s } = await openBrands();
    let release: (a: HttpAnswer) => void = () => undefined;
    p.http.on('api/category.php', () => new Promise((r) => (release = r)));
    const tap = s.tapBrand(s.brands[0]!);
    await settle();
    s.closeSheet();
    release(json(modelsAnswer([model('Swift', '11')])));
    await tap;
    expect(s.sheetOpen).toBe(false);
    expect(s.modelList).toEqual([]);
  });

  it('a model opens the fuel step on top of the open sheet', async () => {
    const { s } = await openBrands();
    p.http.on('api/category.php', json(modelsAnswer([model('Swift', '11')])));
    await s.tapBrand(s.brands[0]!);
    s.tapModel(s.modelList![0]!);
    expect(p.navigator.top?.screen).toBe('SubCategory');
    expect(p.navigator.top?.args).toEqual({
      pcatId: '11',
      img: '11.jpg',
      pCats: 'Swift',
      brand: 'Maruti Suzuki',
    });
    expect(s.sheetOpen).toBe(true);
  });
});

describe('the fuel step', () => {
  const args = { pcatId: '11', img: '11.jpg', pCats: 'Swift', brand: 'Maruti Suzuki' };
  const fuel = (name: string, id: string) => ({
    pcat_id: id,
    shop_id: '3592',
    p_cats: name,
    img: '',
    parent: '11',
  });

  async function openFuel(status: number, list: unknown[]) {
    p = createFakePlatform();
    p.http.on('manage/api/p_category/all/', { status, body: JSON.stringify({ data: { p_category: list } }) });
    p.navigator.push('BrandsScreen');
    p.navigator.push('SubCategory', args);
    const s = new SubCategoryState(p, args);
    await s.open().catch(() => undefined);
    return s;
  }

  it('asks for the model\'s fuel types of type "1"', async () => {
    await openFuel(200, []);
    expect(p.http.urls()).toEqual([
      `${shopBaseUrl}manage/api/p_category/all/?X-Api-Key=${apiKey}&start=0&limit=&field=shop_id&ield=shop_id&filter=3592&parent=11&loc_id=&type=1`,
    ]);
  });

  it.each([
    { count: 0, tiles: 0 },
    { count: 2, tiles: 2 },
    { count: 3, tiles: 3 },
    { count: 5, tiles: 3 },
  ])('with $count fuel types shows $tiles tiles', async ({ count, tiles }) => {
    const list = ['Petrol', 'Diesel', 'CNG', 'LPG', 'Electric']
      .slice(0, count)
      .map((n, i) => fuel(n, `${30 + i}`));
    const s = await openFuel(200, list);
    expect(s.loader).toBe(false);
    expect(s.fuelList).toHaveLength(count);
    expect(s.tiles.map((t) => t.p_cats)).toEqual(list.slice(0, tiles).map((f) => f.p_cats));
  });

  it('a failed fetch says so, and "Try again" brings the row', async () => {
    const s = await openFuel(500, []);
    expect(s.fuels.value).toEqual({ kind: 'failed', reason: 'status' });
    expect(s.tiles).toEqual([]);
    p.http.on('manage/api/p_category/all/', { data: { p_category: [fuel('Petrol', '31')] } });
    await s.fuels.retry();
    expect([s.fuels.value.kind, s.loader, s.tiles.map((t) => t.p_cats)]).toEqual([
      'ready',
      false,
      ['Petrol'],
    ]);
    s.tapFuel(s.tiles[0]!);
    expect(p.navigator.top?.screen).toBe('MyApp1');
  });

  it('a tap stores the car in order and opens the main screen on top', async () => {
    const s = await openFuel(200, [fuel('Petrol', '31'), fuel('Diesel', '32')]);
    const order: string[] = [];
    const set = p.prefStore.set;
    p.prefStore.set = (k, v) => {
      order.push(k);
      return set(k, v);
    };
    s.tapFuel(s.tiles[1]!);
    await settle();
    expect(order).toEqual(['subCatId', 'carModelName', 'carFuelType', 'carBrand', 'carImg']);
    expect(Object.fromEntries(p.prefStore.data)).toEqual({
      subCatId: 's:32',
      carModelName: 's:Swift',
      carFuelType: 's:Diesel',
      carBrand: 's:Maruti Suzuki',
      carImg: 's:11.jpg',
    });
    expect(p.navigator.stack.map((e) => e.screen)).toEqual(['BrandsScreen', 'SubCategory', 'MyApp1']);
  });
});
