import { activeSlide, fault, nextSlide, startHome, toast } from './catalogue-steps';
import { expect, test } from './fixtures';

test('the home tab shows the car, slides, service groups, banners, videos and the promotion banner', async ({
  phone,
}) => {
  await startHome(phone);
  const home = phone.screen;
  await expect(home.locator('.mv-carbox')).toContainText('Swift');
  await expect(phone.text('Search Accessories')).toBeVisible();
  await expect(home.locator('.swiper-slide').first()).toBeAttached();
  const groups = home.locator('.mv-group');
  await expect(groups.first()).toContainText('Periodic Services');
  expect(await groups.count()).toBeGreaterThanOrEqual(4);
  await expect(home.locator('.mv-banners > *')).not.toHaveCount(0);
  await expect(phone.text('Our Videos')).toBeAttached();
  await expect(home.locator('.mv-video').first()).toContainText('Play Now');
  await expect(home.getByRole('img', { name: 'Promotion' })).toBeAttached();

  // The car box opens the car dialog.
  await home.locator('.mv-carbox').click();
  const dialog = phone.page.locator('ion-modal.mv-car-dialog');
  await expect(dialog.getByText('Select Car')).toBeVisible();
  await expect(dialog.getByText('Petrol')).toBeVisible();
  await dialog.getByLabel('Close').click();
  await expect(dialog).toBeHidden();
});

