import type { Locator, Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { TOKEN_KEY } from '../../src/comm/local/stored_keys.ts';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage, signedIn } from './phone_storage.ts';
import { control, type Logged, received } from './stand_in_log.ts';

afterAll(closeBrowser);
afterEach(async () => {
  await control('reset');
});

type Language = 'zh' | 'en';
const TEXT = {
  zh: {
    mine: '我的',
    favorite: '收藏',
    history: '足迹',
    likes: '喜欢',
    like: '点赞',
    setup: '设置',
    blacklist: '黑名单',
    release: '解除拉黑',
    released: '已解除',
    team: '我的团队',
    retry: '出错啦，点击重试！',
  },
  en: {
    mine: 'ME',
    favorite: 'Favorite',
    history: 'History',
    likes: 'Like',
    like: 'LIKE',
    setup: 'Setting',
    blacklist: 'Blacklist',
    release: 'Remove black',
    released: 'Released',
    team: 'Team',
    retry: 'Wrong, Click to Retry!',
  },
} as const;

const CASES = [
  ['white', 'zh'],
  ['dark', 'en'],
] as const;

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/** A phone signed in as the first fixture account, on the mine tab; answers the account's token too. */
async function openMine(skin: 'white' | 'dark', language: Language) {
  const account = await signedIn();
  const storage: PhoneStorage = {
    ...CONSENTED,
    ...account,
    ...(skin === 'dark' ? DARK : {}),
    ...(language === 'en' ? ENGLISH : {}),
  };
  const phone = await newPhone({ storage });
  await phone.page.goto('/');
  await phone.page.getByRole('tab', { name: TEXT[language].mine, exact: true }).click();
  await expect.poll(() => phone.page.getByTestId('mine-page').isVisible(), { timeout: 10_000 }).toBe(true);
  return { ...phone, token: String(account[TOKEN_KEY.key]) };
}

