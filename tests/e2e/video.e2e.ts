import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage, signedIn } from './phone_storage.ts';
import { received } from './stand_in_log.ts';

afterAll(closeBrowser);

/**
 * Uses the test process's own `fetch`, not the page's, with the base URL that the Vitest setup
 * provides.
 */
const standIn = (path: string, init?: RequestInit) => fetch(`${inject('baseUrl')}${path}`, init);
/**
 * Passing null as the body lifts a fault set earlier for the path, as the failed-feed test does
 * before its retry.
 */
const fault = (path: string, body: Record<string, unknown> | null) =>
  standIn('/__standin/faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, fault: body }),
  });

afterEach(async () => {
  await standIn('/__standin/reset', { method: 'POST' });
});

/**
 * The feed stays in the document while a detail is open, and both have buttons of the same name.
 * Scoping by route keeps the two apart.
 */
const home = (page: Page) => page.locator('[data-route="/"]');
const detail = (page: Page) => page.locator('[data-route="/play/video/info"]');
const firstCard = (page: Page) => home(page).getByTestId('video-card').first();

/** The moment tab's short-video view, as a user reaches it. */
async function openVideos(storage: PhoneStorage, tab: string, view: string) {
  // The caller's storage is spread last, so its keys win over the consent defaults.
  const phone = await newPhone({ storage: { ...CONSENTED, ...storage } });
  await phone.page.goto('/');
  await expect.poll(() => phone.page.getByRole('tab', { name: tab }).first().isVisible()).toBe(true);
  await phone.page.getByRole('tab', { name: tab }).first().click();
  // Restricted to a section's header and matched exactly, because a name is otherwise matched as a
  // substring regardless of case.
  await home(phone.page)
    .locator('section[aria-label] header')
    .getByRole('tab', { name: view, exact: true })
    .click();
  return phone;
}

/** The marked `<video>` element, wherever it is now. */
function marked(page: Page) {
  return page.evaluate(() => {
    // Tests that the attribute is present, whatever its value. Without a marked element the result
    // is undefined, which callers turn into a time of 0 or a failed comparison, so their polls
    // keep waiting.
    const video = [...document.querySelectorAll('video')].find((item) => 'mark' in item.dataset);
    if (!video) return undefined;
    return {
      time: video.currentTime,
      paused: video.paused,
      inDetail: Boolean(video.closest('[data-detail]')),
      inCard: Boolean(video.closest('[data-testid="video-card"]')),
      videos: document.querySelectorAll('video').length,
    };
  });
}

/** Scrolls the feed down so that only `share` of the first card's player stays at the top. */
async function showShare(page: Page, share: number): Promise<void> {
  await firstCard(page)
    .locator('[data-video]')
    .evaluate((box, visible) => {
      let scroller = box.parentElement;
      // Climbs to the nearest ancestor that scrolls vertically; its offset is the one to change.
      while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
        scroller = scroller.parentElement;
      }
      if (!scroller) throw new Error('no scroller');
      const rect = box.getBoundingClientRect();
      const top = scroller.getBoundingClientRect().top;
      // The first two terms bring the player's top to the scroller's top, and the last pushes the
      // hidden part above it. For a height of 200 and a share of 0.7 that is 60 more, leaving 140
      // in view. The change is relative, so it works from any starting offset that leaves room to
      // scroll.
      scroller.scrollTop += rect.top - top + rect.height * (1 - visible);
    }, share);
}

/** A tap on the card's title, outside its player and action row. */
async function openCard(page: Page): Promise<void> {
  const title = await firstCard(page).locator('h3').boundingBox();
  if (!title) throw new Error('no title');
  await page.mouse.click(title.x + 20, title.y + title.height / 2);
  await expect.poll(() => detail(page).isVisible()).toBe(true);
}

