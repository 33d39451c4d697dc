import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import {
  COLOR_KEY,
  FOLLOW_SYSTEM_KEY,
  LOCALE_KEY,
  UP_DOWN_COLOR_KEY,
} from '../../src/comm/local/stored_keys.ts';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, storedEntry } from './phone_storage.ts';
import { control, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);
afterEach(async () => {
  await control('reset');
});

/**
 * Also the keys of `TEXT`, so a test can take its labels with `TEXT[language]`.
 */
type Language = 'zh' | 'en';
/**
 * Names used by the tests and in screenshot names. The app itself stores the skin as a number: 0
 * for white, 1 for dark.
 */
type Skin = 'white' | 'dark';

/**
 * The labels the app must show, not a source it reads from. Both languages carry the same keys,
 * which lets one test body run for either. The toasts after clearing the cache are not listed,
 * because the tests expect the same Chinese text in both languages.
 */
const TEXT = {
  zh: {
    mine: '我的',
    setup: '设置',
    universal: '通用',
    about: '关于',
    skin: '主题',
    language: '语言',
    colours: '涨跌色',
    cache: '清空缓存',
    upgrade: '版本更新',
    policy: '隐私政策',
    agreement: '服务协议',
    latest: '当前已是最新版本了',
    followSystem: '跟随系统',
    white: '纯白',
    dark: '暗黑',
  },
  en: {
    mine: 'ME',
    setup: 'Setting',
    universal: 'Universal',
    about: 'About',
    skin: 'Theme',
    language: 'Language',
    colours: 'Ups&Downs Color',
    cache: 'Clear Cache',
    upgrade: 'Upgrade',
    policy: 'Privacy Policy',
    agreement: 'Service Agreement',
    latest: 'This is the latest version',
    followSystem: 'Follow System',
    white: 'White',
    dark: 'Dark',
  },
} as const;

/**
 * With this user agent the version check sends the channel 'as' instead of 'velmo', and the offer
 * has the App Store button.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';

/** The offered package and the iOS link, as the stand-in's version check hands them out. */
const DOWNLOADS = 'https://example.com/velmo/';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * A string name matches any part of the button's name, so a row is found by its title even when
 * its current value is part of the name.
 */
const row = (page: Page, name: string, title: string) =>
  route(page, name).getByRole('button', { name: title });
/**
 * Gives the raw stored text, which is JSON: the language reads as "en" with its quotes, a switch
 * as true or false, and null means that nothing is stored.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const skinShown = (page: Page) => page.evaluate(() => document.documentElement.dataset.skin);

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * White and Chinese add nothing, as the app starts that way. For example, dark with 'en' gives the
 * consent, the dark skin and the English language, while white with 'zh' gives the consent alone.
 */
function storageOf(skin: Skin, language: Language) {
  return { ...CONSENTED, ...(skin === 'dark' ? DARK : {}), ...(language === 'en' ? ENGLISH : {}) };
}

/** From a fresh start to the settings hub's row `entry`. */
async function openFromSettings(page: Page, language: Language, entry: 'universal' | 'about'): Promise<void> {
  // Loads the app anew, so anything a test put into the page's memory is gone, while its storage
  // stays. After a reload, this is also how the tests return to a settings page.
  await page.goto('/');
  await page.getByRole('tab', { name: TEXT[language].mine, exact: true }).click();
  await expect.poll(() => page.getByTestId('mine-page').isVisible(), { timeout: 10_000 }).toBe(true);
  // Looked up inside the home route, since the covered pages stay in the document and could hold a
  // button of the same name.
  await route(page, '/').getByRole('button', { name: TEXT[language].setup }).click();
  await row(page, '/setup', TEXT[language][entry]).click();
  // The entry doubles as the route's name: 'about' opens '/about'.
  await expect.poll(() => route(page, `/${entry}`).isVisible()).toBe(true);
}

/** Waits for the toast `text` (a clearing takes two seconds first); a toast stays up for a second. */
async function toasted(page: Page, text: string): Promise<void> {
  // Filters by text, so another toast that is still up does not count. Polling matters because the
  // toast is gone again soon after it appears.
  await expect
    .poll(() => page.getByRole('status').filter({ hasText: text }).count(), { timeout: 10_000 })
    .toBeGreaterThan(0);
}

