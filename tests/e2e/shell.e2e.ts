import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';
import { DARK, ENGLISH } from './phone_storage.ts';
import { lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);

/**
 * The entry that records the consent. It is missing until the user accepts and then holds 'true';
 * with it in place the app starts without the dialog.
 */
const POLICY_KEY = 'com.brantiq.velmolocal_user_policy_key';

/**
 * The key is passed as an argument because the function runs in the page. The result is null when
 * nothing is stored, which is how the tests see that no consent was recorded.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/**
 * Takes the first match, since a text may occur more than once and Playwright rejects a visibility
 * check on several elements.
 */
async function visible(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout: 5000 })
    .toBe(true);
}

describe('first start and the home shell', () => {
  it.each(['light', 'dark'] as const)(
    'asks for consent on a fresh install (%s), then remembers it',
    async (scheme) => {
      const { context, page } = await newPhone({ colorScheme: scheme });
      await page.goto('/');
      const dialog = page.getByRole('alertdialog', { name: '用户协议与隐私保护' });
      await expect.poll(() => dialog.isVisible()).toBe(true);
      await screenshot(page, `consent-${scheme}`);

      await page.getByRole('button', { name: '《隐私协议》' }).click();
      await expect.poll(() => page.locator('[data-route="/web"]').isVisible()).toBe(true);
      await visible(page, '隐私政策');
      const policy = page.locator('[data-route="/web"] iframe');
      // Compares only the path, as the host depends on where the tests are served from.
      expect(new URL((await policy.getAttribute('src')) ?? '').pathname).toBe('/front/Privacy');
      // The heading is read inside the frame, which shows that the policy itself was loaded and
      // not just the page around it.
      await expect
        .poll(() => page.frameLocator('[data-route="/web"] iframe').getByRole('heading').innerText())
        .toBe('隐私政策');
      // Reading the policy must not count as consent: after going back the dialog is still up and
      // nothing is stored.
      await page.goBack();
      await expect.poll(() => page.locator('[data-route="/web"]').count()).toBe(0);
      expect(await dialog.isVisible()).toBe(true);
      expect(await stored(page, POLICY_KEY)).toBeNull();

      await page.getByRole('button', { name: '同意' }).click();
      await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true);
      expect(await stored(page, POLICY_KEY)).toBe('true');
      await screenshot(page, `home-shell-${scheme}`);

      // The dialog is counted only after the tabs are visible. Right after a reload it would be
      // missing in any case, because nothing is drawn yet.
      await page.reload();
      await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true);
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      await context.close();
    },
  );

  it('keeps the consent dialog and the app on a back press', async () => {
    const { context, page } = await newPhone();
    await page.goto('/');
    const dialog = page.getByRole('alertdialog', { name: '用户协议与隐私保护' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    const url = page.url();
    // Two presses, because the first uses up the app's history entry. The second is held only if
    // the app has put a new one in its place.
    for (let press = 0; press < 2; press += 1) {
      await page.goBack();
      // A press the app takes puts its own history entry back on top.
      await expect.poll(() => page.evaluate(() => history.state?.velmo)).toBe('velmo-top');
      expect(page.url()).toBe(url);
      expect(await dialog.isVisible()).toBe(true);
    }
    await page.getByRole('button', { name: '同意' }).click();
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true);
    await context.close();
  });

  it('leaves the app from the consent dialog and stores nothing', async () => {
    const { context, page } = await newPhone();
    await page.goto('/');
    await page.getByRole('button', { name: '退出应用' }).click();
    await expect.poll(() => page.url()).toBe('about:blank');
    // Local storage belongs to the app's origin and cannot be read from the blank page, so the app
    // is opened again first. The dialog coming back confirms that leaving stored no consent.
    await page.goto('/');
    expect(await stored(page, POLICY_KEY)).toBeNull();
    await expect.poll(() => page.getByRole('alertdialog').isVisible()).toBe(true);
    await context.close();
  });

  it('sends a signed-out tap on the quotes tab to sign-in and keeps the index tab', async () => {
    const { context, page } = await newPhone({ storage: { [POLICY_KEY]: true } });
    await page.goto('/');
    await page.getByRole('tab', { name: '行情' }).click();
    await expect.poll(() => page.locator('[data-route="/login"]').isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="/login"]').count()).toBe(0);
    // The refused tap must not leave the quotes tab selected behind the login page. The 'mine' tab
    // tapped next opens for a guest without signing in.
    expect(await page.getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    await page.getByRole('tab', { name: '我的' }).click();
    expect(await page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected')).toBe('true');
    await context.close();
  });

  // The last value names the button that accepts the consent. It is undefined where the consent is
  // already stored, and the test then skips both that tap and the screenshot.
  it.each([
    ['with consent stored', { [POLICY_KEY]: true }, undefined],
    ['on first use, after consent', {}, '同意'],
    ['on first use, after consent (en, dark)', { ...ENGLISH, ...DARK }, 'Accept'],
  ])('asks for a second back press within a second, then leaves the app %s', async (_, storage, accept) => {
    const { context, page } = await newPhone({ storage });
    // Installed before the page loads, so that the app's timers and dates use the controllable
    // clock from the start. It is paused later at a point 60 seconds ahead, because that clock can
    // only be moved forward.
    await page.clock.install();
    await page.goto('/');
    if (accept) await page.getByRole('button', { name: accept }).click();
    await expect.poll(() => page.getByRole('tablist').isVisible()).toBe(true);
    // The one-second window runs on the page's own clock, held still here, so machine load cannot close it.
    await page.clock.pauseAt(Date.now() + 60_000);
    // The first press only brings up the hint and leaves the tabs in place. As the clock stands
    // still, the second press falls inside the one-second window however long the checks in
    // between take.
    await page.goBack();
    await visible(page, '再点一次退出');
    if (accept) await screenshot(page, `first-use-double-back-${accept === '同意' ? 'zh' : 'en'}`);
    expect(await page.getByRole('tablist').isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
    await context.close();
  });

  it('checks the system-off switch and the version with the device headers once the splash knows the device', async () => {
    // Taken before the phone opens, so that requests left in the log by earlier tests are not
    // counted.
    const since = await lastSeq();
    const { context, page } = await newPhone({ storage: { [POLICY_KEY]: true } });
    await page.goto('/');
    await expect.poll(async () => (await received('/qivapp/system/verhide', since)).length).toBe(1);
    const [check] = await received('/qivapp/system/verhide', since);
    expect(check?.method).toBe('POST');
    // Other headers may be present; only these four are fixed. Nobody is signed in, so there must
    // be no authorization header.
    expect(check?.headers).toMatchObject({
      channel: 'velmo',
      platform: 'web',
      version: '1.0.0',
      locale: 'zh',
    });
    expect(check?.headers.authorization).toBeUndefined();
    await expect.poll(async () => (await received('/qivapp/system/vercheck', since)).length).toBe(1);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('starts in English when English is stored (%s)', async (scheme) => {
    const { context, page } = await newPhone({
      colorScheme: scheme,
      storage: { 'com.brantiq.velmolocal_theme_locale_key': 'en' },
    });
    await page.goto('/');
    await expect
      .poll(() =>
        page.getByRole('alertdialog', { name: 'User agreement and privacy protection' }).isVisible(),
      )
      .toBe(true);
    // Accepts any English tag, such as 'en' or 'en-US'.
    expect(await page.locator('html').getAttribute('lang')).toMatch(/^en/);
    await screenshot(page, `consent-en-${scheme}`);
    await page.getByRole('button', { name: 'Accept' }).click();
    // The tab's English name shows that the language holds beyond the dialog, in the home shell as
    // well.
    await expect.poll(() => page.getByRole('tab', { name: 'QUOTATION' }).isVisible()).toBe(true);
    await screenshot(page, `home-shell-en-${scheme}`);
    await context.close();
  });
});
