import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { control, received } from './stand_in_log.ts';

afterAll(closeBrowser);
// Faults set without a `times` limit would otherwise reach into the next test, and the exact
// comparison of recorded `readall` calls needs a log that starts empty.
afterEach(async () => {
  await control('reset');
});

const CONSENTED = { 'com.brantiq.velmolocal_user_policy_key': true };
const DARK = {
  'com.brantiq.velmolocal_theme_color_key': 1,
  'com.brantiq.velmolocal_theme_follow_system_key': false,
};
const ENGLISH = { 'com.brantiq.velmolocal_theme_locale_key': 'en' };
/** The member whose unread notices run past 99. */
const BUSY = '13700137000';

type Language = 'zh' | 'en';
/**
 * The visible texts double as selectors, so a test runs in either language by looking up
 * `TEXT[language]`. `unlogin` is the header shown while signed out.
 */
const TEXT = {
  zh: {
    mine: '我的',
    phone: '请输入手机号',
    password: '请输入密码',
    login: '登录',
    unlogin: '登录 | 注册',
    messages: '消息中心',
    confirm: '确定',
  },
  en: {
    mine: 'ME',
    phone: 'Please enter phone number',
    password: 'Please enter the password',
    login: 'Login',
    unlogin: 'LOGIN | REGISTER',
    messages: 'MESSAGE CENTER',
    confirm: 'Confirm',
  },
} as const;

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * Tests use `count()` on this to ask whether a route is mounted at all, and `isVisible()` to ask
 * whether it can be seen.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * White and Chinese add nothing and rely on the app's defaults. `storageOf('dark', 'en')` yields
 * four keys: one for consent, two for the skin and one for the language.
 */
function storageOf(skin: 'white' | 'dark', language: Language) {
  return { ...CONSENTED, ...(skin === 'dark' ? DARK : {}), ...(language === 'en' ? ENGLISH : {}) };
}

async function openMine(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await page.getByRole('tab', { name: TEXT[language].mine, exact: true }).click();
  await expect.poll(() => page.getByTestId('mine-page').isVisible(), { timeout: 10_000 }).toBe(true);
}

/** From the signed-out mine tab: the header leads to sign-in, which comes back to the tab. */
async function signInFromMine(page: Page, language: Language, phone: string): Promise<void> {
  await page.getByTestId('mine-user').click();
  const login = route(page, '/login');
  await expect.poll(() => login.isVisible()).toBe(true);
  await login.getByLabel(TEXT[language].phone).fill(phone);
  await login.getByLabel(TEXT[language].password).fill('velmo123');
  await login.getByRole('button', { name: TEXT[language].login, exact: true }).click();
  // Waits until the login page is removed, not merely covered, so that callers continue on the
  // page beneath it.
  await expect.poll(() => login.count()).toBe(0);
}

describe('the mine tab', () => {
  // Two pairs cover both skins and both languages without running all four combinations.
  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)('signed out, then signed in with more than 99 unread (%s, %s)', async (skin, language) => {
    const { context, page } = await newPhone({ storage: storageOf(skin, language) });
    await openMine(page, language);
    const mine = page.getByTestId('mine-page');
    await expect.poll(() => mine.getByText(TEXT[language].unlogin).isVisible()).toBe(true);
    // Signed out, the five figures on the tab show a placeholder instead of a number.
    expect(await mine.getByText('--', { exact: true }).count()).toBe(5);
    await shot(page, `mine-signed-out-${skin}-${language}`);

    await signInFromMine(page, language, BUSY);
    const home = route(page, '/');
    // Signing in may end on the profile page. The test steps back from it if it is there, so that
    // the rest starts from the tab.
    if (await route(page, '/profile').count()) await page.goBack();
    // Past 99 the badge shows dots instead of digits, which is why this text is compared directly
    // and not read through `badgeCount`.
    await expect.poll(() => home.getByTestId('mine-msg-badge').innerText(), { timeout: 10_000 }).toBe('···');
    expect(await home.getByTestId('mine-badge').innerText()).toBe('···');
    await expect.poll(() => mine.getByText('周满格').isVisible()).toBe(true);
    expect((await received('/qivapp/notice/totalnum')).length).toBeGreaterThan(0);
    await expect.poll(() => mine.getByTestId('mine-banners').isVisible()).toBe(true);
    // Waits for a picture that has finished loading, so the screenshot does not catch an empty
    // banner.
    await expect.poll(() => mine.locator('img[data-phase="loaded"]').first().isVisible()).toBe(true);
    await shot(page, `mine-busy-${skin}-${language}`);
    await context.close();
  });
});