describe('the short-video feed', () => {
  // The first two columns fill the test's title and the screenshot names; the last three are the
  // labels to press in that language.
  it.each([
    ['zh', 'white', {}, '圈子', '视频', '播放'],
    ['zh', 'dark', DARK, '圈子', '视频', '播放'],
    ['en', 'white', ENGLISH, 'MOMENT', 'Video', 'Play'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'MOMENT', 'Video', 'Play'],
  ])(
    'a card plays, pauses below 60 per cent on screen, opens into its detail on the same element and plays on back (%s, %s)',
    async (language, skin, storage, tab, view, play) => {
      const { context, page } = await openVideos(storage, tab, view);
      const card = firstCard(page);
      await card.locator('[data-player]').waitFor({ timeout: 10_000 });
      await settled(page);
      await screenshot(page, `video-feed-${language}-${skin}`);
      await card.getByRole('button', { name: play }).click();
      // The mark belongs to this one DOM element. A player that built a new element for the detail
      // would carry none, and the later lookups would find nothing.
      await card.locator('video').evaluate((video) => {
        (video as HTMLVideoElement).dataset.mark = '';
      });
      await expect
        .poll(async () => (await marked(page))?.time ?? 0, { timeout: 10_000 })
        .toBeGreaterThan(0.3);

      // 0.7 lies above the 60 per cent limit and 0.55 below it. After the first scroll the time
      // must go on past 0.6 s, which shows that playback continued.
      await showShare(page, 0.7);
      await expect.poll(async () => (await marked(page))?.time ?? 0).toBeGreaterThan(0.6);
      expect((await marked(page))?.paused).toBe(false);
      await showShare(page, 0.55);
      await expect.poll(async () => (await marked(page))?.paused).toBe(true);

      await card.scrollIntoViewIfNeeded();
      // The video was paused by scrolling, so it is started again before the detail is opened.
      await card.getByRole('button', { name: play }).click();
      await expect.poll(async () => (await marked(page))?.paused).toBe(false);
      const before = (await marked(page))?.time ?? 0;
      await openCard(page);
      // The card's own element moved over: no second one, and it runs on from where it was.
      await expect.poll(async () => (await marked(page))?.inDetail).toBe(true);
      await expect.poll(async () => (await marked(page))?.time ?? 0).toBeGreaterThan(before + 0.2);
      expect((await marked(page))?.paused).toBe(false);
      await settled(page);
      await screenshot(page, `video-detail-${language}-${skin}`);

      // Taken just before going back, so a video that started over on its return would be caught
      // by the comparison with this time.
      const inDetail = (await marked(page))?.time ?? 0;
      await page.goBack();
      await expect.poll(() => detail(page).count()).toBe(0);
      await expect.poll(async () => (await marked(page))?.inCard).toBe(true);
      const back = await marked(page);
      expect(back?.paused).toBe(false);
      expect(back?.time ?? 0).toBeGreaterThanOrEqual(inDetail);
      await context.close();
    },
  );

  it('a like the server refuses shows 8 and a toast on the detail, while the card still shows 7', async () => {
    const { context, page } = await openVideos(await signedIn(), '圈子', '视频');
    const card = firstCard(page);
    await card.locator('[data-player]').waitFor({ timeout: 10_000 });
    const like = card.getByRole('button', { name: '点赞', exact: true });
    const count = Number(await like.textContent());
    // The refusal must be in place before the like is tapped on the detail.
    await fault('/qivapp/creation/creationgivelike', { refuse: '操作太频繁，请稍后再试' });
    await openCard(page);
    const detailLike = detail(page).getByRole('button', { name: '点赞', exact: true });
    await expect.poll(() => detailLike.textContent()).toBe(String(count));
    await detailLike.click();
    await expect.poll(() => page.getByText('操作太频繁，请稍后再试').isVisible()).toBe(true);
    // The toast has already appeared, so this reads the count after the refusal: with 7 on the
    // card the detail still shows 8.
    expect(await detailLike.textContent()).toBe(String(count + 1));
    expect(await detailLike.getAttribute('aria-pressed')).toBe('true');
    // Exactly one request may have gone out, carrying the card's id.
    expect((await received('/qivapp/creation/creationgivelike')).map((entry) => entry.json)).toEqual([
      { creationId: await card.getAttribute('data-id'), operation: true },
    ]);
    await screenshot(page, 'video-detail-like-refused');
    await page.goBack();
    await expect.poll(() => detail(page).count()).toBe(0);
    // The card was not updated by the detail's like, so its count and its pressed state are as
    // before.
    expect(await like.textContent()).toBe(String(count));
    expect(await like.getAttribute('aria-pressed')).toBe('false');
    await context.close();
  });

  it('the comment button opens the detail with its input focused; a padded comment goes as typed', async () => {
    const { context, page } = await openVideos(await signedIn(), '圈子', '视频');
    const card = firstCard(page);
    await card.locator('[data-player]').waitFor({ timeout: 10_000 });
    const id = await card.getAttribute('data-id');
    await card.getByRole('button', { name: '评论', exact: true }).click();
    const input = detail(page).getByPlaceholder('我也说一句');
    await expect.poll(() => input.evaluate((item) => item === document.activeElement)).toBe(true);
    const comments = detail(page).getByRole('button', { name: '评论', exact: true });
    // The count may arrive late, and empty text converts to 0, so this waits for a positive number
    // before it becomes the base for the sum below.
    await expect.poll(async () => Number(await comments.textContent())).toBeGreaterThan(0);
    const total = Number(await comments.textContent());
    // Only spaces: submitting this must send nothing, which the single logged comment further down
    // proves.
    await input.fill('   ');
    await detail(page).getByRole('button', { name: '提交' }).click();
    await input.fill('  量价配合得好 ');
    await detail(page).getByRole('button', { name: '提交' }).click();
    await expect.poll(() => detail(page).getByText('量价配合得好').isVisible()).toBe(true);
    // The spaces around the text are part of the expected value, so trimming before sending would
    // fail.
    expect((await received('/qivapp/creation/comment')).map((entry) => entry.json)).toEqual([
      { commentInfo: '  量价配合得好 ', creationId: id, browseId: '' },
    ]);
    expect(await input.inputValue()).toBe('');
    await expect.poll(() => comments.textContent()).toBe(String(total + 1));
    await context.close();
  });

  it('a feed that cannot load shows the failed picture, and its tap loads the videos', async () => {
    // Armed before the app is opened, since the feed loads on arrival.
    await fault('/qivapp/creation/creationlist', { refuse: '服务繁忙' });
    const { context, page } = await openVideos({}, '圈子', '视频');
    const view = home(page).getByTestId('moment-view-2');
    await expect.poll(() => view.getByText('出错啦，点击重试！').isVisible(), { timeout: 10_000 }).toBe(true);
    await screenshot(page, 'video-feed-failed');
    // Lifted before the tap; otherwise the retry would be refused as well.
    await fault('/qivapp/creation/creationlist', null);
    await view.getByText('出错啦，点击重试！').click();
    await expect.poll(() => view.getByTestId('video-card').count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await context.close();
  });
});

describe('the bare video player', () => {
  it('shows the first frame paused, plays and pauses on the button, and lets go of the video on back', async () => {
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    await page.getByRole('button', { name: '视频播放页' }).click();
    const video = page.locator('[data-video-player] video');
    // A `readyState` of 2 means that data for the current position is there, so a frame can be
    // shown without playing.
    await expect
      .poll(() => video.evaluate((item: HTMLVideoElement) => item.readyState), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(2);
    expect(await video.evaluate((item: HTMLVideoElement) => [item.paused, item.currentTime])).toEqual([
      true,
      0,
    ]);
    await screenshot(page, 'video-player-first-frame');
    await page.getByRole('button', { name: 'Play' }).click();
    await expect
      .poll(() => video.evaluate((item: HTMLVideoElement) => item.currentTime))
      .toBeGreaterThan(0.2);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect.poll(() => video.evaluate((item: HTMLVideoElement) => item.paused)).toBe(true);
    // Started again so that the pause seen after going back is caused by leaving and not by the
    // button.
    await page.getByRole('button', { name: 'Play' }).click();
    // A handle keeps hold of this very node. The locator would search the document again and find
    // nothing once the player is gone.
    const element = await video.elementHandle();
    await page.goBack();
    await expect.poll(() => page.locator('[data-video-player]').count()).toBe(0);
    // In order: the element is out of the document, its source has been removed and it is paused.
    // A missing handle would give undefined and fail.
    expect(
      await element?.evaluate((item: HTMLVideoElement) => [
        item.isConnected,
        item.getAttribute('src'),
        item.paused,
      ]),
    ).toEqual([false, null, true]);
    await context.close();
  });
});
