import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { touchDrag } from './drag.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage, signedIn } from './phone_storage.ts';

afterAll(closeBrowser);

const standIn = (path: string, init?: RequestInit) => fetch(`${inject('baseUrl')}${path}`, init);
const control = (path: string, body: unknown) =>
  standIn(`/__standin/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

interface Logged {
  readonly seq: number;
  readonly path: string;
  readonly json?: Record<string, unknown>;
}

async function received(path: string): Promise<Logged[]> {
  const reply = await standIn(`/__standin/log?path=${encodeURIComponent(`/qivapp${path}`)}`);
  return ((await reply.json()) as { entries: Logged[] }).entries;
}

const scroller = (page: Page) => page.locator('[data-route="/"] [data-refresh-scroller]');

/** The ids of the first `limit` cards, in order, as they are drawn while scrolling down from the top. */
async function feedIds(page: Page, limit: number): Promise<string[]> {
  return scroller(page).evaluate(async (element, most) => {
    const seen: string[] = [];
    element.scrollTop = 0;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // The list draws its rows once the scrolled frame is drawn: the view is read when cards fill it.
    const filled = () => {
      const rows = [...element.querySelectorAll('[data-testid="moment-card"]')].map((card) =>
        (card.closest('[data-index]') as HTMLElement).getBoundingClientRect(),
      );
      const list = element
        .querySelector('[data-testid="moment-card"]')
        ?.closest('[data-index]')?.parentElement;
      if (!list || rows.length === 0) return false;
      const view = element.getBoundingClientRect();
      const box = list.getBoundingClientRect();
      const [from, to] = [Math.max(view.top, box.top), Math.min(view.bottom, box.bottom)];
      return (
        from >= to ||
        (Math.min(...rows.map((row) => row.top)) <= from + 1 &&
          Math.max(...rows.map((row) => row.bottom)) >= to - 1)
      );
    };
    for (;;) {
      await frame();
      for (let waited = 0; waited < 30 && !filled(); waited += 1) await frame();
      for (const card of element.querySelectorAll<HTMLElement>('[data-testid="moment-card"]')) {
        const id = card.dataset.id ?? '';
        if (!seen.includes(id)) seen.push(id);
      }
      const atEnd = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      if (seen.length >= most || atEnd) return seen.slice(0, most);
      element.scrollTop += element.clientHeight / 2;
    }
  }, limit);
}

/** The featured feed as the stand-in serves it to a visitor. */
async function featured(pageNumber: number): Promise<string[]> {
  const reply = await standIn('/qivapp/creation/creationlist', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ page: pageNumber, size: 20, isCream: true, cType: 1 }),
  });
  const { data } = (await reply.json()) as { data: { dataList: { id: string }[] } };
  return data.dataList.map((item) => String(item.id));
}

async function visible(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout: 8000 })
    .toBe(true);
}

const cards = (page: Page) => page.getByTestId('moment-card');

async function openIndex(storage: PhoneStorage = {}, expectedCsp?: RegExp) {
  const phone = await newPhone({
    storage: { ...CONSENTED, ...storage },
    ...(expectedCsp ? { expectedCsp } : {}),
  });
  await phone.page.goto('/');
  await expect.poll(() => cards(phone.page).first().isVisible(), { timeout: 10_000 }).toBe(true);
  return phone;
}

afterEach(async () => {
  await standIn('/__standin/reset', { method: 'POST' });
});

describe('the index tab', () => {
  it.each([
    ['zh', 'white', {}, '精选推荐', '热门话题'],
    ['zh', 'dark', DARK, '精选推荐', '热门话题'],
    ['en', 'white', ENGLISH, 'RECOMMEND', 'TOPIC'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'RECOMMEND', 'TOPIC'],
  ])(
    'shows banners, the ticker, topics and the feed (%s, %s)',
    async (language, skin, storage, recommend, topic) => {
      const { context, page } = await openIndex(storage);
      await visible(page, recommend);
      await visible(page, topic);
      expect(await page.getByTestId('index-banner').isVisible()).toBe(true);
      expect(await page.getByTestId('index-flash').locator('img').first().isVisible()).toBe(true);
      expect(await page.getByTestId('index-topics').getByRole('button').count()).toBeGreaterThan(0);
      await screenshot(page, `index-${language}-${skin}`);
      await page.getByTestId('moment-card').nth(1).scrollIntoViewIfNeeded();
      await screenshot(page, `index-feed-${language}-${skin}`);
      await context.close();
    },
  );
});

describe('pictures in the feed', () => {
  it('show at once when they arrive during a scroll, and fade in when they arrive at rest', async () => {
    const { context, page } = await openIndex();
    // Every picture as it turns "loaded": whether its list was scrolling, its opacity and its fade then.
    await page.evaluate(() => {
      const phases: { scrolling: boolean; opacity: string; fade: string }[] = [];
      (window as { phases?: typeof phases }).phases = phases;
      new MutationObserver((records) => {
        for (const record of records) {
          const img = record.target as HTMLImageElement;
          if (img.dataset.phase !== 'loaded') continue;
          const style = getComputedStyle(img);
          phases.push({
            scrolling: img.closest('[data-scrolling]') !== null,
            opacity: style.opacity,
            fade: style.animationName === 'none' ? 'none' : style.animationDuration,
          });
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-phase'] });
    });
    // Pictures asked for from now on wait until released.
    let release: () => void = () => {};
    let held = 0;
    const hold = () => {
      const released = new Promise<void>((resolve) => {
        release = resolve;
      });
      return page.route(/\/uploads\/fixtures\//, async (route) => {
        held += 1;
        await released;
        await route.continue();
      });
    };
    await hold();
    const scrollOn = () =>
      scroller(page).evaluate((element) => {
        element.scrollTop += element.clientHeight * 2;
      });
    await scrollOn();
    await expect.poll(() => held).toBeGreaterThan(0);
    // A scroll under way: an event every frame keeps the list marked until told to stop.
    await scroller(page).evaluate((element) => {
      const at = window as { scrolling?: boolean };
      at.scrolling = true;
      const frame = () => {
        if (!at.scrolling) return;
        element.dispatchEvent(new Event('scroll'));
        requestAnimationFrame(frame);
      };
      frame();
    });
    release();
    type Phase = { scrolling: boolean; opacity: string; fade: string };
    const phases = () => page.evaluate(() => (window as { phases?: Phase[] }).phases ?? []);
    await expect.poll(async () => (await phases()).some((phase) => phase.scrolling)).toBe(true);
    const during = (await phases()).filter((phase) => phase.scrolling);
    expect(during.map((phase) => phase.opacity)).not.toContain('0');
    expect(new Set(during.map((phase) => phase.fade))).toEqual(new Set(['none']));

    // Pictures asked for during a scroll and arriving once it has stopped still fade in.
    await page.unrouteAll();
    held = 0;
    await hold();
    await scrollOn();
    await expect.poll(() => held).toBeGreaterThan(0);
    await page.evaluate(() => {
      (window as { scrolling?: boolean }).scrolling = false;
    });
    await expect.poll(() => page.locator('[data-scrolling]').count()).toBe(0);
    release();
    await expect
      .poll(async () => (await phases()).filter((phase) => !phase.scrolling).map((phase) => phase.fade))
      .toContain('0.15s');
    await context.close();
  });
});

describe('the index feed', () => {
  it('pull-down asks for banners, lives, topics and page 1 again; pull-up appends page 2 without duplicates', async () => {
    const [first, second] = [await featured(1), await featured(2)];
    await standIn('/__standin/log', { method: 'DELETE' });
    const { context, page } = await openIndex();
    const sections = ['/carousel/check', '/live/list', '/creation/votelist', '/creation/creationlist'];
    // The moment tab's recommend view loads lives, all topics and its own list at start too; only the
    // index asks for featured ones.
    const counts = () =>
      Promise.all(
        sections.map(async (path) => {
          const entries = await received(path);
          if (path === '/carousel/check' || path === '/live/list') return entries.length;
          return entries.filter((entry) => entry.json?.isCream === true).length;
        }),
      );
    await expect.poll(counts).toEqual([1, 2, 1, 1]);
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 460 });
    await expect.poll(counts).toEqual([2, 3, 2, 2]);
    expect((await received('/creation/votelist')).at(-1)?.json).toMatchObject({ page: 1, isCream: true });
    await expect.poll(() => page.locator('[data-status="idle"]').count()).toBeGreaterThan(0);

    expect(await feedIds(page, 20)).toEqual(first);
    await scroller(page).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    const featuredAsked = async () =>
      (await received('/creation/creationlist')).filter((entry) => entry.json?.isCream === true);
    await expect.poll(async () => (await featuredAsked()).length).toBe(3);
    expect((await featuredAsked()).at(-1)?.json).toMatchObject({ page: 2 });
    await expect.poll(() => feedIds(page, 40)).toEqual([...first, ...second]);
    await context.close();
  });

  it("a like shows at once and survives a reload; a refused like goes back with the server's message", async () => {
    const { context, page } = await openIndex(await signedIn());
    const like = page.getByTestId('moment-card').first().getByRole('button', { name: '点赞', exact: true });
    const wasPressed = (await like.getAttribute('aria-pressed')) === 'true';
    const count = Number(await like.textContent());
    await like.click();
    expect(await like.getAttribute('aria-pressed')).toBe(String(!wasPressed));
    await expect.poll(() => like.textContent()).toBe(String(count + (wasPressed ? -1 : 1)));
    await expect.poll(async () => (await received('/creation/creationgivelike')).length).toBe(1);
    expect((await received('/creation/creationgivelike'))[0]?.json).toMatchObject({ operation: !wasPressed });
    await screenshot(page, 'index-liked');

    await page.reload();
    await expect.poll(() => like.isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await like.getAttribute('aria-pressed')).toBe(String(!wasPressed));
    expect(await like.textContent()).toBe(String(count + (wasPressed ? -1 : 1)));

    await control('faults', {
      path: '/qivapp/creation/creationgivelike',
      fault: { refuse: '操作太频繁，请稍后再试' },
    });
    await like.click();
    await visible(page, '操作太频繁，请稍后再试');
    await expect.poll(() => like.getAttribute('aria-pressed')).toBe(String(!wasPressed));
    expect(await like.textContent()).toBe(String(count + (wasPressed ? -1 : 1)));
    await context.close();
  });

  it('a like while signed out opens the sign-in page and changes nothing', async () => {
    const { context, page } = await openIndex();
    const like = page.getByTestId('moment-card').first().getByRole('button', { name: '点赞', exact: true });
    const count = await like.textContent();
    await like.click();
    await expect.poll(() => page.locator('[data-route="/login"]').isVisible()).toBe(true);
    expect(await received('/creation/creationgivelike')).toEqual([]);
    await page.goBack();
    expect(await like.textContent()).toBe(count);
    await context.close();
  });

  it('a failed feed shows the retry placeholder, and a tap on it loads the page', async () => {
    // Twice: the moment tab's recommend list asks the same path once at start as well.
    await control('faults', { path: '/qivapp/creation/creationlist', fault: { status: 500, times: 2 } });
    const { context, page } = await newPhone({ storage: CONSENTED });
    await page.goto('/');
    await visible(page, '出错啦，点击重试！');
    await screenshot(page, 'index-failed');
    await page.getByText('出错啦，点击重试！').click();
    await expect.poll(() => cards(page).first().isVisible(), { timeout: 10_000 }).toBe(true);
    await context.close();
  });
});

describe('the index bar', () => {
  it('its logo menu shares the app poster or opens the scanner, and search opens the search page', async () => {
    const { context, page } = await openIndex();
    const home = page.locator('[data-route="/"]');
    await home.getByRole('button', { name: 'Velmo财经' }).click();
    await screenshot(page, 'index-logo-menu');
    await page.getByRole('menuitem', { name: '分享应用' }).click();
    await expect.poll(() => page.locator('[data-poster]').isVisible(), { timeout: 10_000 }).toBe(true);
    await expect.poll(() => page.locator('[data-poster] img').count()).toBe(2);
    await settled(page);
    await screenshot(page, 'index-share-poster');
    await page.goBack();
    await expect.poll(() => page.locator('[data-poster]').count()).toBe(0);
    await home.getByRole('button', { name: 'Velmo财经' }).click();
    await page.getByRole('menuitem', { name: '扫一扫' }).click();
    await expect.poll(() => page.locator('[data-route="/qr_scan"]').isVisible()).toBe(true);
    await page.goBack();
    await home.getByRole('button', { name: '搜点什么吧...' }).click();
    await expect.poll(() => page.locator('[data-route="/search"]').isVisible()).toBe(true);
    await context.close();
  });
});

describe('back over the logo menu', () => {
  it.each([
    ['zh', 'white', {}, 'Velmo财经', '分享应用'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'Velmo Finance', 'Share App'],
  ])('closes the menu and nothing else (%s, %s)', async (language, skin, storage, logo, share) => {
    const { context, page } = await newPhone({ storage: { ...CONSENTED, ...storage } });
    await page.goto('/');
    const home = page.locator('[data-route="/"]');
    await home.getByRole('button', { name: logo }).click();
    const menu = page.getByRole('menu');
    await expect.poll(() => menu.getByRole('menuitem', { name: share }).isVisible()).toBe(true);
    await screenshot(page, `index-logo-menu-${language}-${skin}`);
    await page.goBack();
    await expect.poll(() => menu.count()).toBe(0);
    expect(await page.getByText('再点一次退出').count()).toBe(0);
    expect(await page.getByRole('tablist').isVisible()).toBe(true);
    await context.close();
  });
});

describe('a video card', () => {
  it('plays in place from its play button, and pauses when the page goes to the background', async () => {
    const { context, page } = await openIndex();
    const card = page
      .getByTestId('moment-card')
      .filter({ has: page.getByTestId('video-cover') })
      .first();
    await expect
      .poll(
        async () => {
          if ((await card.count()) > 0) return true;
          await scroller(page).evaluate((element) => {
            element.scrollTop += element.clientHeight;
          });
          return false;
        },
        { timeout: 10_000 },
      )
      .toBe(true);
    const id = await card.getAttribute('data-id');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('video-cover').getByRole('button').click();
    const video = page.locator(`[data-id="${id}"] video`);
    await expect
      .poll(() => video.evaluate((element: HTMLVideoElement) => !element.paused && element.currentTime > 0), {
        timeout: 10_000,
      })
      .toBe(true);
    expect(await page.locator('[data-route="/"]').isVisible()).toBe(true);
    await screenshot(page, 'index-video-playing');
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.paused)).toBe(true);
    await context.close();
  });
});

describe('the index banners', () => {
  const activeSlide = (page: Page) => page.locator('[data-testid="index-banner"] .swiper-slide-active');

  it('open the fixed contest, or the outside page of a banner that links out', async () => {
    const { context, page, csp } = await openIndex({}, /^frame-src https:\/\/example\.com$/);
    await expect.poll(() => activeSlide(page).getAttribute('data-index')).toBe('0');
    await activeSlide(page).getByRole('button').click();
    // The fixed contest: its detail with the contest's button.
    await expect
      .poll(() =>
        page.locator('[data-route="/active/info"]').getByRole('button', { name: '查看详情' }).isVisible(),
      )
      .toBe(true);
    await page.goBack();
    await expect.poll(() => activeSlide(page).getAttribute('data-index'), { timeout: 8000 }).toBe('1');
    await activeSlide(page).getByRole('button').click();
    // The route's page arrives with its own chunk, after the route itself is on screen.
    await expect
      .poll(() => page.locator('[data-route="/authWeb"] iframe').getAttribute('src'))
      .toBe('https://example.com/velmo/topic/1');
    // A server the app was not built with is not framed.
    await expect.poll(() => csp.map((violation) => violation.directive)).toEqual(['frame-src']);
    await context.close();
  });

  it('move nothing on screen while the carousel takes over the first page', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    await context.addInitScript(() => {
      const moved: string[] = [];
      Object.assign(window, { moved });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & { sources?: { node?: Node }[] })[])
          for (const source of entry.sources ?? []) moved.push(source.node?.textContent ?? '?');
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/');
    const banner = page.getByTestId('index-banner');
    await expect.poll(() => banner.locator('.swiper-initialized').count(), { timeout: 10_000 }).toBe(1);
    await settled(page);
    expect(await page.evaluate(() => (window as unknown as { moved: string[] }).moved)).toEqual([]);
    await context.close();
  });

  it('show no banner block when the server has none', async () => {
    await control('switches', { noBanners: true });
    const { context, page } = await openIndex();
    await visible(page, '精选推荐');
    expect(await page.getByTestId('index-banner').count()).toBe(0);
    await context.close();
  });
});

describe('the topic centre and the news list', () => {
  it.each([
    ['zh', 'white', '话题广场'],
    ['en', 'dark', 'Topic Center'],
  ])('list every vote topic (%s, %s)', async (language, skin, title) => {
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    if (language === 'en') await page.getByRole('button', { name: 'English' }).click();
    if (skin === 'dark') await page.getByRole('button', { name: '黑色皮肤' }).click();
    await page.getByRole('button', { name: '/topic/center', exact: true }).click();
    const centre = page.locator('[data-route="/topic/center"]');
    await expect.poll(() => centre.getByText(title, { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => centre.getByTestId('topic-item').count()).toBeGreaterThan(3);
    expect((await received('/creation/votelist')).at(-1)?.json).toMatchObject({ page: 1, isCream: false });
    await screenshot(page, `topic-centre-${language}-${skin}`);
    await context.close();
  });

  it('the topic centre shows the retry placeholder when its list fails, and loads on a tap', async () => {
    await control('faults', { path: '/qivapp/creation/votelist', fault: { status: 500, times: 1 } });
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    await page.getByRole('button', { name: '/topic/center', exact: true }).click();
    const centre = page.locator('[data-route="/topic/center"]');
    await expect.poll(() => centre.getByText('出错啦，点击重试！').isVisible()).toBe(true);
    await centre.getByText('出错啦，点击重试！').click();
    await expect.poll(() => centre.getByTestId('topic-item').count()).toBeGreaterThan(3);
    await context.close();
  });

  it('the news list shows its twenty sample rows, and its search does nothing', async () => {
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    await page.getByRole('button', { name: '/news', exact: true }).click();
    const news = page.locator('[data-route="/news"]');
    await expect.poll(() => news.getByText('即时资讯', { exact: true }).isVisible()).toBe(true);
    expect(await news.getByTestId('news-item').count()).toBe(20);
    await news.getByRole('button', { name: '搜点什么吧...' }).click();
    expect(await page.locator('[data-route="/news"]').isVisible()).toBe(true);
    await screenshot(page, 'news-list');
    await context.close();
  });
});
