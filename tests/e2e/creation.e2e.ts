/*
 * Drives a member's creations list and its recycle bin in a browser page, against a test server
 * whose faults and request log the tests reach through control and received. openCreations signs
 * the member in and walks to the list; item and pick then find rows by route and id and act on
 * them. Expected numbers derive from FIRST_ID and BIN_COUNT, so the server's data must agree with
 * both. The steps of the long first test build on each other and can't be reordered.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage, signedIn } from './phone_storage.ts';
import { control, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);
afterEach(async () => {
  // The tests move and delete the same member's creations and count from the same bin total, so
  // each must begin from the initial state with no fault still pending.
  await control('reset');
});

/** The member with a hundred creations of their own and two dozen in the recycle bin. */
const CREATOR = '13700137000';
/**
 * Ids run on from here: the list starts at this one, and the bin row the tests use is 100 further,
 * 5,950,101, whose title carries #101.
 */
const FIRST_ID = 5_950_001;
/** The bin's first page holds 20 of the 24 the server counts. */
const BIN_COUNT = 24;

type Language = 'zh' | 'en';
/**
 * The labels that change with the language. Toasts and state labels are not among them, because
 * the tests expect those in Chinese under both languages.
 */
const TEXT = {
  zh: {
    mine: '我的',
    creations: '我的创作',
    bin: '回收站',
    video: '视频',
    more: '更多',
    remove: '删除',
    restore: '恢复',
    reviewing: '审核中',
    confirm: '确定',
  },
  en: {
    mine: 'ME',
    creations: 'My Creation',
    bin: 'Recycle',
    video: 'Video',
    more: 'More',
    remove: 'Delete',
    restore: 'Rollback',
    reviewing: 'Reviewing',
    confirm: 'Confirm',
  },
} as const;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Scoping by route keeps a row in the list apart from one with the same id in the bin.
 */
const item = (page: Page, scope: string, id: number) =>
  route(page, scope).locator(`[data-testid="creation-item"][data-id="${id}"]`);

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * Sets up the stored state before the page opens, then reaches the list by tapping. It returns
 * once the first row is visible, so callers can act on rows at once; closing the context is left
 * to them.
 */
async function openCreations(skin: 'white' | 'dark', language: Language) {
  const storage: PhoneStorage = {
    ...CONSENTED,
    ...(skin === 'dark' ? DARK : {}),
    ...(language === 'en' ? ENGLISH : {}),
    ...(await signedIn(CREATOR)),
  };
  const phone = await newPhone({ storage });
  const { page } = phone;
  await page.goto('/');
  await page.getByRole('tab', { name: TEXT[language].mine, exact: true }).click();
  await page.getByRole('button', { name: TEXT[language].creations }).click();
  await expect
    .poll(() => item(page, '/mine/creations', FIRST_ID).isVisible(), { timeout: 10_000 })
    .toBe(true);
  return phone;
}

