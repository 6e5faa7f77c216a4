import { describe, expect, it } from 'vitest';
import { Constant } from '../app/Constant';
import { type FakePlatform, settle } from '../platform/fakes';
import { HomeScreenState } from './HomeScreenState';
import { freshPlatform, table } from './testing';

const car = {
  subCatId: 's:77',
  carBrand: 's:Maruti',
  carModelName: 's:Swift',
  carFuelType: 's:Petrol',
  carImg: 's:swift.png',
};

function serve(p: FakePlatform) {
  p.http.on('&place=appslide', table('gallery', [{ img: 's1.jpg', title: 'Offers' }]));
  p.http.on('&place=appbanner', table('gallery', [{ img: 'b1.jpg' }]));
  p.http.on(
    'p_category/all',
    table('p_category', [{ pcat_id: '90', p_cats: 'Periodic Services', img: 'ps.png' }]),
  );
  p.http.on(
    'manage_pages/all',
    table('manage_pages', [{ title: 'Brake care', image: 'http://x/i.jpg', youtube: 'v1', url: 'brakes' }]),
  );
  p.http.on('app-promo-banner.php', {
    shop_id: '3592',
    images: 'sell.jpg',
    status: true,
    msg: '',
    path: 'promo/',
  });
}

async function opened(p: FakePlatform) {
  const s = new HomeScreenState(p);
  await s.open();
  await settle();
  return s;
}