/** The total the server gives for a list, asked as the app asks. */
async function serverCount(token: string, path: string): Promise<number> {
  const reply = await fetch(`${inject('baseUrl')}/qivapp${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ page: 1, size: 20 }),
  });
  return ((await reply.json()) as { data: { count: number } }).data.count;
}

/** The page a list request asked for: in the body of a POST, in the query of a GET. */
function pageAsked(entry: Logged): number {
  const query = entry.query.find(([key]) => key === 'page');
  return Number(query ? query[1] : (entry.json as { page: number }).page);
}

/** Scrolls the list to its end until the second page has been asked for. */
async function pageOn(list: Locator, path: string): Promise<void> {
  const scroller = list.locator('[data-refresh-scroller]');
  await expect
    .poll(
      async () => {
        await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        return (await received(path)).map((entry) => pageAsked(entry));
      },
      { timeout: 10_000 },
    )
    .toContain(2);
}

const READING = [
  ['favorite', '/favorite', '/member/checkcollect', 'moment-card'],
  ['history', '/history', '/member/record', 'read-item'],
  ['like', '/like', '/member/checkgivelike', 'read-item'],
] as const;

describe('favourites, history and likes', () => {
  it.each(CASES)(
    "show the server's totals, page on, and a row opens its article (%s, %s)",
    async (skin, language) => {
      const { context, page, token } = await openMine(skin, language);
      const words = TEXT[language];
      const mine = page.getByTestId('mine-page');
      for (const [list, name, path, row] of READING) {
        const counter = list === 'like' ? words.likes : words[list];
        await mine.getByRole('button', { name: new RegExp(`${counter}$`) }).click();
        const screen = route(page, name);
        const total = await serverCount(token, path);
        expect(total).toBeGreaterThan(20);
        const title = `${list === 'like' ? words.like : words[list]}(${total})`;
        await expect
          .poll(() => screen.getByRole('heading', { name: title }).isVisible(), { timeout: 10_000 })
          .toBe(true);
        await expect.poll(() => screen.getByTestId(row).first().isVisible()).toBe(true);
        await shot(page, `${list}-${skin}-${language}`);
        await pageOn(screen, `/qivapp${path}`);

        // A row opens its article on top of the list.
        await screen.locator('[data-refresh-scroller]').evaluate((element) => {
          element.scrollTop = 0;
        });
        const first = screen
          .getByTestId(row)
          .filter({ hasNot: page.locator('[data-cover="video"]') })
          .first();
        await (row === 'moment-card' ? first.locator('button').first() : first).click();
        await expect.poll(() => route(page, '/article/info').count(), { timeout: 10_000 }).toBe(1);
        await page.goBack();
        await expect.poll(() => route(page, '/article/info').count()).toBe(0);
        await page.goBack();
        await expect.poll(() => route(page, name).count()).toBe(0);
      }
      await context.close();
    },
  );

  it("a failed first load shows the server's refusal and the failed picture, whose tap loads the list", async () => {
    const { context, page } = await openMine('white', 'zh');
    await control('faults', {
      path: '/qivapp/member/record',
      fault: { refuse: '服务繁忙，请稍后再试', times: 1 },
    });
    await page.getByTestId('mine-page').getByRole('button', { name: /足迹$/ }).click();
    const screen = route(page, '/history');
    await expect
      .poll(() => page.getByRole('status').filter({ hasText: '服务繁忙，请稍后再试' }).isVisible())
      .toBe(true);
    await screen.getByText(TEXT.zh.retry).waitFor();
    expect(await screen.getByRole('heading', { name: '足迹(0)' }).isVisible()).toBe(true);
    await shot(page, 'history-failed');
    await screen.getByText(TEXT.zh.retry).click();
    await expect
      .poll(() => screen.getByTestId('read-item').first().isVisible(), { timeout: 10_000 })
      .toBe(true);
    await context.close();
  });
});

describe('the blacklist', () => {
  it.each(CASES)('lifts a block and sets it again in place (%s, %s)', async (skin, language) => {
    const { context, page } = await openMine(skin, language);
    const words = TEXT[language];
    await route(page, '/').getByRole('button', { name: words.setup, exact: true }).click();
    await route(page, '/setup').getByRole('button', { name: words.blacklist }).click();
    const list = route(page, '/setup/blacklist');
    const row = list.getByTestId('black-row').first();
    await expect.poll(() => row.isVisible(), { timeout: 10_000 }).toBe(true);
    const name = await row.innerText();
    await shot(page, `blacklist-${skin}-${language}`);

    const sent = async () =>
      (await received('/qivapp/tipoff/shield')).map(
        (entry) => (entry.json as { isShield: boolean }).isShield,
      );
    await row.getByRole('button', { name: words.release }).click();
    await expect.poll(() => row.getByRole('button', { name: words.released }).isVisible()).toBe(true);
    expect(await sent()).toEqual([false]);
    // The row stays where it was.
    expect(await list.getByTestId('black-row').first().innerText()).toBe(
      name.replace(words.release, words.released),
    );
    await shot(page, `blacklist-released-${skin}-${language}`);
    await row.getByRole('button', { name: words.released }).click();
    await expect.poll(() => row.getByRole('button', { name: words.release }).isVisible()).toBe(true);
    expect(await sent()).toEqual([false, true]);
    await pageOn(list, '/qivapp/member/shield');
    await context.close();
  });

  it("a refused change shows the server's message and keeps the label", async () => {
    const { context, page } = await openMine('white', 'zh');
    await route(page, '/').getByRole('button', { name: '设置', exact: true }).click();
    await route(page, '/setup').getByRole('button', { name: '黑名单' }).click();
    const row = route(page, '/setup/blacklist').getByTestId('black-row').first();
    await expect.poll(() => row.isVisible(), { timeout: 10_000 }).toBe(true);
    await control('faults', { path: '/qivapp/tipoff/shield', fault: { refuse: '操作过于频繁' } });
    await row.getByRole('button', { name: '解除拉黑' }).click();
    await expect
      .poll(() => page.getByRole('status').filter({ hasText: '操作过于频繁' }).isVisible())
      .toBe(true);
    expect(await row.getByRole('button', { name: '解除拉黑' }).isVisible()).toBe(true);
    await context.close();
  });
});

describe('the team', () => {
  it.each(CASES)(
    "names a member without a nickname by id, and a row opens the member's home (%s, %s)",
    async (skin, language) => {
      const { context, page } = await openMine(skin, language);
      await page.getByTestId('mine-page').getByRole('button', { name: TEXT[language].team }).click();
      const team = route(page, '/team/member');
      const first = team.getByTestId('team-row').first();
      await expect.poll(() => first.isVisible(), { timeout: 10_000 }).toBe(true);
      // The member without a nickname, by id.
      expect(await first.innerText()).toContain('109003');
      await shot(page, `team-${skin}-${language}`);
      // The whole team came in one answer; nothing more is asked at the end.
      await team.locator('[data-refresh-scroller]').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await team.getByTestId('team-row').nth(3).click();
      await expect.poll(() => route(page, '/member/home').isVisible(), { timeout: 10_000 }).toBe(true);
      expect((await received('/qivapp/member/teamcheck')).map((entry) => entry.query)).toEqual([
        [
          ['page', '1'],
          ['size', '20'],
        ],
      ]);
      await context.close();
    },
  );
});