test('nothing on the home tab moves as its lists come, each in a frame of its own', async ({ phone }) => {
  await phone.page.addInitScript(() => {
    const w = window as unknown as { __shifts: string[] };
    w.__shifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Array<
        PerformanceEntry & { value: number; sources?: Array<{ node?: Node }> }
      >)
        w.__shifts.push(
          `${e.value.toFixed(4)} ${e.sources?.map((s) => (s.node as Element | undefined)?.className).join(' ')}`,
        );
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await startHome(phone);
  await expect(phone.screen.locator('.mv-banners > *')).not.toHaveCount(0);
  await expect(phone.text('Our Videos')).toBeAttached();
  await phone.page.waitForTimeout(500);
  expect(await phone.page.evaluate(() => (window as unknown as { __shifts: string[] }).__shifts)).toEqual([]);
});

test('the first slide stays where it is as the swiper takes over from the still', async ({ phone }) => {
  // Each frame, for the shown screen's first carousel: where its slide in view is drawn, and whether
  // by the still.
  await phone.page.addInitScript(() => {
    const w = window as unknown as { __slide: Array<{ screen: string; box: string; still: boolean }> };
    w.__slide = [];
    const look = () => {
      const top = document.querySelector('.mv-screen.mv-top');
      const carousel = top?.querySelector('.mv-carousel');
      const still = carousel?.querySelector('.mv-carousel-still img');
      const img = still ?? carousel?.querySelector('.swiper-slide-active img');
      if (img && (img as HTMLImageElement).complete) {
        const r = img.getBoundingClientRect();
        w.__slide.push({
          screen: top!.getAttribute('data-screen')!,
          box: [r.x, r.y, r.width, r.height].map(Math.round).join(','),
          still: !!still,
        });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const settled = async () => {
    await expect(phone.screen.locator('.swiper-initialized').first()).toBeAttached();
    await expect(phone.screen.locator('.mv-carousel-still')).toHaveCount(0);
    // The enlarged slide's growth, had it run, takes 0.3 s.
    await phone.page.waitForTimeout(500);
  };
  // The home slider (a slide wider than the view), then an accessory's gallery (the slide in the
  // middle enlarged, its neighbours in view).
  await startHome(phone);
  await settled();
  await nextSlide(phone);
  await activeSlide(phone).click();
  await expect(phone.text('Product Details:')).toBeVisible();
  await settled();
  const frames = await phone.page.evaluate(
    () => (window as unknown as { __slide: Array<{ screen: string; box: string; still: boolean }> }).__slide,
  );
  for (const screen of ['MyApp1', 'ProductDetails1']) {
    const seen = frames.filter((f) => f.screen === screen);
    // Drawn as the still first, then by the swiper's slide: in the same place in every frame.
    expect(
      seen.some((f) => f.still),
      screen,
    ).toBe(true);
    expect(seen.at(-1)!.still, screen).toBe(false);
    expect(new Set(seen.map((f) => f.box)), screen).toEqual(new Set([seen[0]!.box]));
  }
});

test('a gallery whose pictures come after its carousel is set up shows them in the carousel', async ({
  phone,
}) => {
  await startHome(phone);
  await expect(phone.screen.locator('.swiper-initialized')).toBeAttached();
  // The accessory's pictures take their time: its carousel is set up on the stand-in first.
  await fault(phone, '/shop/manage/api/gallery/all/', { delayMs: 2500, times: 1 });
  await nextSlide(phone);
  await activeSlide(phone).click();
  await expect(phone.text('Product Details:')).toBeVisible();
  const gallery = phone.screen.locator('.mv-carousel').first();
  await expect(gallery.locator('.swiper-initialized')).toBeAttached();
  await expect(gallery.locator('.swiper-slide')).toHaveCount(1);
  // The pictures come: set up afresh on them, the still gone again once it is.
  await expect(gallery.locator('.swiper-slide:not([data-copy])')).toHaveCount(3, { timeout: 10_000 });
  await expect(gallery.locator('.swiper-initialized')).toBeAttached();
  await expect(gallery.locator('.mv-carousel-still')).toHaveCount(0);
  const shown = () =>
    gallery.locator('.swiper-slide-active img').evaluate((img) => (img as HTMLImageElement).currentSrc);
  const first = await shown();
  await gallery.locator('.swiper').evaluate((el) => {
    (el as HTMLElement & { swiper: { slideNext(speed: number): void } }).swiper.slideNext(0);
  });
  await expect.poll(shown).not.toBe(first);
  expect(first).toContain('/uploads/gallery/');
});

test("the car dialog opens when tapped before its element's code has come", async ({ phone }) => {
  // The dialog element's code is not part of the tab's: here it takes its time.
  let held = 0;
  await phone.page.route(/\/assets\/ion-modal-[\w-]+\.js$/, async (route) => {
    held++;
    await new Promise((r) => setTimeout(r, 1500));
    await route.continue();
  });
  await startHome(phone);
  await phone.screen.locator('.mv-carbox').click();
  const dialog = phone.page.locator('ion-modal.mv-car-dialog');
  await expect(dialog.getByText('Select Car')).toBeVisible({ timeout: 10_000 });
  expect(held).toBe(1);
  await dialog.getByLabel('Close').click();
  await expect(dialog).toBeHidden();
});

test("a car dialog whose element's code cannot come says so, and opens on the next tap once it can", async ({
  phone,
}) => {
  let refuse = true;
  await phone.page.route(/\/assets\/ion-modal-[\w-]+\.js$/, (route) =>
    refuse ? route.abort() : route.continue(),
  );
  await startHome(phone);
  const dialog = phone.page.locator('ion-modal.mv-car-dialog');
  await phone.screen.locator('.mv-carbox').click();
  await expect(toast(phone, 'Could not reach the shop. Check your connection and try again.')).toBeVisible();
  await expect(dialog.getByText('Select Car')).toBeHidden();
  refuse = false;
  await phone.screen.locator('.mv-carbox').click();
  await expect(dialog.getByText('Select Car')).toBeVisible();
});

test('a titled slide opens the all-products grid; the promotion banner opens the shop page without scripts', async ({
  phone,
}) => {
  await startHome(phone);
  await activeSlide(phone).click();
  await expect(phone.screen.getByText('Products', { exact: true })).toBeVisible();
  const cards = phone.screen.locator('[data-card]');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('₹');
  await cards.first().click();
  await expect(phone.text('Service Details')).toBeVisible();
  await phone.page.goBack();
  await phone.page.goBack();
  await expect(phone.text('Scheduled Services')).toBeVisible();

  await phone.screen.getByRole('img', { name: 'Promotion' }).click();
  await expect(phone.text('Sell Car')).toBeVisible();
  const frame = phone.screen.locator('iframe');
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(frame).toHaveAttribute('src', /\/shop\/carsell$/);
  await expect(phone.screen.locator('ion-spinner')).toHaveCount(0);
});

test('a video plays in the hosted player beside its page; leaving asks first', async ({ phone }) => {
  await startHome(phone);
  await phone.screen.locator('.mv-playnow').first().click();
  const video = phone.screen.locator('iframe[title="Video"]');
  await expect(video).toHaveAttribute('src', /\/dev\/video\?id=[^&]+.*autoplay=1/);
  await expect(phone.screen.locator('iframe[title="Page"]')).toHaveAttribute('sandbox', '');
  await expect(phone.screen.locator('iframe[title="Page"]')).toHaveAttribute(
    'src',
    /\/shop\/api\/pages\?page=/,
  );

  const warning = phone.page.locator('ion-alert').filter({ hasText: 'Do you really want to back' });
  await phone.screen.getByRole('button', { name: 'Back' }).click();
  await warning.getByRole('button', { name: 'No' }).click();
  await expect(warning).toBeHidden();
  await expect(video).toBeVisible();

  // The system back asks the same question.
  await phone.page.goBack();
  await warning.getByRole('button', { name: 'Yes' }).click();
  await expect(phone.text('Scheduled Services')).toBeVisible();
});

test('search: five fast keystrokes refetch five times, filter once, and late answers keep the filter', async ({
  phone,
}) => {
  await startHome(phone);
  const refetches: string[] = [];
  // Every refetch answers a second late, after the filter has run.
  await phone.page.route(/manage\/api\/products\/all\/.*&type=$/, async (route) => {
    refetches.push(route.request().url());
    await new Promise((r) => setTimeout(r, 1200));
    await route.continue();
  });
  await phone.text('Search Accessories').click();
  const results = phone.screen.locator('[data-card]');
  await expect(results.first()).toBeVisible();
  const field = phone.screen.getByRole('searchbox', { name: 'Search Accessories' });
  await field.pressSequentially('SEAT ', { delay: 80 });
  await expect.poll(() => refetches.length).toBe(5);
  await expect(results.first()).toContainText(/seat /i);
  // All five late answers are in: what shows still matches the text.
  await phone.page.waitForTimeout(1800);
  const names = await results.allTextContents();
  expect(names.length).toBeGreaterThan(0);
  for (const n of names) expect(n.toLowerCase()).toContain('seat ');

  await results.first().click();
  await expect(phone.text('Service Details')).toBeVisible();
});
