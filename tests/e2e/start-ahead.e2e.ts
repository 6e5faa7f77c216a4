import { CUSTOMER } from './catalogue-steps';
import { expect, test } from './fixtures';

test("the home tab's first answers and pictures are asked for during the splash, each once", async ({
  phone,
}) => {
  // The moment the main screen goes on the stack, on the page's clock.
  await phone.page.addInitScript(() => {
    const w = window as unknown as { __shownAt?: number };
    new MutationObserver((_, obs) => {
      if (document.querySelector('[data-screen="MyApp1"]')) {
        w.__shownAt = performance.now();
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await phone.setPrefs(CUSTOMER);
  await phone.start();
  await expect(phone.text('Scheduled Services')).toBeVisible({ timeout: 15000 });
  const top = phone.page.locator('.mv-top');
  await expect(top.locator('.mv-home-slider .swiper-slide-active img').first()).toBeVisible();
  const { shownAt, shown, fetched } = await top.evaluate((screen) => ({
    shownAt: (window as unknown as { __shownAt: number }).__shownAt,
    shown: [
      ...screen.querySelectorAll('.mv-carbox img, .mv-group img, .mv-home-slider .swiper-slide-active img'),
    ].map((i) => (i as HTMLImageElement).currentSrc),
    fetched: performance
      .getEntriesByType('resource')
      .map((e) => ({ url: e.name, at: e.startTime }))
      .filter((e) => new URL(e.url).pathname.startsWith('/shop/')),
  }));
  // The car, eight service groups and the slide in view.
  expect(shown.length).toBeGreaterThanOrEqual(10);
  for (const url of shown) {
    const loads = fetched.filter((f) => f.url === url);
    expect(loads, url).toHaveLength(1);
    expect(loads[0]!.at, url).toBeLessThan(shownAt);
  }
  for (const answer of ['gallery/all/', 'p_category/all/']) {
    expect(fetched.find((f) => f.url.includes(answer))!.at, answer).toBeLessThan(shownAt);
  }
});

test('what waits for the home tab to be up starts once its first slide is on the screen; the install files after the first screen', async ({
  phone,
}) => {
  await phone.page.addInitScript(() => {
    const w = window as unknown as { __slideAt?: number; __manifestAtShow?: boolean };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEntry[] &
        { renderTime: number; element: Element | null }[])
        if (e.element?.closest('.mv-home-slider') && w.__slideAt === undefined) w.__slideAt = e.renderTime;
    }).observe({ type: 'element', buffered: true });
    new MutationObserver((_, obs) => {
      if (document.querySelector('[data-screen="MyApp1"]')) {
        w.__manifestAtShow = !!document.querySelector('link[rel="manifest"]');
        obs.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await phone.setPrefs(CUSTOMER);
  await phone.start();
  await expect(phone.text('Scheduled Services')).toBeVisible({ timeout: 15000 });
  // The shell registers, and the manifest is named, a second after the splash.
  await expect(phone.page.locator('link[rel="manifest"]')).toHaveCount(1, { timeout: 10_000 });
  const seen = await phone.page.evaluate(() => {
    const w = window as unknown as { __slideAt?: number; __manifestAtShow?: boolean };
    const started = (pattern: string) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new RegExp(pattern).test(e.name))
        .map((e) => e.startTime);
    return {
      slideAt: w.__slideAt,
      manifestAtShow: w.__manifestAtShow,
      later: [
        ...started('app-promo-banner'),
        ...started('/assets/ion-modal-'),
        ...started('/assets/pendingOrder-'),
      ],
      icon: document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.getAttribute('href') ?? '',
      iconAsked: started('favicon').length,
    };
  });
  expect(seen.slideAt).toBeGreaterThan(0);
  expect(seen.later).toHaveLength(3);
  for (const at of seen.later) expect(at).toBeGreaterThanOrEqual(seen.slideAt!);
  expect(seen.manifestAtShow).toBe(false);
  // The page's icon is in the page: no request of its own during the start.
  expect(seen.icon).toMatch(/^data:image\/png;base64,/);
  expect(seen.iconAsked).toBe(0);
});
