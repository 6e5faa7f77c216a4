import { expect, test } from './fixtures';

test('the splash grows the logo and hands over after two seconds', async ({ phone }) => {
  await phone.start();
  const logo = phone.page.locator('.mv-splash img').locator('visible=true').first();
  await expect(logo).toBeVisible();
  await expect.poll(async () => (await logo.boundingBox())?.width ?? 0).toBeGreaterThan(200);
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
