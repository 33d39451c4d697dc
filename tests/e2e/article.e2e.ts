import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage, signedIn } from './phone_storage.ts';
import { control, received as receivedAt } from './stand_in_log.ts';

afterAll(closeBrowser);

const ARTICLE = '5900001';
const VOTE_TWO = '5900002';
const VOTE_THREE = '5900003';

/** The JSON bodies the stand-in received on `path`. */
async function received(path: string): Promise<{ json?: Record<string, unknown> }[]> {
  return (await receivedAt(path)).map((entry) => ({ json: entry.json as Record<string, unknown> }));
}

const standIn = (path: string, init?: RequestInit) => fetch(`${inject('baseUrl')}${path}`, init);

const articlePage = (page: Page) => page.locator('[data-route="/article/info"]').last();

/** Opens the home feed and taps the card of `id`, as a reader does. */
async function openFromIndex(storage: PhoneStorage, id: string) {
  const phone = await newPhone({ storage: { ...CONSENTED, ...storage } });
  await phone.page.goto('/');
  const card = phone.page.locator(`[data-testid="moment-card"][data-id="${id}"]`);
  await expect.poll(() => card.isVisible(), { timeout: 10_000 }).toBe(true);
  await card.click();
  await expect.poll(() => articlePage(phone.page).isVisible(), { timeout: 10_000 }).toBe(true);
  return phone;
}

async function shown(page: Page, text: string, exact = true): Promise<void> {
  await expect
    .poll(() => articlePage(page).getByText(text, { exact }).first().isVisible(), { timeout: 8000 })
    .toBe(true);
}

afterEach(async () => {
  await standIn('/__standin/reset', { method: 'POST' });
});