/** The count a badge within scope shows, 0 when it is hidden. */
async function badgeCount(scope: Page | Locator, testId: string): Promise<number> {
  // A count of zero removes the badge from the page. `count()` answers at once, whereas
  // `innerText()` on a missing badge would wait for it to appear. The dots shown past 99 would
  // give NaN, so this suits members with fewer unread notices.
  const badge = scope.getByTestId(testId);
  return (await badge.count()) === 0 ? 0 : Number(await badge.innerText());
}

describe('the message centre', () => {
  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)('opening the followers list lowers every badge (%s, %s)', async (skin, language) => {
    const { context, page } = await newPhone({ storage: storageOf(skin, language) });
    await openMine(page, language);
    await signInFromMine(page, language, '13800138000');
    const home = route(page, '/');
    await expect.poll(() => badgeCount(page, 'mine-badge'), { timeout: 10_000 }).toBeGreaterThan(0);
    // Kept from before the message centre is opened, to compare with the badge after coming back.
    const total = await badgeCount(page, 'mine-badge');
    await home.getByRole('button', { name: TEXT[language].messages }).click();
    const centre = route(page, '/msg');
    await expect.poll(() => centre.getByTestId('notice').first().isVisible(), { timeout: 10_000 }).toBe(true);
    const fans = centre.getByTestId('msg-category-2');
    // There must be something unread here, or the later drop to 0 would prove nothing.
    expect(await badgeCount(fans, 'msg-category-badge')).toBeGreaterThan(0);
    await shot(page, `msg-centre-${skin}-${language}`);

    await fans.click();
    const list = route(page, '/msg/member');
    await expect.poll(() => list.getByTestId('msg-fan').first().isVisible(), { timeout: 10_000 }).toBe(true);
    // Compares the whole log: opening the list sends one `readall`, for type 5 alone. That type is
    // a different number from the category code 2 in the test id.
    await expect
      .poll(async () => (await received('/qivapp/notice/readall')).map((entry) => entry.json))
      .toEqual([{ nType: 5 }]);
    await shot(page, `msg-followers-${skin}-${language}`);
    await page.goBack();
    await expect.poll(() => badgeCount(fans, 'msg-category-badge')).toBe(0);
    await page.goBack();
    // The other categories may still hold unread notices, so the total has to fall but need not
    // reach 0. A total of 7 with 3 unread followers would end at 4.
    await expect.poll(() => badgeCount(page, 'mine-badge')).toBeLessThan(total);
    expect(await badgeCount(page, 'mine-msg-badge')).toBe(await badgeCount(page, 'mine-badge'));
    await context.close();
  });

  it('mark all read: a refusal keeps the counts, then it clears them; favourites and system notices show', async () => {
    const { context, page } = await newPhone({ storage: storageOf('white', 'zh') });
    await openMine(page, 'zh');
    await signInFromMine(page, 'zh', '13800138000');
    await expect.poll(() => badgeCount(page, 'mine-badge'), { timeout: 10_000 }).toBeGreaterThan(0);
    await route(page, '/').getByRole('button', { name: '消息中心' }).click();
    const centre = route(page, '/msg');
    await expect.poll(() => centre.getByTestId('notice').first().isVisible(), { timeout: 10_000 }).toBe(true);
    // Reads the four badges together; `Promise.all` keeps the order of the codes, so two results
    // can be compared position by position.
    const categories = async () =>
      Promise.all(
        [1, 2, 3, 4].map((code) =>
          badgeCount(centre.getByTestId(`msg-category-${code}`), 'msg-category-badge'),
        ),
      );
    const before = await categories();
    // With all four at 0 from the start, the final check for zeros would pass without anything
    // being cleared.
    expect(before.some((count) => count > 0)).toBe(true);

    // `times: 1` refuses just the first request, so the second attempt below goes through without
    // lifting the fault.
    await control('faults', {
      path: '/qivapp/notice/readall',
      fault: { refuse: '标记失败，请稍后再试', times: 1 },
    });
    await centre.getByRole('button', { name: '全部已读' }).click();
    await page.getByRole('alertdialog').getByText('全部标记为已读吗？').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByText('标记失败，请稍后再试').isVisible()).toBe(true);
    // Read after the refusal message has appeared, so the answer has arrived and the badges have
    // had their chance to change wrongly.
    expect(await categories()).toEqual(before);
    // The dialog has to be gone before the button beneath it is pressed again.
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);

    await centre.getByRole('button', { name: '全部已读' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(categories).toEqual([0, 0, 0, 0]);
    await expect.poll(() => page.getByText('标记失败，请稍后再试').count()).toBe(0);

    await centre.getByTestId('msg-category-3').click();
    const moments = route(page, '/msg/moment');
    await expect
      .poll(() => moments.getByTestId('msg-moment-card').first().isVisible(), { timeout: 10_000 })
      .toBe(true);
    // The number varies with the sample data, so the pattern fixes the wording and accepts any
    // digits.
    expect(await moments.getByTestId('msg-moment-card').first().innerText()).toMatch(/\d+人已收藏/);
    await shot(page, 'msg-favourites-white-zh');
    // The button named after the current kind opens a choice of kinds. Picking comments swaps the
    // list in place, so the same locator is polled until the first card carries the other wording.
    await moments.getByRole('button', { name: '收藏', exact: true }).click();
    await page.getByRole('button', { name: '评论' }).last().click();
    await expect
      .poll(() => moments.getByTestId('msg-moment-card').first().innerText())
      .toMatch(/\d+人参与评论/);
    await page.goBack();
    await centre.getByTestId('msg-category-1').click();
    const system = route(page, '/msg/sys');
    await expect.poll(() => system.getByTestId('notice').first().isVisible(), { timeout: 10_000 }).toBe(true);
    await shot(page, 'msg-system-white-zh');
    await context.close();
  });
});

