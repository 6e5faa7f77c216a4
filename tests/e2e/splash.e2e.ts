import { expect, test } from './fixtures';

test('the splash grows the logo and hands over after two seconds', async ({ phone }) => {
  await phone.start();
  await expect(phone.page.locator('.mv-splash img').locator('visible=true').first()).toBeVisible();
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
});