describe('the article page', () => {
  it.each([
    ['zh', 'white', {}, '全部讨论'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'Discuss'],
  ])(
    'draws every format of the content, the risk notice and the comments (%s, %s)',
    async (language, skin, storage, discuss) => {
      const { context, page } = await openFromIndex(storage, ARTICLE);
      const article = articlePage(page);
      await shown(page, '一、关键位置');
      expect(await article.locator('h1').first().textContent()).toBe('黄金周线复盘：关键位置与交易计划');
      expect(await article.locator('ol li').count()).toBe(2);
      expect(await article.locator('li[data-checked="true"]').count()).toBe(2);
      expect(await article.locator('blockquote').textContent()).toBe('趋势是你的朋友，直到它结束。');
      expect(await article.locator('pre').textContent()).toBe('risk = entry - stop\nsize = budget / risk');
      // Only the web link is a link; the script address stays text, and the unknown embed is an empty box.
      expect(
        await article.locator('a').evaluateAll((links) => links.map((a) => a.getAttribute('href'))),
      ).toEqual(['https://calendar.example.org/week']);
      expect(await article.locator('[data-embed="empty"]').count()).toBe(1);
      await shown(page, '风险及免责提示', false);
      await shown(page, `${discuss}（20）`);
      await screenshot(page, `article-${language}-${skin}`);
      await article.locator('[data-embed="video"]').scrollIntoViewIfNeeded();
      await screenshot(page, `article-media-${language}-${skin}`);
      await context.close();
    },
  );

  it('appends the next comment page without moving the footer while it is in view', async () => {
    const { context, page } = await openFromIndex({}, ARTICLE);
    const article = articlePage(page);
    await shown(page, '全部讨论（20）');
    // The second page waits until released, so the footer can be watched across its arrival.
    let release: () => void = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held = 0;
    await page.route('**/qivapp/creation/commentlist', async (route) => {
      if ((route.request().postDataJSON() as { page?: number }).page === 2) {
        held += 1;
        await released;
      }
      await route.continue();
    });
    const scroller = article.locator('[data-refresh-scroller]');
    await scroller.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect.poll(() => held).toBe(1);
    // From here on: the footer's top in every frame it shows, and every layout shift.
    await page.evaluate(() => {
      const watch = { tops: [] as number[], frames: 0, shift: 0 };
      (window as { watch?: typeof watch }).watch = watch;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[])
          watch.shift += entry.value;
      }).observe({ type: 'layout-shift' });
      const frame = () => {
        const footer = document.querySelector('[data-route="/article/info"] [role="status"][data-in-view]');
        if (footer) watch.tops.push(Math.round(footer.getBoundingClientRect().top));
        watch.frames += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    release();
    await shown(page, '全部讨论（26）');
    const watched = () =>
      page.evaluate(() => (window as { watch?: { tops: number[]; frames: number; shift: number } }).watch);
    const appendedAt = (await watched())?.frames ?? 0;
    await expect.poll(async () => ((await watched())?.frames ?? 0) - appendedAt).toBeGreaterThan(10);
    const { tops = [], shift = 1 } = (await watched()) ?? {};
    expect(tops.length).toBeGreaterThan(0);
    expect(new Set(tops).size).toBe(1);
    expect(shift).toBe(0);
    await context.close();
  });

  it('likes, favourites, comments and deletes the comment, then reports one reading time on close', async () => {
    const { context, page } = await openFromIndex(await signedIn(), ARTICLE);
    const article = articlePage(page);
    await shown(page, '一、关键位置');

    await article.getByRole('button', { name: '点赞', exact: true }).click();
    await expect.poll(async () => (await received('/qivapp/creation/creationgivelike')).length).toBe(1);
    expect((await received('/qivapp/creation/creationgivelike'))[0]?.json).toMatchObject({
      creationId: ARTICLE,
      operation: true,
    });

    await article.getByRole('button', { name: '更多' }).last().click();
    await page.getByRole('menuitem', { name: '收藏' }).click();
    await expect.poll(() => page.getByText('收藏成功').isVisible()).toBe(true);

    const input = article.getByPlaceholder('我也说一句');
    await input.fill('  关键位置写得清楚 ');
    await article.getByRole('button', { name: '提交' }).click();
    await shown(page, '关键位置写得清楚', false);
    expect((await received('/qivapp/creation/comment'))[0]?.json).toMatchObject({
      commentInfo: '  关键位置写得清楚 ',
    });
    expect(await input.inputValue()).toBe('');

    const mine = article.locator('li', { hasText: '关键位置写得清楚' });
    await mine.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => mine.count()).toBe(0);

    await page.goBack();
    await expect.poll(async () => (await received('/qivapp/creation/browsetime')).length).toBe(1);
    const [report] = await received('/qivapp/creation/browsetime');
    expect(report?.json?.creationId).toBe(ARTICLE);
    expect(String(report?.json?.inTime)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(String(report?.json?.outTime) > String(report?.json?.inTime)).toBe(true);
    await context.close();
  });

  it.each([
    ['zh', 'white', {}, '首页'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'Home'],
  ])(
    'lets a guest read and go back to the feed, reporting the reading time (%s, %s)',
    async (language, skin, storage, home) => {
      const { context, page } = await openFromIndex(storage, ARTICLE);
      await shown(page, '一、关键位置');
      await page.goBack();
      await expect.poll(async () => (await received('/qivapp/creation/browsetime')).length).toBe(1);
      await expect.poll(() => page.locator('[data-route="/article/info"]').count()).toBe(0);
      const card = page.locator(`[data-testid="moment-card"][data-id="${ARTICLE}"]`);
      await expect.poll(() => card.isVisible()).toBe(true);
      expect(await page.getByRole('tab', { name: home }).isVisible()).toBe(true);
      expect(await page.locator('[data-route="/login"]').count()).toBe(0);
      await screenshot(page, `article-guest-back-${language}-${skin}`);
      await context.close();
    },
  );

  it.each([
    ['zh', 'white', {}, '更多', '收藏'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'More', 'Favorite'],
  ])(
    'closes an open menu on back and leaves the article up (%s, %s)',
    async (language, skin, storage, more, favorite) => {
      const { context, page } = await openFromIndex(storage, ARTICLE);
      const article = articlePage(page);
      await shown(page, '一、关键位置');
      const menu = page.getByRole('menu');
      const menus = [
        ['bar', article.getByRole('button', { name: more }).last(), favorite],
        ['comment', article.locator('li').getByRole('button', { name: more }).first(), undefined],
      ] as const;
      for (const [which, trigger, entry] of menus) {
        await trigger.click();
        await expect.poll(() => menu.isVisible()).toBe(true);
        if (entry) expect(await menu.innerText()).toContain(entry);
        await screenshot(page, `article-menu-${which}-${language}-${skin}`);
        await page.goBack();
        await expect.poll(() => menu.count()).toBe(0);
        expect(await article.isVisible()).toBe(true);
      }
      expect(await received('/qivapp/creation/browsetime')).toEqual([]);
      await context.close();
    },
  );

  it('sends a signed-in reader whose session expired to sign-in on close', async () => {
    await control('faults', { path: '/qivapp/creation/browsetime', fault: { sessionExpired: true } });
    const { context, page } = await openFromIndex(await signedIn(), ARTICLE);
    await shown(page, '一、关键位置');
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="/login"]').isVisible(), { timeout: 8000 }).toBe(true);
    await context.close();
  });

  it('shows the failed placeholder with the server’s message, and loads on retry', async () => {
    await standIn('/__standin/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        path: '/qivapp/creation/creationcheck',
        fault: { refuse: '服务繁忙', times: 1 },
      }),
    });
    const { context, page } = await openFromIndex({}, ARTICLE);
    await shown(page, '出错啦，点击重试！');
    await expect.poll(() => page.getByText('服务繁忙').isVisible()).toBe(true);
    await articlePage(page).getByText('出错啦，点击重试！').click();
    await shown(page, '一、关键位置');
    await context.close();
  });

  it.each([
    ['zh', 'white', {}],
    ['zh', 'dark', DARK],
  ])('votes on a two-option and a three-option topic (%s, %s)', async (language, skin, storage) => {
    const { context, page } = await openFromIndex({ ...(await signedIn()), ...storage }, VOTE_TWO);
    const vote = articlePage(page);
    await shown(page, '能守住');
    await shown(page, '58.33%');
    await settled(page);
    await screenshot(page, `vote-two-${language}-${skin}`);
    await vote.getByRole('button', { name: /守不住/ }).click();
    await shown(page, '[已选]');
    await shown(page, '46.15%');
    await settled(page);
    await screenshot(page, `vote-two-voted-${language}-${skin}`);
    expect((await received('/qivapp/creation/vote'))[0]?.json).toMatchObject({ creationId: VOTE_TWO });
    await page.goBack();

    const card = page.locator(`[data-testid="moment-card"][data-id="${VOTE_THREE}"]`);
    await card.click();
    await shown(page, '先涨后跌');
    await screenshot(page, `vote-three-${language}-${skin}`);
    await articlePage(page).getByRole('button', { name: /下跌/ }).click();
    await shown(page, '[已选]');
    await screenshot(page, `vote-three-voted-${language}-${skin}`);
    await context.close();
  });
});
