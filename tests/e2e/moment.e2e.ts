import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage } from './phone_storage.ts';
import { signInOnLoginPage } from './sign_in.ts';
import { lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);

const CALENDAR = '/open.php?fontSize=14px&theme=primary';

const standIn = (path: string, init?: RequestInit) => fetch(`${inject('baseUrl')}${path}`, init);
const control = (path: string, body: unknown) =>
  standIn(`/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

afterEach(async () => {
  await standIn('/__standin/reset', { method: 'POST' });
});

async function visible(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout: 10_000 })
    .toBe(true);
}

const home = (page: Page) => page.locator('[data-route="/"]');
const view = (page: Page, index: number) => page.getByTestId(`moment-view-${index}`);
const momentTab = (page: Page, name: string) =>
  home(page).locator('section[aria-label] header').getByRole('tab', { name, exact: true });

/** The app on its home shell, then on the moment tab. */
async function openMoments(storage: PhoneStorage = {}, tabName = '圈子') {
  const phone = await newPhone({ storage: { ...CONSENTED, ...storage } });
  await phone.page.goto('/');
  await expect.poll(() => phone.page.getByRole('tab', { name: tabName }).first().isVisible()).toBe(true);
  await phone.page.getByRole('tab', { name: tabName }).first().click();
  return phone;
}

describe('the moment tab', () => {
  it.each([
    ['zh', 'white', {}, ['关注', '推荐', '视频', '快讯', '日历'], '圈子', '热门直播'],
    ['zh', 'dark', DARK, ['关注', '推荐', '视频', '快讯', '日历'], '圈子', '热门直播'],
    ['en', 'white', ENGLISH, ['Watch', 'Rec.', 'Video', 'Flash', 'Cal.'], 'MOMENT', 'LIVING'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, ['Watch', 'Rec.', 'Video', 'Flash', 'Cal.'], 'MOMENT', 'LIVING'],
  ])(
    'opens on Recommend and shows each view (%s, %s)',
    async (language, skin, storage, labels, tab, living) => {
      const { context, page } = await openMoments(storage, tab);
      await expect
        .poll(() => momentTab(page, labels[1] as string).getAttribute('aria-selected'))
        .toBe('true');
      await visible(page, living);
      await expect.poll(() => view(page, 1).getByTestId('moment-card').first().isVisible()).toBe(true);
      expect(await view(page, 1).getByTestId('all-topics').isVisible()).toBe(true);
      expect(await view(page, 1).getByTestId('live-tile').count()).toBeGreaterThan(0);
      await screenshot(page, `moment-recommend-${language}-${skin}`);
      for (const [index, label] of labels.entries()) {
        if (index === 1) continue;
        await momentTab(page, label).click();
        await expect.poll(() => view(page, index).isVisible()).toBe(true);
        if (index === 3)
          await expect.poll(() => view(page, 3).getByTestId('flash-row').count()).toBeGreaterThan(0);
        if (index === 4) await expect.poll(() => view(page, 4).getByRole('progressbar').count()).toBe(0);
        await screenshot(page, `moment-view${index}-${language}-${skin}`);
      }
      await context.close();
    },
  );

  it('tapped before its code is in, shows the loading state, then the tab when the code comes', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(/\/assets\/home_later_tabs-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    const bar = home(page).getByRole('tablist').last();
    await expect.poll(() => bar.getByRole('tab', { name: '圈子' }).isVisible()).toBe(true);
    // The first tab draws without the held code.
    await expect.poll(() => page.getByTestId('index-banner').isVisible()).toBe(true);
    await bar.getByRole('tab', { name: '圈子' }).click();
    const busy = home(page).locator('[aria-busy="true"]').getByRole('progressbar');
    await expect.poll(() => busy.isVisible()).toBe(true);
    expect(await view(page, 1).count()).toBe(0);

    release();
    await expect.poll(() => view(page, 1).getByTestId('moment-card').first().isVisible()).toBe(true);
    expect(await busy.isVisible()).toBe(false);
    await context.close();
  });

  it('when its code fails to arrive, keeps the loading state and asks again on the next tap', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    let fail = true;
    let refused = 0;
    await page.route(/\/assets\/home_later_tabs-[\w-]+\.js$/, (route) => {
      if (!fail) return route.continue();
      refused += 1;
      return route.abort();
    });
    await page.goto('/');
    const bar = home(page).getByRole('tablist').last();
    await expect.poll(() => page.getByTestId('index-banner').isVisible()).toBe(true);
    await bar.getByRole('tab', { name: '圈子' }).click();
    const busy = home(page).locator('[aria-busy="true"]').getByRole('progressbar');
    await expect.poll(() => busy.isVisible()).toBe(true);
    await expect.poll(() => refused).toBeGreaterThan(0);

    fail = false;
    await bar.getByRole('tab', { name: '首页' }).click();
    await bar.getByRole('tab', { name: '圈子' }).click();
    await expect.poll(() => view(page, 1).getByTestId('moment-card').first().isVisible()).toBe(true);
    await context.close();
  });

  it('tab 2 reloads Recommend each time it is chosen; the ticker opens flash news', async () => {
    const { context, page } = await openMoments();
    await expect.poll(() => view(page, 1).getByTestId('moment-card').first().isVisible()).toBe(true);
    const since = await lastSeq();
    await page.getByRole('tab', { name: '首页' }).first().click();
    await page.getByRole('tab', { name: '圈子' }).first().click();
    for (const path of ['/creation/votelist', '/live/list', '/creation/creationlist']) {
      await expect.poll(async () => (await received(`/qivapp${path}`, since)).length).toBeGreaterThan(0);
    }
    expect((await received('/qivapp/creation/creationlist', since)).at(-1)?.json).toMatchObject({
      page: 1,
      isCream: false,
    });

    await page.getByRole('tab', { name: '首页' }).first().click();
    await page.getByTestId('index-flash').click();
    await expect.poll(() => momentTab(page, '快讯').getAttribute('aria-selected')).toBe('true');
    expect(await view(page, 3).isVisible()).toBe(true);
    await context.close();
  });

  it('a failed recommend list shows the retry picture; retrying loads it', async () => {
    await control('faults', { path: '/qivapp/creation/creationlist', fault: { status: 500 } });
    const { context, page } = await openMoments();
    await expect
      .poll(() => view(page, 1).getByText('出错啦，点击重试！').isVisible(), { timeout: 10_000 })
      .toBe(true);
    expect(await view(page, 1).getByTestId('all-topics').count()).toBe(0);
    await screenshot(page, 'moment-recommend-failed');
    await control('faults', { path: '/qivapp/creation/creationlist', fault: null });
    await view(page, 1).getByText('出错啦，点击重试！').click();
    await expect.poll(() => view(page, 1).getByTestId('moment-card').first().isVisible()).toBe(true);
    await context.close();
  });

  it('the publish sheet closes on a choice and back returns to Recommend', async () => {
    const { context, page } = await openMoments();
    await expect.poll(() => view(page, 1).getByTestId('moment-card').first().isVisible()).toBe(true);
    await page.getByRole('button', { name: '创作', exact: true }).first().click();
    await expect.poll(() => page.getByTestId('publish-sheet').isVisible()).toBe(true);
    await screenshot(page, 'moment-publish-sheet');
    await page.getByTestId('publish-sheet').getByRole('button', { name: '发起投票' }).click();
    // Signed out, the guarded page asks for sign-in first.
    await expect.poll(() => page.locator('[data-route="/login"]').isVisible()).toBe(true);
    await expect.poll(() => page.getByTestId('publish-sheet').count()).toBe(0);
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="/login"]').count()).toBe(0);
    expect(await view(page, 1).isVisible()).toBe(true);
    await context.close();
  });
});

describe('the new-posts dot', () => {
  it('a new-article push sets both dots; entering Watch clears them and reloads the watch circle', async () => {
    const { context, page } = await openMoments();
    await expect.poll(() => view(page, 1).getByTestId('moment-card').first().isVisible()).toBe(true);
    const push = { kind: 'notification', message: { extras: { 'cn.jpush.android.EXTRA': '{"type":"4"}' } } };
    await expect
      .poll(async () => ((await (await control('push', push)).json()) as { delivered: number }).delivered)
      .toBeGreaterThan(0);
    await expect.poll(() => page.getByTestId('watch-dot').isVisible()).toBe(true);
    expect(await page.getByTestId('moments-dot').isVisible()).toBe(true);
    await screenshot(page, 'moment-dots');
    await momentTab(page, '关注').click();
    await expect.poll(() => page.getByTestId('watch-dot').count()).toBe(0);
    expect(await page.getByTestId('moments-dot').count()).toBe(0);
    await context.close();
  });
});

describe('flash news', () => {
  it('a line published while the list shows appears on top, in red when important', async () => {
    const { context, page } = await openMoments();
    await momentTab(page, '快讯').click();
    const rows = view(page, 3).getByTestId('flash-row');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const first = await rows.first().getAttribute('data-id');
    await control('flash', { content: '<b>美联储</b>宣布维持利率不变', important: true });
    await expect.poll(() => rows.first().getAttribute('data-id'), { timeout: 15_000 }).not.toBe(first);
    expect(await rows.first().innerText()).toContain('美联储宣布维持利率不变');
    expect(await rows.nth(1).getAttribute('data-id')).toBe(first);
    const colour = await rows
      .first()
      .locator('span')
      .last()
      .evaluate((node) => getComputedStyle(node).color);
    // The alert red that reads on white.
    expect(colour).toBe('rgb(233, 28, 13)');
    await screenshot(page, 'moment-flash-new-line');
    await context.close();
  });
});

describe('the economic calendar', () => {
  async function openCalendar() {
    const phone = await openMoments();
    await momentTab(phone.page, '日历').click();
    const frame = phone.page.frameLocator('[data-testid="moment-view-4"] iframe');
    await expect.poll(() => frame.getByText('今日财经日历').isVisible(), { timeout: 10_000 }).toBe(true);
    return { ...phone, frame };
  }

  it('keeps to its own address: web links open on the app web page, others open nothing', async () => {
    const { context, page, frame } = await openCalendar();
    const iframe = view(page, 4).locator('iframe');
    // The calendar server is an origin of its own, which its frame keeps.
    expect(await iframe.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    await screenshot(page, 'moment-calendar');

    // The same address with its query reordered is another address: it opens on the web page.
    await frame.getByText('切换排序').click();
    await expect.poll(() => page.locator('[data-route="/web"]').isVisible()).toBe(true);
    await expect
      .poll(() => page.locator('[data-route="/web"] iframe').getAttribute('src'))
      .toBe(`${inject('pagesBase')}/open.php?theme=primary&fontSize=14px`);
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="/web"]').count()).toBe(0);

    await frame.getByText('数据解读').click();
    await expect.poll(() => page.locator('[data-route="/web"]').isVisible()).toBe(true);
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="/web"]').count()).toBe(0);

    for (const link of ['客服电话', '订阅提醒']) await frame.getByText(link).click();
    // Taps are handled in order: once a web link's page opens, the two before it have opened nothing.
    await frame.getByText('数据解读').click();
    await expect.poll(() => page.locator('[data-route="/web"]').isVisible()).toBe(true);
    expect(await page.locator('[data-route="/web"]').count()).toBe(1);
    await page.goBack();
    await expect.poll(() => page.locator('[data-route="/web"]').count()).toBe(0);
    expect(await frame.getByText('今日财经日历').isVisible()).toBe(true);

    // Its own address loads again in the view.
    const since = await lastSeq();
    await frame.getByText('刷新日历').click();
    await expect.poll(async () => (await received('/open.php', since)).length).toBe(1);
    await expect.poll(() => frame.getByText('今日财经日历').isVisible()).toBe(true);
    await context.close();
  });

  it('a page that navigates by itself is taken back to the calendar', async () => {
    const { context, page, frame } = await openCalendar();
    const since = await lastSeq();
    await frame.getByText('下一天').click();
    await expect.poll(async () => (await received('/open.php', since)).length).toBe(2);
    await expect.poll(() => frame.getByText('今日财经日历').isVisible()).toBe(true);
    expect(await view(page, 4).locator('iframe').getAttribute('src')).toBe(
      `${inject('pagesBase')}${CALENDAR}`,
    );
    expect(await page.locator('[data-route="/web"]').count()).toBe(0);
    await context.close();
  });
});

describe('the hot-topic page', () => {
  it.each(['light', 'dark'] as const)(
    'shows 20 empty live tiles once creations load (%s skin)',
    async (scheme) => {
      const { context, page } = await newPhone();
      await page.goto('/?gallery');
      if (scheme === 'dark') await page.getByRole('button', { name: '黑色皮肤' }).click();
      await page.getByRole('button', { name: '/moment/topic' }).click();
      const topic = page.locator('[data-route="/moment/topic"]');
      await expect.poll(() => topic.getByTestId('live-tile').count(), { timeout: 10_000 }).toBe(20);
      expect(await topic.getByText('热门话题').isVisible()).toBe(true);
      await topic.getByTestId('live-tile').first().click();
      expect(await page.locator('[data-route="/live"]').count()).toBe(0);
      await screenshot(page, `moment-topic-${scheme}`);
      await context.close();
    },
  );

  it('a failed load shows the retry picture instead of the grid', async () => {
    await control('faults', { path: '/qivapp/creation/creationlist', fault: { status: 500 } });
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    await page.getByRole('button', { name: '/moment/topic' }).click();
    const topic = page.locator('[data-route="/moment/topic"]');
    await expect
      .poll(() => topic.getByText('出错啦，点击重试！').isVisible(), { timeout: 10_000 })
      .toBe(true);
    expect(await topic.getByTestId('live-tile').count()).toBe(0);
    await context.close();
  });
});

describe('the watch circle', () => {
  /** Signs in through the sign-in page that the quotes tab asks for, then comes back to the moment tab. */
  async function signIn(page: Page, phone: string): Promise<void> {
    await page.getByRole('tab', { name: '行情' }).first().click();
    await signInOnLoginPage(page, phone);
    await page.getByRole('tab', { name: '圈子' }).first().click();
  }

  it.each([
    ['white', {}],
    ['dark', DARK],
  ])('is empty signed out, asking nothing, and fills after sign-in (%s)', async (skin, storage) => {
    const since = await lastSeq();
    const { context, page } = await openMoments(storage);
    await momentTab(page, '关注').click();
    await expect.poll(() => view(page, 0).getByText('暂无内容').isVisible()).toBe(true);
    expect(await received('/qivapp/creation/followtrace', since)).toEqual([]);
    await screenshot(page, `moment-watch-signed-out-${skin}`);

    await signIn(page, '13800138000');
    await momentTab(page, '关注').click();
    await expect
      .poll(() => view(page, 0).getByTestId('moment-card').first().isVisible(), { timeout: 10_000 })
      .toBe(true);
    expect((await received('/qivapp/creation/followtrace', since)).at(-1)?.json).toMatchObject({ page: 1 });
    await screenshot(page, `moment-watch-signed-in-${skin}`);
    await context.close();
  });

  it('an account that follows nobody sees the empty page; a failed reply is empty too, without a toast', async () => {
    const { context, page } = await openMoments();
    await signIn(page, '13900139000');
    await momentTab(page, '关注').click();
    await expect.poll(() => view(page, 0).getByText('暂无内容').isVisible(), { timeout: 10_000 }).toBe(true);
    await control('faults', { path: '/qivapp/creation/followtrace', fault: { refuse: '系统繁忙' } });
    const refused = page.waitForResponse((reply) => reply.url().includes('/qivapp/creation/followtrace'));
    await page.getByTestId('home-tab-icon-2').dblclick();
    await refused;
    await expect.poll(async () => (await received('/qivapp/creation/followtrace')).length).toBeGreaterThan(1);
    // The refusal is in and the page has drawn since: no toast came with it.
    await settled(page);
    expect(await page.getByText('系统繁忙').count()).toBe(0);
    expect(await view(page, 0).getByText('暂无内容').isVisible()).toBe(true);
    await context.close();
  });
});