/** Opens an item's menu and picks an entry. */
async function pick(page: Page, scope: string, id: number, entry: string, language: Language) {
  // The menu entry is looked up on the whole page, not inside the row. Nothing is confirmed here:
  // for entries that ask first, the caller answers the alertdialog.
  await item(page, scope, id).getByRole('button', { name: TEXT[language].more }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

describe('my creations and the recycle bin', () => {
  // Two runs cover both skins and both languages without trying the four combinations; `as const`
  // keeps the literal types openCreations asks for.
  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)('delete from a tab, restore from the bin, delete for good (%s, %s)', async (skin, language) => {
    const { context, page } = await openCreations(skin, language);
    const text = TEXT[language];
    const creations = route(page, '/mine/creations');
    // Labels come as the server's states are, whatever the language.
    for (const label of ['通过', '精华', '精华审核中', '精华审核失败', '审核中', '审核失败', '未知状态']) {
      // The match must be exact because the labels contain one another: 精华 and 审核中 would both
      // match 精华审核中 and hide a missing label.
      await expect
        .poll(() => creations.getByTestId('creation-label').getByText(label, { exact: true }).count())
        .toBeGreaterThan(0);
    }
    await expect
      .poll(() => creations.locator('[data-thumbnail="ready"]').count(), { timeout: 10_000 })
      .toBeGreaterThan(0);
    await shot(page, `creations-${skin}-${language}`);

    // The tab pages by 20 as it is scrolled down.
    const scrollTab = (to: 'end' | 'top') =>
      creations.getByTestId('creation-tab-0').evaluate((list, end) => {
        // Climbs from the tab's list to the nearest ancestor whose overflow-y is auto or scroll.
        // The function runs in the page and can't see `to`, so the choice is passed in as a
        // boolean.
        let scroller = list.parentElement;
        while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
          scroller = scroller.parentElement;
        }
        scroller?.scrollTo({ top: end ? scroller.scrollHeight : 0 });
      }, to === 'end');
    await scrollTab('end');
    await expect
      .poll(async () =>
        (await received('/qivapp/member/checkown')).map((entry) => (entry.json as { page: number }).page),
      )
      .toContain(2);
    await scrollTab('top');
    await expect.poll(() => item(page, '/mine/creations', FIRST_ID + 2).isVisible()).toBe(true);

    // Featured is greyed while under review and once featured.
    await item(page, '/mine/creations', FIRST_ID + 2)
      .getByRole('button', { name: text.more })
      .click();
    await expect.poll(() => page.getByRole('menuitem', { name: text.reviewing }).isDisabled()).toBe(true);
    await shot(page, `creations-menu-${skin}-${language}`);
    await page.keyboard.press('Escape');

    // The videos tab loads when first shown.
    await creations.getByRole('tab', { name: text.video }).click();
    // A video can stand in both the full list and the video list, and isVisible throws when a
    // locator matches more than one element, so the last match is taken.
    await expect
      .poll(() =>
        item(page, '/mine/creations', FIRST_ID + 1)
          .last()
          .isVisible(),
      )
      .toBe(true);
    await creations.getByRole('tab', { name: language === 'zh' ? '全部' : 'All' }).click();

    // A refused move to the bin keeps the item and says why.
    await control('faults', {
      path: '/qivapp/creation/deletecreation',
      fault: { refuse: '作品正在审核，暂不能删除', times: 1 },
    });
    // The fault is set for one time: this attempt meets the refusal, and the same pick further
    // down goes through.
    await pick(page, '/mine/creations', FIRST_ID, text.remove, language);
    await expect.poll(() => page.getByText('作品正在审核，暂不能删除').isVisible()).toBe(true);
    expect(await item(page, '/mine/creations', FIRST_ID).count()).toBe(1);

    // Moved without asking; every shown tab reloads its first page.
    let since = await lastSeq();
    await pick(page, '/mine/creations', FIRST_ID, text.remove, language);
    await expect.poll(() => page.getByText('已移入回收站').isVisible()).toBe(true);
    await expect.poll(() => item(page, '/mine/creations', FIRST_ID).count()).toBe(0);
    // Reads `since` when called, not when defined, so the same function serves the restore below
    // once `since` is assigned anew. It keeps first-page requests and sorts their cType, so the
    // order in which the tabs ask doesn't matter.
    const reloads = async () =>
      (await received('/qivapp/member/checkown', since))
        .map((entry) => entry.json as { cType: number; page: number })
        .filter((body) => body.page === 1)
        .map((body) => body.cType)
        .sort();
    // Exactly one reload for each of the two tabs opened so far; a repeated request, or one for
    // another tab, would break the equality.
    await expect.poll(reloads).toEqual([0, 2]);

    // In the bin, with the server's count; restoring it reloads the tabs beneath.
    await expect.poll(() => page.getByText('已移入回收站').count()).toBe(0);
    await creations.getByRole('button', { name: text.bin, exact: true }).click();
    const bin = route(page, '/mine/creations/recycle');
    // The 24 held at the start plus the one just moved make 25, more than the 20 rows of a page,
    // so the heading can't be a count of the first page's rows.
    await expect.poll(() => bin.getByRole('heading').innerText()).toBe(`${text.bin}(${BIN_COUNT + 1})`);
    await expect.poll(() => item(page, '/mine/creations/recycle', FIRST_ID).isVisible()).toBe(true);
    expect(await bin.getByTestId('creation-label').count()).toBe(0);
    await shot(page, `creation-bin-${skin}-${language}`);
    since = await lastSeq();
    await pick(page, '/mine/creations/recycle', FIRST_ID, text.restore, language);
    await page.getByRole('alertdialog').getByRole('button', { name: text.confirm }).click();
    await expect.poll(() => page.getByText('已恢复').isVisible()).toBe(true);
    await expect.poll(() => bin.getByRole('heading').innerText()).toBe(`${text.bin}(${BIN_COUNT})`);
    expect(await item(page, '/mine/creations/recycle', FIRST_ID).count()).toBe(0);
    await expect.poll(reloads).toEqual([0, 2]);

    // Deleting for good asks first; a refusal leaves the bin as it was.
    const doomed = FIRST_ID + 100;
    await control('faults', {
      path: '/qivapp/creation/foreverdel',
      fault: { refuse: '删除失败，请稍后再试', times: 1 },
    });
    await pick(page, '/mine/creations/recycle', doomed, text.remove, language);
    await page.getByRole('alertdialog').getByRole('button', { name: text.confirm }).click();
    await expect.poll(() => page.getByText('删除失败，请稍后再试').isVisible()).toBe(true);
    expect(await item(page, '/mine/creations/recycle', doomed).count()).toBe(1);
    // Waits for the refusal toast to go before the second try, which keeps it out of the next
    // screenshot.
    await expect.poll(() => page.getByText('删除失败，请稍后再试').count()).toBe(0);
    await pick(page, '/mine/creations/recycle', doomed, text.remove, language);
    await shot(page, `creation-bin-confirm-${skin}-${language}`);
    await page.getByRole('alertdialog').getByRole('button', { name: text.confirm }).click();
    await expect.poll(() => page.getByText('已彻底删除').isVisible()).toBe(true);
    await expect.poll(() => bin.getByRole('heading').innerText()).toBe(`${text.bin}(${BIN_COUNT - 1})`);
    expect(await item(page, '/mine/creations/recycle', doomed).count()).toBe(0);

    await page.goBack();
    await expect.poll(() => item(page, '/mine/creations', FIRST_ID).isVisible()).toBe(true);
    await context.close();
  });

  it('a video item opens its detail, which plays its clip and goes back to the list', async () => {
    const { context, page } = await openCreations('white', 'zh');
    const video = item(page, '/mine/creations', FIRST_ID + 1);
    await expect.poll(() => video.locator('[data-thumbnail="ready"]').count(), { timeout: 10_000 }).toBe(1);
    await video.click();
    const detail = route(page, '/play/video/info');
    await expect.poll(() => detail.locator('video').count(), { timeout: 10_000 }).toBe(1);
    // The clip's number follows the creation's place: FIRST_ID + 1 is the second creation and
    // plays clip-2.
    expect(await detail.locator('video').evaluate((element: HTMLVideoElement) => element.src)).toMatch(
      /clip-2\.mp4$/,
    );
    await detail.getByRole('button', { name: '播放' }).first().click();
    // A time past 0.3 seconds shows that the clip really runs; a loaded but paused video would
    // stay at 0.
    await expect
      .poll(() => detail.locator('video').evaluate((element: HTMLVideoElement) => element.currentTime), {
        timeout: 10_000,
      })
      .toBeGreaterThan(0.3);
    await shot(page, 'creation-video-detail');
    await page.goBack();
    await expect.poll(() => route(page, '/play/video/info').count()).toBe(0);
    await expect.poll(() => video.isVisible()).toBe(true);
    await context.close();
  });

  it('an article from the bin opens in its recycle mode, whose menu restores it through the bin', async () => {
    const { context, page } = await openCreations('white', 'zh');
    await route(page, '/mine/creations').getByRole('button', { name: '回收站', exact: true }).click();
    const bin = route(page, '/mine/creations/recycle');
    const article = FIRST_ID + 100;
    await expect.poll(() => item(page, '/mine/creations/recycle', article).isVisible()).toBe(true);
    await item(page, '/mine/creations/recycle', article).locator('button').first().click();
    const detail = route(page, '/article/info');
    await expect
      .poll(() => detail.getByText('原油库存周报解读 #101').first().isVisible(), { timeout: 10_000 })
      .toBe(true);
    // Opening from the bin reads through the recycle endpoint, exactly once and with the id as a
    // string, "5950101".
    expect((await received('/qivapp/creation/recyclecreation')).map((entry) => entry.json)).toEqual([
      { creationId: String(article) },
    ]);
    await expect.poll(() => detail.getByText(/全部讨论/).isVisible()).toBe(true);
    await shot(page, 'creation-bin-article');
    await detail.locator('header').getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '恢复' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByText('已恢复').isVisible()).toBe(true);
    await page.goBack();
    // The restore was made from the article, so the bin it returns to must show the change: 24
    // less one is 23.
    await expect.poll(() => bin.getByRole('heading').innerText()).toBe(`回收站(${BIN_COUNT - 1})`);
    expect(await item(page, '/mine/creations/recycle', article).count()).toBe(0);
    await context.close();
  });
});
