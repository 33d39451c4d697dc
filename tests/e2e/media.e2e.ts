import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';

afterAll(closeBrowser);

async function openMedia(): Promise<Page> {
  const { page } = await newPhone();
  await page.goto('/?gallery');
  await page.getByRole('heading', { name: '组件库' }).waitFor();
  await page.locator('[data-gallery="media"]').scrollIntoViewIfNeeded();
  return page;
}

const CARD = '[data-video="gallery-video-1"]';

/** The state of the one `<video>` element marked by the test, wherever it is now. */
function marked(page: Page) {
  return page.evaluate(() => {
    const video = [...document.querySelectorAll('video')].find((item) => 'mark' in item.dataset);
    if (!video) return undefined;
    const detail = Boolean(video.closest('[data-detail]'));
    return { time: video.currentTime, paused: video.paused, detail, src: video.currentSrc };
  });
}

/** Scrolls the card's scroller so that `share` of the video box shows at the bottom of the screen. */
async function showShare(page: Page, share: number): Promise<void> {
  await page.locator(CARD).evaluate((box, visible) => {
    let scroller = box.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scroller');
    const rect = box.getBoundingClientRect();
    const bottom = scroller.getBoundingClientRect().bottom;
    scroller.scrollTop += rect.top + rect.height * visible - bottom;
  }, share);
}

describe('inline video', () => {
  it('plays in its card, pauses below 60 % on screen, keeps playing into the detail page and back', async () => {
    const page = await openMedia();
    const card = page.locator(CARD);
    await card.locator('[data-player]').waitFor();
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '播放' }).click();
    await page.locator(`${CARD} video`).evaluate((video) => {
      (video as HTMLVideoElement).dataset.mark = '';
    });
    await expect.poll(async () => (await marked(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.5);
    expect((await marked(page))?.paused).toBe(false);
    await screenshot(page, 'media-card-playing');

    await showShare(page, 0.7);
    await page.waitForTimeout(300);
    expect((await marked(page))?.paused).toBe(false);
    await showShare(page, 0.4);
    await expect.poll(async () => (await marked(page))?.paused).toBe(true);

    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '播放' }).click();
    await expect.poll(async () => (await marked(page))?.paused).toBe(false);
    const before = (await marked(page))?.time ?? 0;

    await page.locator('[data-card="gallery-video-1"]').getByRole('button', { name: '打开详情' }).click();
    await page.getByRole('heading', { name: '视频详情' }).waitFor();
    await expect.poll(async () => (await marked(page))?.detail).toBe(true);
    const inDetail = await marked(page);
    expect(inDetail?.paused).toBe(false);
    expect(inDetail?.time ?? 0).toBeGreaterThanOrEqual(before);
    expect(await card.locator('video').count()).toBe(0);
    await page.waitForTimeout(400);
    await screenshot(page, 'media-detail-playing');

    await page.goBack();
    await page.getByRole('heading', { name: '组件库' }).waitFor();
    await expect.poll(async () => (await marked(page))?.detail).toBe(false);
    const back = await marked(page);
    expect(back?.time ?? 0).toBeGreaterThanOrEqual(inDetail?.time ?? 0);
    expect(await card.locator('video[data-mark]').count()).toBe(1);
    await page.context().close();
  });
});