/**
 * Texts for the settings tests. The confirm button of the sign-out question comes from `TEXT`
 * instead.
 */
const SETUP = {
  zh: {
    setup: '设置',
    logout: '退出登录',
    ask: '确认退出登录吗？',
    done: '已退出登录',
    cancel: '取消',
    info: '个人资料',
  },
  en: {
    setup: 'Setting',
    logout: 'Logout',
    ask: 'Are you sure to log out?',
    done: 'logout successful!',
    cancel: 'Cancel',
    info: 'Personal information',
  },
} as const;

/**
 * `getItem` answers null for a missing key, which the tests take as the sign that it was removed.
 * The key is passed in because the callback runs in the page.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

describe('settings', () => {
  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)(
    'signing out leaves the home shell on top, storage cleared, no sign-in page (%s, %s)',
    async (skin, language) => {
      const { context, page } = await newPhone({ storage: storageOf(skin, language) });
      await openMine(page, language);
      await signInFromMine(page, language, '13800138000');
      const home = route(page, '/');
      await expect.poll(() => badgeCount(page, 'mine-badge'), { timeout: 10_000 }).toBeGreaterThan(0);
      await home.getByRole('button', { name: SETUP[language].setup }).click();
      const setup = route(page, '/setup');
      await setup.getByRole('button', { name: SETUP[language].logout }).waitFor();
      await shot(page, `setup-${skin}-${language}`);

      // Cancelling changes nothing.
      await setup.getByRole('button', { name: SETUP[language].logout }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: SETUP[language].cancel }).click();
      await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);
      // The token must survive a cancelled sign-out; the second round then confirms and expects it
      // gone.
      expect(await stored(page, 'token')).not.toBeNull();

      await setup.getByRole('button', { name: SETUP[language].logout }).click();
      await page.getByRole('alertdialog').getByText(SETUP[language].ask).waitFor();
      await page.getByRole('alertdialog').getByRole('button', { name: TEXT[language].confirm }).click();
      await expect.poll(() => page.getByText(SETUP[language].done).isVisible()).toBe(true);
      await expect.poll(() => route(page, '/setup').count()).toBe(0);
      // Lists every mounted route, visible or not. Exactly one entry, `/`, rules out both a
      // settings page left behind and a login page opened by signing out.
      expect(
        await page
          .locator('[data-route]')
          .evaluateAll((all) => all.map((item) => item.getAttribute('data-route'))),
      ).toEqual(['/']);
      expect([await stored(page, 'token'), await stored(page, 'user-info')]).toEqual([null, null]);
      await expect
        .poll(() => page.getByTestId('mine-page').getByText(TEXT[language].unlogin).isVisible())
        .toBe(true);
      // Signed out, the badge is no longer in the page, which `badgeCount` reports as 0.
      expect(await badgeCount(page, 'mine-badge')).toBe(0);
      await shot(page, `setup-signed-out-${skin}-${language}`);
      await context.close();
    },
  );

  it('signed out: no sign-out button, and a guarded row leads to sign-in', async () => {
    const { context, page } = await newPhone({ storage: storageOf('white', 'zh') });
    await openMine(page, 'zh');
    await route(page, '/').getByRole('button', { name: '设置' }).click();
    const setup = route(page, '/setup');
    // Waiting for this row first makes the next check meaningful: `count()` does not wait, and
    // would also be 0 on a page still being built.
    await setup.getByRole('button', { name: '个人资料' }).waitFor();
    expect(await setup.getByRole('button', { name: '退出登录' }).count()).toBe(0);
    await setup.getByRole('button', { name: '个人资料' }).click();
    await expect.poll(() => route(page, '/login').isVisible()).toBe(true);
    await context.close();
  });
});

describe('a session the server ends', () => {
  it('expiry answers on several requests open sign-in once and sign the member out', async () => {
    const { context, page } = await newPhone({ storage: storageOf('white', 'zh') });
    await openMine(page, 'zh');
    await signInFromMine(page, 'zh', '13800138000');
    await expect.poll(() => badgeCount(page, 'mine-badge'), { timeout: 10_000 }).toBeGreaterThan(0);
    // Set after signing in, so that the sign-in itself succeeds. With no `times` given, these
    // paths keep answering with an expired session until the reset.
    for (const path of ['/qivapp/account/info', '/qivapp/member/summary', '/qivapp/notice/totalnum']) {
      await control('faults', { path, fault: { sessionExpired: true } });
    }
    // A double tap on the selected mine tab refreshes it: three requests, three expiry answers.
    const icon = page.getByTestId('home-tab-icon-4');
    await icon.click();
    await icon.click();
    await expect.poll(() => route(page, '/login').isVisible(), { timeout: 10_000 }).toBe(true);
    await expect.poll(async () => (await received('/qivapp/notice/totalnum')).length).toBeGreaterThan(1);
    await expect.poll(() => stored(page, 'token')).toBeNull();
    // Checked once the token is gone, so the expiry has been handled: several expired answers must
    // still leave a single login page.
    expect(await route(page, '/login').count()).toBe(1);
    expect(await stored(page, 'user-info')).toBeNull();
    // Back from the login page has to reveal the mine tab in its signed-out form, not the member's
    // old figures.
    await page.goBack();
    await expect.poll(() => page.getByTestId('mine-page').getByText('登录 | 注册').isVisible()).toBe(true);
    await context.close();
  });
});