/** Writes a downloaded file of `bytes` into the temporary directory, where the file cache keeps its files. */
async function seedCachedFile(page: Page, bytes: number): Promise<void> {
  // The function runs inside the page and cannot see this file's variables, so the size is handed
  // over as an argument.
  await page.evaluate(async (size) => {
    const root = await navigator.storage.getDirectory();
    // A fresh phone has none of these directories yet, so each step creates what is missing.
    // Without the option the lookup would be rejected.
    const tmp = await root.getDirectoryHandle('tmp', { create: true });
    const cache = await tmp.getDirectoryHandle('file_cache', { create: true });
    const file = await cache.getFileHandle('clip-seed', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(size));
    // The written bytes become part of the file only on closing. Until then its size would still
    // be 0.
    await writable.close();
  }, bytes);
}

/** Answers for the download host in place of the network; the addresses opened are kept. */
async function serveDownloads(context: BrowserContext): Promise<void> {
  // Set on the context, not on the page, because the download opens in a tab that does not exist
  // yet, and a page's own routes would not cover it.
  await context.route(`${DOWNLOADS}**`, (request) =>
    request.fulfill({ status: 200, contentType: 'text/html', body: '<title>Velmo 下载</title>' }),
  );
}

describe('general settings', () => {
  it('switches the language app-wide at once, and it stays after a reload', async () => {
    const { context, page } = await newPhone({ storage: storageOf('white', 'zh') });
    await openFromSettings(page, 'zh', 'universal');
    const universal = route(page, '/universal');
    await expect.poll(() => row(page, '/universal', TEXT.zh.language).innerText()).toContain('简体中文');
    await shot(page, 'universal-white-zh');

    await row(page, '/universal', TEXT.zh.language).click();
    await page.getByRole('button', { name: '英文', exact: true }).click();
    // This page, the pages beneath and the home shell's tabs redraw without a reload.
    await expect.poll(() => universal.getByRole('heading').innerText()).toBe('Universal');
    await expect.poll(() => row(page, '/universal', TEXT.en.language).innerText()).toContain('English');
    // The setup page is covered and therefore hidden from role lookups unless asked for. Its text
    // must have changed even though nobody can see it at this moment.
    expect(await route(page, '/setup').getByRole('heading', { includeHidden: true }).textContent()).toBe(
      'Setting',
    );
    const tabs = page.getByRole('tab', { includeHidden: true });
    expect(await tabs.allTextContents()).toEqual(['HOME', 'QUOTATION', 'MOMENT', 'CHANCE', 'ME']);
    expect(await stored(page, LOCALE_KEY.key)).toBe('"en"');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    await shot(page, 'universal-white-en');

    // Requests now say the new language.
    const since = await lastSeq();
    // The log position was taken just before this reload, so only the version check of the new
    // start is counted. Exactly one is expected, with 'en' in its header.
    await page.reload();
    await openFromSettings(page, 'en', 'universal');
    await expect.poll(() => row(page, '/universal', TEXT.en.language).innerText()).toContain('English');
    const asked = await received('/qivapp/system/vercheck', since);
    expect(asked.map((entry) => entry.headers.locale)).toEqual(['en']);
    await context.close();
  });

  it('stores the up/down colour choice', async () => {
    const { context, page } = await newPhone({ storage: storageOf('dark', 'en') });
    await openFromSettings(page, 'en', 'universal');
    const colours = row(page, '/universal', TEXT.en.colours);
    await expect.poll(() => colours.innerText()).toContain('Red up and green down');
    await colours.click();
    await page.getByRole('button', { name: 'Green up and red down', exact: true }).click();
    await expect.poll(() => colours.innerText()).toContain('Green up and red down');
    // The stored flag stands for red up: true for 'Red up and green down', false for the choice
    // made here.
    await expect.poll(() => stored(page, UP_DOWN_COLOR_KEY.key)).toBe('false');
    await shot(page, 'universal-dark-en');

    await page.reload();
    await openFromSettings(page, 'en', 'universal');
    await expect.poll(() => row(page, '/universal', TEXT.en.colours).innerText()).toContain('Green up');
    await context.close();
  });

  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)(
    'measures and clears the cache, and says when there is nothing to clear (%s, %s)',
    async (skin, language) => {
      const { context, page } = await newPhone({ storage: storageOf(skin, language) });
      await page.goto('/');
      // Comes after the first load, because the file system belongs to the app's origin, and
      // before the settings page opens, so that its size is there to be measured. 1.5 * 1024 *
      // 1024 is 1572864 bytes, shown as '1.50M'.
      await seedCachedFile(page, 1.5 * 1024 * 1024);
      await openFromSettings(page, language, 'universal');
      const cache = row(page, '/universal', TEXT[language].cache);
      await expect.poll(() => cache.innerText()).toContain('1.50M');

      await cache.click();
      const confirm = page.getByRole('alertdialog');
      await confirm
        .getByText(language === 'zh' ? '确认清空缓存吗？' : 'Are you sure to clear the cache?')
        .waitFor();
      await shot(page, `universal-clear-${skin}-${language}`);
      await confirm.getByRole('button', { name: language === 'zh' ? '确定' : 'Confirm' }).click();
      await toasted(page, '清理完成');
      await expect.poll(() => cache.innerText()).toContain('0.00B');
      expect(await page.getByRole('alertdialog').count()).toBe(0);

      // With the cache already empty the app still asks for confirmation, and only then says that
      // there is nothing to clear.
      await cache.click();
      await page
        .getByRole('alertdialog')
        .getByRole('button', { name: language === 'zh' ? '确定' : 'Confirm' })
        .click();
      await toasted(page, '暂无缓存');
      expect(await cache.innerText()).toContain('0.00B');
      await context.close();
    },
  );
});

