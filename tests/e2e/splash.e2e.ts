import { CUSTOMER } from './catalogue-steps';
import { expect, test } from './fixtures';

test('the splash grows the logo and hands over after two seconds', async ({ phone }) => {
  await phone.page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      (window as { bootLogo?: Element | null }).bootLogo = document.querySelector('#mv-boot img');
    }),
  );
  await phone.start();
  await expect(phone.page.locator('.mv-splash img').locator('visible=true').first()).toBeVisible();
  // The app's splash shows the page's own logo element: nothing is fetched or decoded again.
  await expect
    .poll(() =>
      phone.page.evaluate(() => {
        const shown = document.querySelector('[data-screen="AnimatedSplashScreen"] img');
        return !!shown && shown === (window as { bootLogo?: Element | null }).bootLogo;
      }),
    )
    .toBe(true);
  // Watch every frame in the page: a loaded machine can leave a coarse poll between the logo
  // reaching its full size and the hand-over.
  const widest = await phone.page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let max = 0;
        const frame = () => {
          for (const img of document.querySelectorAll<HTMLImageElement>('.mv-splash img')) {
            if (img.checkVisibility()) max = Math.max(max, img.getBoundingClientRect().width);
          }
          if (max > 200) resolve(max);
          else requestAnimationFrame(frame);
        };
        frame();
        setTimeout(() => resolve(max), 8000);
      }),
  );
  expect(widest).toBeGreaterThan(200);
  // A first start has no login: the next screen replaces the splash on top of the stack.
  await expect(phone.page.locator('.mv-screen.mv-top')).not.toHaveAttribute(
    'data-screen',
    'AnimatedSplashScreen',
    {
      timeout: 5000,
    },
  );
  await expect(phone.page.locator('[data-screen="AnimatedSplashScreen"]')).toHaveCount(1);
  // The elements' first copies, made while the splash waited, are gone.
  await expect(phone.page.locator('.mv-warm')).toHaveCount(0);
});

test("a start whose app code cannot be fetched says so on the splash and reloads on 'Try again'", async ({
  phone,
}) => {
  let refuse = true;
  // The app's own code: the chunks of the entry's steps.
  await phone.page.route(/\/assets\/start\d+-[\w-]+\.js$/, (route) =>
    refuse ? route.abort() : route.continue(),
  );
  await phone.start();
  const failed = phone.page.getByRole('alert');
  await expect(failed).toHaveText(/Motorvane could not start\. Check your connection and try again\./);
  await expect(phone.page.getByRole('button', { name: 'Try again' })).toBeFocused();
  refuse = false;
  await phone.page.getByRole('button', { name: 'Try again' }).click();
  await expect(phone.page.locator('.mv-screen.mv-top')).toHaveAttribute('data-screen', 'ForgetPass', {
    timeout: 10_000,
  });
});

for (const [who, screens] of [
  ['signed out', ['ForgetPass']],
  ['signed in', ['MyApp1', 'Screen']],
] as const) {
  test(`${who}, the start's later steps and the first screen's files are asked for ahead, each once, marked to be compiled whole`, async ({
    phone,
  }) => {
    const asked: string[] = [];
    phone.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (path.startsWith('/assets/') && path.endsWith('.js')) asked.push(path);
    });
    if (who === 'signed in') await phone.setPrefs(CUSTOMER);
    await phone.start();
    if (who === 'signed in') await expect(phone.text('Scheduled Services')).toBeVisible({ timeout: 15_000 });
    else
      await expect(phone.page.locator('.mv-screen.mv-top')).toHaveAttribute('data-screen', 'ForgetPass', {
        timeout: 10_000,
      });
    const { start, first } = await phone.page.evaluate((names) => {
      const ahead = JSON.parse(document.getElementById('mv-ahead')?.textContent ?? '{}') as {
        start: string[][];
        screens: Record<string, string[][]>;
      };
      const scripts = (files: string[][]) =>
        files
          .filter(([rel]) => rel === 'modulepreload')
          .map(([, href]) => new URL(href!, location.href).pathname);
      return { start: scripts(ahead.start), first: names.flatMap((n) => scripts(ahead.screens[n] ?? [])) };
    }, screens);
    expect(start.filter((p) => /\/start\d+-[\w-]+\.js$/.test(p))).toHaveLength(2);
    expect(first.length).toBeGreaterThan(0);
    const listed = [...new Set([...start, ...first])];
    // Asked for ahead, as preloads, not one step or one import level after another.
    const preloaded = await phone.page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map(
        (l) => new URL(l.href).pathname,
      ),
    );
    expect(preloaded.sort()).toEqual(listed.sort());
    // The page says when they have all landed; the entry waits for that before it runs them.
    const landed = await phone.page.evaluate(() => {
      const files = (window as { mvStartFiles?: Promise<unknown> }).mvStartFiles;
      return Promise.race([
        files?.then(() => 'landed'),
        new Promise((r) => setTimeout(() => r('waiting'), 200)),
      ]);
    });
    expect(landed).toBe('landed');
    for (const path of listed)
      expect(
        asked.filter((a) => a === path),
        path,
      ).toHaveLength(1);
    // Each is marked, on its first line, to be compiled whole off the main thread as it arrives.
    const firstLines = await phone.page.evaluate(
      (paths) => Promise.all(paths.map(async (p) => (await (await fetch(p)).text()).split('\n', 1)[0])),
      listed,
    );
    expect(new Set(firstLines)).toEqual(new Set(['//# allFunctionsCalledOnLoad']));
  });
}

test('a start, signed out and signed in, logs no error and no warning', async ({ phone }) => {
  const logged: string[] = [];
  phone.page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') logged.push(`${m.type()}: ${m.text()}`);
  });
  await phone.start();
  await expect(phone.page.locator('.mv-screen.mv-top')).toHaveAttribute('data-screen', 'ForgetPass', {
    timeout: 10_000,
  });
  await phone.setPrefs(CUSTOMER);
  await phone.start();
  await expect(phone.text('Scheduled Services')).toBeVisible({ timeout: 15_000 });
  // The service worker registers a second after the hand-over.
  await phone.page.waitForTimeout(1500);
  expect(logged).toEqual([]);
});
