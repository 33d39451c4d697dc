import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';

afterAll(closeBrowser);

describe('opening the app', () => {
  it.each([
    ['white', 'light', {}, 0, 'rgb(255, 255, 255)'],
    ['dark', 'dark', {}, 1, 'rgb(33, 33, 42)'],
    [
      'stored-dark',
      'light',
      {
        'com.brantiq.velmolocal_theme_color_key': 1,
        'com.brantiq.velmolocal_theme_follow_system_key': false,
      },
      1,
      'rgb(33, 33, 42)',
    ],
  ] as const)(
    'shows the first screen in the %s skin',
    async (name, colorScheme, storage, skin, background) => {
      const { context, page } = await newPhone({ colorScheme, storage });
      await page.goto('/');
      await expect.poll(() => page.getByRole('heading', { name: 'Velmo' }).isVisible()).toBe(true);
      expect(await page.locator('html').getAttribute('data-skin')).toBe(String(skin));
      const color = await page.locator('#root').evaluate((root) => getComputedStyle(root).backgroundColor);
      expect(color).toBe(background);
      await screenshot(page, `first-screen-${name}`);
      await context.close();
    },
  );
});
