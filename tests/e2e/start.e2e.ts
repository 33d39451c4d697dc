import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';

afterAll(closeBrowser);

describe('opening the app', () => {
  it.each([
    ['white', 0, 'rgb(255, 255, 255)'],
    ['dark', 1, 'rgb(33, 33, 42)'],
  ])('shows the first screen in the %s skin', async (name, skin, background) => {
    const { context, page } = await newPhone({
      storage: { 'com.brantiq.velmolocal_theme_color_key': skin },
    });
    await page.goto('/');
    await expect.poll(() => page.getByRole('heading', { name: 'Velmo' }).isVisible()).toBe(true);
    expect(await page.locator('html').getAttribute('data-skin')).toBe(String(skin));
    const color = await page.locator('#root').evaluate((root) => getComputedStyle(root).backgroundColor);
    expect(color).toBe(background);
    await screenshot(page, `first-screen-${name}`);
    await context.close();
  });
});