describe('the home tab', () => {
  it('fills itself from the car, the fetches and the position', async () => {
    const p = await freshPlatform(car);
    serve(p);
    const s = await opened(p);
    expect([s.carModelName, s.carFuelType, s.carImg]).toEqual(['Swift', 'Petrol', 'swift.png']);
    expect(s.groups.map((g) => g.p_cats)).toEqual(['Periodic Services']);
    expect([s.sliderlist.length, s.sliderlist1.length, s.latestbloglist.length]).toEqual([1, 1, 1]);
    expect(s.promotionImage).toMatch(/\/shop\/promo\/sell\.jpg$/);
    expect(s.locality).toBe('Bengaluru');
    expect(s.addressLine).toContain('100 Feet Road');
    expect([Constant.latitude, Constant.longitude]).toEqual([12.9716, 77.5946]);
    expect(p.http.urls().find((u) => u.includes('p_category'))).toContain('&parent=77&loc_id=&type=1');
  });

  it('draws the slides, the service groups and the banners each in a redraw of its own, in that order', async () => {
    const p = await freshPlatform(car);
    serve(p);
    const s = new HomeScreenState(p);
    // What each redraw shows: a list is drawn when it first shows, and no redraw draws two.
    const drawn: string[][] = [];
    const shown = new Set<string>();
    s.subscribe(() => {
      const now = [
        ['slides', s.sliderlist.length > 0],
        ['groups', s.groups.length > 0],
        ['banners', s.sliderlist1.length > 0 && s.groupsLoad.value.kind !== 'loading'],
      ] as const;
      const fresh = now.filter(([name, on]) => on && !shown.has(name)).map(([name]) => name);
      for (const name of fresh) shown.add(name);
      if (fresh.length) drawn.push(fresh);
    });
    await s.open();
    await settle();
    expect(drawn).toEqual([['slides'], ['groups'], ['banners']]);
  });

  it('a later home tab of the run shows sliders, banners and videos without asking again', async () => {
    const p = await freshPlatform(car);
    serve(p);
    await opened(p);
    const asked = p.http.urls().length;
    const again = await opened(p);
    const repeated = p.http.urls().slice(asked);
    expect(repeated.some((u) => u.includes('gallery') || u.includes('manage_pages'))).toBe(false);
    expect(repeated.filter((u) => u.includes('p_category') || u.includes('promo-banner'))).toHaveLength(2);
    expect(again.sliderlist).toHaveLength(1);
  });

  it('a failed service-group fetch hides the grid and skips videos, promotion and position', async () => {
    const p = await freshPlatform(car);
    serve(p);
    p.http.on('p_category/all', { status: 500, body: '' });
    const s = await opened(p);
    expect(s.groups).toEqual([]);
    expect(p.http.urls().some((u) => u.includes('manage_pages') || u.includes('promo-banner'))).toBe(false);
    expect([s.locality, s.latestbloglist, s.promotionImage]).toEqual([undefined, [], undefined]);
    expect(s.sliderlist).toHaveLength(1);
  });

  it('a failed service-group fetch says so; "Try again" brings the groups and the rest of the opening', async () => {
    const p = await freshPlatform(car);
    serve(p);
    p.http.on('p_category/all', () => Promise.reject(new TypeError('Failed to fetch')));
    const s = await opened(p);
    expect(s.groupsLoad.value).toEqual({ kind: 'failed', reason: 'unreachable' });
    serve(p);
    await s.refresh();
    await settle();
    expect(s.groupsLoad.value.kind).toBe('ready');
    expect(s.groups.map((g) => g.p_cats)).toEqual(['Periodic Services']);
    expect([s.latestbloglist.length, s.promotionImage !== undefined, s.locality]).toEqual([
      1,
      true,
      'Bengaluru',
    ]);
    // A second refresh asks for the groups only: the rest ran once.
    const asked = p.http.urls().length;
    await s.refresh();
    await settle();
    expect(
      p.http
        .urls()
        .slice(asked)
        .every((u) => u.includes('p_category')),
    ).toBe(true);
  });

  it('an empty group list still runs the rest of the opening', async () => {
    const p = await freshPlatform(car);
    serve(p);
    p.http.on('p_category/all', table('p_category', []));
    const s = await opened(p);
    expect(s.groupsLoad.value.kind).toBe('empty');
    expect(s.promotionImage).toBeDefined();
  });

  it('a refused position changes nothing on the page', async () => {
    const p = await freshPlatform(car);
    serve(p);
    p.location.permission = 'denied';
    const s = await opened(p);
    expect(s.locality).toBeUndefined();
  });

  it('opens what a tap asks for', async () => {
    const p = await freshPlatform(car);
    serve(p);
    const s = await opened(p);
    s.openSlide({ title: 'Offers', description: '5' });
    s.openSlide({ title: '', description: '205' });
    s.openSlide({ title: '', description: '' });
    s.openGroup(s.groups[0]);
    s.playVideo(s.latestbloglist[0]);
    s.openPromotion();
    s.openSearch();
    expect(p.navigator.stack.map((e) => [e.screen, e.args])).toEqual([
      ['Screen2', { title: 'Offers', second: '' }],
      ['ProductDetails1', { id: '205' }],
      ['Services', { pcatId: '90', pCats: 'Periodic Services' }],
      ['PlayVideo', { blog: s.latestbloglist[0] }],
      ['WebViewClass', { title: 'Sell Car', url: expect.stringMatching(/\/shop\/carsell$/) }],
      ['UserFilterDemo', undefined],
    ]);
  });

  it('"Add New Car" forgets only the chosen category and starts car selection', async () => {
    const p = await freshPlatform(car);
    serve(p);
    const s = await opened(p);
    s.openCarDialog();
    s.addNewCar();
    expect(p.navigator.top?.screen).toBe('BrandsScreen');
    // The dialog is closed before car selection opens: nothing of it waits beneath.
    expect(s.carDialogOpen).toBe(false);
    expect(p.prefs.getString('subCatId')).toBeUndefined();
    expect(p.prefs.getString('carModelName')).toBe('Swift');
    const next = await opened(p);
    expect(next.carModelName).toBe('Swift');
    // Without a chosen category the groups are asked for without a parent.
    expect(
      p.http
        .urls()
        .filter((u) => u.includes('p_category'))
        .pop(),
    ).toContain('&parent=&loc_id=');
  });
});