describe('the skin page', () => {
  it.each(['zh', 'en'] as const)(
    'follows the emulated colour scheme, then keeps the picked dark skin (%s)',
    async (language) => {
      // Spread last, so these two entries win over what `storageOf` sets. They spell out the
      // starting point: not following the system, white skin.
      const { context, page } = await newPhone({
        storage: {
          ...storageOf('white', language),
          ...storedEntry(FOLLOW_SYSTEM_KEY, false),
          ...storedEntry(COLOR_KEY, 0),
        },
      });
      await openFromSettings(page, language, 'universal');
      await expect
        .poll(() => row(page, '/universal', TEXT[language].skin).innerText())
        .toContain(TEXT[language].white);
      await row(page, '/universal', TEXT[language].skin).click();
      const skin = route(page, '/skin');
      const follow = skin.getByRole('switch', { name: TEXT[language].followSystem });
      const dark = skin.getByRole('radio', { name: TEXT[language].dark });
      const white = skin.getByRole('radio', { name: TEXT[language].white });
      await expect.poll(() => white.isChecked()).toBe(true);
      expect(await follow.isChecked()).toBe(false);
      await shot(page, `skin-white-${language}`);

      // Following on takes the platform's skin at once and locks the radios.
      await page.emulateMedia({ colorScheme: 'dark' });
      // The platform was set to dark before this tap, so turning the switch on changes the skin
      // from '0' to '1' at once.
      await follow.click();
      await expect.poll(() => skinShown(page)).toBe('1');
      expect([await dark.isChecked(), await dark.isDisabled(), await white.isDisabled()]).toEqual([
        true,
        true,
        true,
      ]);
      // Following also writes the platform's skin to storage: the stored colour turns to 1
      // although no radio was tapped.
      expect([await stored(page, FOLLOW_SYSTEM_KEY.key), await stored(page, COLOR_KEY.key)]).toEqual([
        'true',
        '1',
      ]);
      await shot(page, `skin-following-dark-${language}`);

      // Following off keeps what the platform shows then; the radios choose again.
      await page.emulateMedia({ colorScheme: 'light' });
      // The platform turned light while following was still on, so white is the skin to keep. The
      // radios are free again after this tap, which is why dark can be picked next.
      await follow.click();
      await expect.poll(() => skinShown(page)).toBe('0');
      expect(await white.isChecked()).toBe(true);
      await dark.click();
      await expect.poll(() => skinShown(page)).toBe('1');
      expect([await stored(page, FOLLOW_SYSTEM_KEY.key), await stored(page, COLOR_KEY.key)]).toEqual([
        'false',
        '1',
      ]);
      await shot(page, `skin-picked-dark-${language}`);

      // The general page beneath must have taken over the new skin's name without being opened
      // again.
      await page.goBack();
      await expect
        .poll(() => row(page, '/universal', TEXT[language].skin).innerText())
        .toContain(TEXT[language].dark);
      await context.close();
    },
  );
});

