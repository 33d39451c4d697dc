import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';

afterAll(closeBrowser);

const CONSENTED = { 'com.brantiq.velmolocal_user_policy_key': true };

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
    'reaches the home shell in the %s skin',
    async (name, colorScheme, storage, skin, background) => {
      const { context, page } = await newPhone({ colorScheme, storage: { ...CONSENTED, ...storage } });
      await page.goto('/');
      const tabs = page.getByRole('tablist');
      await expect.poll(() => tabs.isVisible()).toBe(true);
      expect(await page.locator('html').getAttribute('data-skin')).toBe(String(skin));
      const color = await page
        .locator('[data-route="/"]')
        .evaluate((route) => getComputedStyle(route).backgroundColor);
      expect(color).toBe(background);
      await screenshot(page, `home-${name}`);
      await context.close();
    },
  );
});
