// Measures the detail screens and the review dialog are laid out by: carousels sized from their
// width by a ratio, the service screen's "Add to Bag" bar 170 px above the screen's bottom, and
// the review dialog 300 × 250.
import type { Locator } from '@playwright/test';
import { openSeatCover, startHome } from './catalogue-steps';
import { expect, type Phone, test } from './fixtures';

async function ratio(carousel: Locator): Promise<number> {
  const box = (await carousel.boundingBox())!;
  return box.width / box.height;
}

async function shot(phone: Phone, name: string) {
  if (process.env.MV_SHOTS) await phone.page.screenshot({ path: `${process.env.MV_SHOTS}/${name}.png` });
}

test('service details: gallery 1.8 and reviews 2 wide to high, the bag bar 170 px over the bottom', async ({
  phone,
}) => {
  await startHome(phone);
  await phone.text('Periodic Services').click();
  await phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' }).click();
  await expect(phone.text('Service Details')).toBeVisible();
  const carousels = phone.screen.locator('.mv-carousel');
  await expect(carousels.first().locator('.swiper-slide img').first()).toBeAttached();
  expect(await ratio(carousels.first())).toBeCloseTo(1.8, 1);

  const bar = phone.screen.locator('.mv-bottom-bar');
  const viewport = phone.page.viewportSize()!;
  expect((await bar.boundingBox())!.y).toBeCloseTo(viewport.height - 170, 0);
  await expect(phone.screen.getByRole('button', { name: 'Add to Bag' })).toBeInViewport();
  await shot(phone, 'service-details');

  const reviews = carousels.nth(1);
  await reviews.scrollIntoViewIfNeeded();
  await expect(reviews.locator('.mv-review').first()).toBeVisible();
  expect(await ratio(reviews)).toBeCloseTo(2, 1);
  await shot(phone, 'service-reviews');
});

/** The slide in the middle and its neighbours, as drawn, across the carousel's box. */
async function slides(carousel: Locator) {
  return carousel.evaluate((box) => {
    const edge = box.getBoundingClientRect();
    const of = (sel: string) => {
      const r = box.querySelector(sel)!.getBoundingClientRect();
      return { left: r.left - edge.left, right: r.right - edge.left, height: r.height };
    };
    return {
      width: edge.width,
      prev: of('.swiper-slide-prev'),
      active: of('.swiper-slide-active'),
      next: of('.swiper-slide-next'),
    };
  });
}

for (const [screen, open] of [
  ['accessory details', openSeatCover],
  [
    'service details',
    async (phone: Phone) => {
      await startHome(phone);
      await phone.text('Periodic Services').click();
      await phone.screen.locator('[data-card]').filter({ hasText: 'Basic Service' }).click();
      await expect(phone.text('Service Details')).toBeVisible();
    },
  ],
] as const) {
  test(`${screen}: a gallery of a few pictures wraps, a smaller neighbour in view on each side of the middle one`, async ({
    phone,
  }) => {
    // Its slideshow then starts paused: the slides stay where they are set up.
    await phone.page.emulateMedia({ reducedMotion: 'reduce' });
    await open(phone);
    const gallery = phone.screen.locator('.mv-carousel').first();
    await expect(phone.screen.locator('.swiper-initialized').first()).toBeAttached();
    await expect(gallery.locator('.mv-carousel-still')).toHaveCount(0);
    // The enlarged slide's growth takes 0.3 s.
    await phone.page.waitForTimeout(500);
    const { width, prev, active, next } = await slides(gallery);
    expect(active.left + active.right).toBeCloseTo(width, -1);
    expect(prev.right).toBeGreaterThan(0);
    expect(prev.right).toBeLessThanOrEqual(active.left + 1);
    expect(next.left).toBeGreaterThanOrEqual(active.right - 1);
    expect(next.left).toBeLessThan(width);
    for (const side of [prev, next]) expect(side.height).toBeCloseTo(active.height * 0.78, 0);
    // The slides drawn again for the wrap are not read out or tabbed through.
    expect(await gallery.locator('.swiper-slide[data-copy]').count()).toBeGreaterThan(0);
    const inCopies = await gallery
      .locator('.swiper-slide[data-copy] button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('tabindex')));
    expect(inCopies.every((t) => t === '-1')).toBe(true);
    if (screen === 'accessory details')
      await expect(gallery.getByRole('button', { name: /^Picture/ })).toHaveCount(3);
  });
}

test('accessory details: the gallery is 1.5 wide to high', async ({ phone }) => {
  await openSeatCover(phone);
  expect(await ratio(phone.screen.locator('.mv-carousel').first())).toBeCloseTo(1.5, 1);
  await shot(phone, 'accessory-details');
});

test('the review dialog is 300 wide and 250 high', async ({ phone }) => {
  await phone.setPrefs({
    isLogin: true,
    user_id: '501',
    mobile: '9876543210',
    name: 'Arjun Mehta',
    subCatId: '201',
  });
  await phone.start();
  await phone.text('Account').click();
  await phone.screen.getByText('My Services', { exact: true }).click();
  await phone.screen
    .locator('.mv-orders-invoice')
    .filter({ hasText: '5002' })
    .locator('.mv-orders-open')
    .click();
  await phone.screen.getByRole('button', { name: 'Review', exact: true }).first().click();
  const dialog = phone.page.locator('ion-modal.mv-orders-dialog .modal-wrapper');
  await expect(phone.page.locator('ion-modal.mv-orders-dialog').getByText('Submit !')).toBeVisible();
  const box = (await dialog.boundingBox())!;
  expect([Math.round(box.width), Math.round(box.height)]).toEqual([300, 250]);
  await shot(phone, 'review-dialog');
});

test('icons are drawn in their colour, filled and outlined ones alike', async ({ phone }) => {
  await startHome(phone);
  const { default: sharp } = await import('sharp');
  // The selected tab's icon is filled, the others outlined; each is its picture drawn in the text
  // colour in a 1em square, so a good share of its pixels carry that colour and some do not.
  for (const tab of ['Home', 'Accessories', 'Job Records']) {
    const icon = phone.page.locator('.mv-tab').filter({ hasText: tab }).locator('.mv-icon');
    const png = await icon.screenshot();
    const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
    let inked = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      // Red ink on the white bar: the brand colour is far from white in green and blue.
      if (data[i]! > 150 && data[i + 1]! < 140 && data[i + 2]! < 140) inked++;
    }
    const share = inked / (info.width * info.height);
    expect(share, tab).toBeGreaterThan(0.08);
    expect(share, tab).toBeLessThan(0.9);
  }
});