describe('the about page', () => {
  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)(
    'checks for a new version: up to date, then an offer that opens in a new tab (%s, %s)',
    async (skin, language) => {
      const { context, page } = await newPhone({ storage: storageOf(skin, language) });
      await serveDownloads(context);
      await openFromSettings(page, language, 'about');
      const about = route(page, '/about');
      await expect.poll(() => about.getByText('Version 1.0.0').isVisible()).toBe(true);
      await shot(page, `about-${skin}-${language}`);

      // The app checks the version when it starts, too. Taking the log position here leaves that
      // check out, so the first entry found is the one from the tap.
      const since = await lastSeq();
      await row(page, '/about', TEXT[language].upgrade).click();
      await toasted(page, TEXT[language].latest);
      const [check] = await received('/qivapp/system/vercheck', since);
      expect(check?.json).toEqual({ code: '1', phoneSystem: 2, channel: 'velmo' });

      await control('switches', { upgrade: 'optional' });
      // Waits for the first toast to go, so that it is neither in the offer's screenshot nor
      // mistaken for an answer to the second check.
      await expect.poll(() => page.getByRole('status').count(), { timeout: 5_000 }).toBe(0);
      await row(page, '/about', TEXT[language].upgrade).click();
      const offer = page.getByRole('alertdialog', { name: '发现新版本' });
      await offer.waitFor();
      await shot(page, `about-upgrade-${skin}-${language}`);
      // The wait has to begin before the tap. Started afterwards, it could miss a tab that opens
      // quickly and then run into its timeout.
      const opened = context.waitForEvent('page');
      await offer.getByRole('button', { name: '立即体验' }).click();
      const download = await opened;
      expect(download.url()).toBe(`${DOWNLOADS}velmo-1.1.0.apk`);
      // A tab of its own: it gets no handle on the app's window.
      expect(await download.evaluate(() => window.opener)).toBeNull();
      await expect.poll(() => offer.count()).toBe(0);
      // The app's own tab stays open beside the download, so opening the offer has not navigated
      // the app away.
      expect(context.pages()).toHaveLength(2);
      await context.close();
    },
  );

  it('on an iPhone the check names the store channel, and "前往蒲公英" opens the iOS link in a new tab', async () => {
    const { context, page } = await newPhone({ storage: storageOf('white', 'zh'), userAgent: IPHONE });
    await serveDownloads(context);
    await openFromSettings(page, 'zh', 'about');
    // Switched on once the about page is open, so that the offer is the answer to the tap that
    // follows.
    await control('switches', { upgrade: 'optional' });
    const since = await lastSeq();
    await row(page, '/about', TEXT.zh.upgrade).click();
    const offer = page.getByRole('alertdialog', { name: '发现新版本' });
    await offer.getByRole('button', { name: '前往 App Store' }).waitFor();
    const [check] = await received('/qivapp/system/vercheck', since);
    expect(check?.json).toEqual({ code: '1', phoneSystem: 2, channel: 'as' });
    const opened = context.waitForEvent('page');
    await offer.getByRole('button', { name: '前往蒲公英' }).click();
    expect((await opened).url()).toBe(`${DOWNLOADS}ios`);
    await expect.poll(() => offer.count()).toBe(0);
    await context.close();
  });

  it('a failed version check says the app is up to date; the agreements open as web pages; the app shares', async () => {
    const { context, page } = await newPhone({ storage: storageOf('white', 'zh') });
    await openFromSettings(page, 'zh', 'about');
    await control('faults', { path: '/qivapp/system/vercheck', fault: { status: 500 } });
    // An upgrade is on offer while the check fails. Without it, the toast would look the same as
    // after a good answer; with it, the toast and the missing dialog show that the failure is what
    // the app acted on.
    await control('switches', { upgrade: 'optional' });
    await row(page, '/about', TEXT.zh.upgrade).click();
    await toasted(page, TEXT.zh.latest);
    expect(await page.getByRole('alertdialog').count()).toBe(0);

    await row(page, '/about', TEXT.zh.agreement).click();
    const web = route(page, '/web');
    await expect.poll(() => web.getByRole('heading').innerText()).toBe('《软件许可协议》');
    // The agreement is a document inside a frame, and locators on the page do not reach into
    // frames, hence the frame locator.
    await expect
      .poll(() => web.frameLocator('iframe').getByText('使用本应用即表示您同意').isVisible(), {
        timeout: 10_000,
      })
      .toBe(true);
    // Closes the agreement first, because the policy opens in the same '/web' route and the row
    // lies on the page beneath.
    await page.goBack();
    await row(page, '/about', TEXT.zh.policy).click();
    await expect.poll(() => route(page, '/web').getByRole('heading').innerText()).toBe(TEXT.zh.policy);

    // Sharing the app puts up the app's poster over this page, with its own share controller.
    await page.goBack();
    await row(page, '/about', '分享应用').click();
    await expect.poll(() => page.locator('[data-poster]').isVisible(), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => page.locator('[data-poster] img').count()).toBe(2);
    await shot(page, 'about-share-white-zh');
    await context.close();
  });
});
