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
