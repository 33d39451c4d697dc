/*
 * Drives the component gallery at `/?gallery` in a real browser and checks how its media parts
 * behave: card and embedded videos, a live stream, a picture viewer and a shareable poster. Each
 * test gets its own page from `openMedia` and closes that page's context when it is done, so no
 * state passes between tests. Video checks read the properties of the `<video>` element itself,
 * mostly by polling, because playback and loading move on their own clock. Where a test must prove
 * that one element survives a page change, it puts a `data-mark` attribute on the element and
 * looks for that mark again through `marked`.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';

afterAll(closeBrowser);

/**
 * The heading shows that the gallery has rendered, so the scroll to the media section comes after
 * it. Just the page is returned; tests reach the context to close it through `page.context()`.
 */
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
  // The callback runs inside the browser, so it answers a plain object that can be sent back, not
  // the element. With no marked video on the page the answer is undefined, which callers handle
  // with `?.` and `??`.
  return page.evaluate(() => {
    // Tests for the key rather than its value: the mark is set to an empty string, which a
    // truthiness check would miss.
    const video = [...document.querySelectorAll('video')].find((item) => 'mark' in item.dataset);
    if (!video) return undefined;
    const detail = Boolean(video.closest('[data-detail]'));
    return { time: video.currentTime, paused: video.paused, detail, src: video.currentSrc };
  });
}

/** Scrolls the card's scroller so that `share` of the video box shows at the bottom of the screen. */
async function showShare(page: Page, share: number, selector = CARD): Promise<void> {
  // `share` travels as an argument and arrives as `visible`, since code run in the page cannot see
  // variables of the test process.
  await page.locator(selector).evaluate((box, visible) => {
    let scroller = box.parentElement;
    // Climbs to the nearest ancestor whose computed vertical overflow is auto or scroll; that
    // element, not the window, is what gets scrolled.
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) {
      scroller = scroller.parentElement;
    }
    if (!scroller) throw new Error('no scroller');
    const rect = box.getBoundingClientRect();
    const bottom = scroller.getBoundingClientRect().bottom;
    // Moves the point at `visible` of the box's height onto the scroller's bottom edge. With a box
    // top of 500, height 200, bottom edge 800 and share 0.4, the change is 500 + 80 - 800 = -220:
    // the box slides down to 720 and 80 of its 200 pixels show. The browser clamps `scrollTop`, so
    // the scroller needs enough content on both sides.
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
    // The mark belongs to this one element. A player that built a fresh `<video>` for the detail
    // page would lose it, and the later checks would fail.
    await page.locator(`${CARD} video`).evaluate((video) => {
      (video as HTMLVideoElement).dataset.mark = '';
    });
    // A missing video counts as time 0, so the poll keeps trying instead of throwing while the
    // player loads.
    await expect.poll(async () => (await marked(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.5);
    expect((await marked(page))?.paused).toBe(false);
    await screenshot(page, 'media-card-playing');

    await showShare(page, 0.7);
    // Still playing at 70 per cent: its time moves on.
    const shownAt = (await marked(page))?.time ?? 0;
    // A `paused` flag of false could also belong to a stalled video, so the clock must advance by
    // 0.3 seconds past the snapshot.
    await expect.poll(async () => (await marked(page))?.time ?? 0).toBeGreaterThan(shownAt + 0.3);
    expect((await marked(page))?.paused).toBe(false);
    // 40 per cent lies under the 60 per cent limit, as 70 lay above it, so the two calls bracket
    // the rule.
    await showShare(page, 0.4);
    await expect.poll(async () => (await marked(page))?.paused).toBe(true);

    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '播放' }).click();
    await expect.poll(async () => (await marked(page))?.paused).toBe(false);
    // Read while the video plays, as a lower bound for the time in the detail page; a restart from
    // the beginning would fall below it.
    const before = (await marked(page))?.time ?? 0;

    await page.locator('[data-card="gallery-video-1"]').getByRole('button', { name: '打开详情' }).click();
    await page.getByRole('heading', { name: '视频详情' }).waitFor();
    await expect.poll(async () => (await marked(page))?.detail).toBe(true);
    const inDetail = await marked(page);
    expect(inDetail?.paused).toBe(false);
    expect(inDetail?.time ?? 0).toBeGreaterThanOrEqual(before);
    // The element was moved, not copied: while the detail page holds it, the card has no video of
    // its own.
    expect(await card.locator('video').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'media-detail-playing');

    await page.goBack();
    await page.getByRole('heading', { name: '组件库' }).waitFor();
    // Waits for exactly false. If the marked element were gone, `detail` would be undefined and
    // the poll would go on, so this also proves that the element still exists.
    await expect.poll(async () => (await marked(page))?.detail).toBe(false);
    const back = await marked(page);
    expect(back?.time ?? 0).toBeGreaterThanOrEqual(inDetail?.time ?? 0);
    expect(await card.locator('video[data-mark]').count()).toBe(1);
    await page.context().close();
  });

  it('plays the live sample through the stream decoder with the live controls', async () => {
    const page = await openMedia();
    const live = page.locator('[data-live] [data-stream-player]');
    await live.scrollIntoViewIfNeeded();
    await live.getByRole('button', { name: '播放' }).click();
    const video = live.locator('video');
    // Passing one second of playback requires the stream to have been fetched and decoded, hence
    // the longer timeout.
    await expect
      .poll(() => video.evaluate((item: HTMLVideoElement) => item.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(1);
    // Media source buffers: the element plays an object address, not the playlist.
    expect(await video.evaluate((item: HTMLVideoElement) => item.currentSrc)).toMatch(/^blob:/);
    await live.getByRole('button', { name: '暂停' }).click();
    await expect.poll(() => video.evaluate((item: HTMLVideoElement) => item.paused)).toBe(true);
    await screenshot(page, 'media-live-controls');
    await page.context().close();
  });

  it('the sample page plays at the chosen speed and seeks where the bar is tapped', async () => {
    const page = await openMedia();
    await page.getByRole('button', { name: '播放示例视频' }).click();
    const bee = page.locator('[data-bee]');
    const video = bee.locator('video');
    // Both conditions are read in a single evaluation, so they hold at the same moment.
    await expect
      .poll(() => video.evaluate((item: HTMLVideoElement) => !item.paused && item.currentTime > 0.2), {
        timeout: 10_000,
      })
      .toBe(true);
    const speed = bee.getByTitle('Playback speed');
    expect(await speed.textContent()).toBe('1.0x');
    await speed.click();
    const items = page.getByRole('menuitemradio');
    expect(await items.allTextContents()).toEqual([
      '0.25x',
      '0.5x',
      '1.0x',
      '1.5x',
      '2.0x',
      '3.0x',
      '5.0x',
      '10.0x',
    ]);
    await page.getByRole('menuitemradio', { name: '2.0x' }).click();
    expect(await speed.textContent()).toBe('2.0x');
    // The label alone could change without effect; this reads the rate from the element.
    expect(await video.evaluate((item: HTMLVideoElement) => item.playbackRate)).toBe(2);

    // Paused first, so that the time can no longer grow by itself and a later jump must come from
    // the tap on the bar.
    await bee.getByRole('button', { name: '暂停' }).click();
    const bar = await bee.getByRole('slider').boundingBox();
    if (!bar) throw new Error('no progress bar');
    // Taps three quarters along the bar at mid-height. The check for more than 4 seconds therefore
    // needs a sample longer than about 5.4 seconds, as 4 / 0.75 is roughly 5.33.
    await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
    await expect.poll(() => video.evaluate((item: HTMLVideoElement) => item.currentTime)).toBeGreaterThan(4);
    await screenshot(page, 'media-bee-paused');
    // Taken before going back: a locator searches the page anew and would find nothing afterwards,
    // while a handle keeps pointing at the detached element.
    const element = await video.elementHandle();
    await page.goBack();
    await page.getByRole('heading', { name: '组件库' }).waitFor();
    // The page released its element with it: out of the page, with no source left.
    await expect.poll(() => page.locator('[data-bee]').count()).toBe(0);
    expect(
      await element?.evaluate((item: HTMLVideoElement) => [item.isConnected, item.getAttribute('src')]),
    ).toEqual([false, null]);
    await page.context().close();
  });

  it('an embedded picture opens full screen, zooms with a double tap, and back closes it', async () => {
    const page = await openMedia();
    const embed = page.locator('[data-gallery="media"] [data-embed="image"]');
    await embed.scrollIntoViewIfNeeded();
    // `naturalWidth` stays 0 until the picture has loaded, so this tells a loaded image from an
    // empty or broken one.
    await expect
      .poll(() => embed.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await embed.click();
    const viewer = page.locator('[data-image-viewer]');
    await viewer.waitFor();
    const picture = viewer.locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await picture.dblclick();
    await expect.poll(() => picture.getAttribute('data-scale')).toBe('2.5');
    await screenshot(page, 'media-image-viewer');
    // Back must close the viewer without leaving the gallery, so the heading and the embed are
    // checked afterwards.
    await page.goBack();
    await expect.poll(() => viewer.count()).toBe(0);
    expect(await page.getByRole('heading', { name: '组件库' }).isVisible()).toBe(true);
    expect(await embed.isVisible()).toBe(true);
    await page.context().close();
  });

  it('an embedded video plays on its own player and pauses below 60 % on screen', async () => {
    const page = await openMedia();
    const embed = page.locator('[data-gallery="media"] [data-embed="video"]');
    await embed.scrollIntoViewIfNeeded();
    await embed.getByRole('button', { name: '播放' }).click();
    const video = embed.locator('video');
    await expect
      .poll(() => video.evaluate((item: HTMLVideoElement) => item.currentTime), { timeout: 10_000 })
      .toBeGreaterThan(0.3);
    // `evaluate` on a locator demands a single match, so this selector must fit one element in the
    // whole page, not just in the media section.
    await showShare(page, 0.4, '[data-embed="video"]');
    await expect.poll(() => video.evaluate((item: HTMLVideoElement) => item.paused)).toBe(true);
    await page.context().close();
  });

  it('the poster saves and shares as a real PNG at three times its size', async () => {
    const page = await openMedia();
    // A helper because the sheet is opened twice: it closes itself after a successful save.
    const openSheet = async () => {
      await page.getByRole('button', { name: '分享海报' }).click();
      const poster = page.locator('[data-poster]');
      await poster.waitFor();
      await expect.poll(() => poster.locator('img').count()).toBe(2);
      // The poster bounces in; it is captured where it comes to rest.
      await poster.evaluate((element) =>
        Promise.all((element.parentElement?.getAnimations() ?? []).map((animation) => animation.finished)),
      );
      return poster;
    };
    // Reads the size from the file itself. A PNG starts with an 8-byte signature, then the header
    // chunk's 4-byte length and 4-byte type, so the big-endian width sits at byte 16 and the
    // height at byte 20.
    const pngOf = async (download: Download) => {
      expect(download.suggestedFilename()).toBe('cover.png');
      const bytes = await readFile((await download.path()) ?? '');
      expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
      return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), size: bytes.length };
    };

    const poster = await openSheet();
    expect(await page.getByText('分享交易的乐趣').isVisible()).toBe(true);
    await screenshot(page, 'media-poster-sheet');
    // Measured while the sheet is open, since the poster is gone once the save completes.
    const box = await poster.boundingBox();
    // The wait starts before the click, otherwise a quick download could fire its event before
    // anyone listens.
    const saving = page.waitForEvent('download');
    // If the click throws, nobody awaits `saving` and its later rejection would go unhandled. The
    // empty handler prevents that, while `await saving` below still sees a failure.
    saving.catch(() => {});
    await page.locator('[data-share-panel]').getByRole('button', { name: '保存图片' }).click();
    const saved = await pngOf(await saving);
    // A precision of -1 allows a difference of less than 5 pixels, which absorbs rounding: a box
    // 300 wide accepts 896 to 904.
    expect(saved.width).toBeCloseTo((box?.width ?? 0) * 3, -1);
    expect(saved.height).toBeCloseTo((box?.height ?? 0) * 3, -1);
    expect(saved.size).toBeGreaterThan(10_000);
    await page.getByText('海报已保存到相册').waitFor();
    await expect.poll(() => page.locator('[data-poster]').count()).toBe(0);

    await openSheet();
    const sharing = page.waitForEvent('download');
    sharing.catch(() => {});
    await page.locator('[data-share-panel]').getByRole('button', { name: '分享应用' }).click();
    // Without a share sheet in this browser the poster downloads instead.
    expect((await pngOf(await sharing)).width).toBe(saved.width);
    await page.context().close();
  });

  it('reads in English and the dark skin: player labels and the share panel', async () => {
    const page = await openMedia();
    await page.getByRole('button', { name: '黑色皮肤' }).click();
    await page.getByRole('button', { name: 'English' }).click();
    const card = page.locator(CARD);
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: 'Play' }).waitFor();
    expect(await card.getByRole('button', { name: 'Full screen' }).count()).toBe(1);
    await screenshot(page, 'media-dark-en');
    // The gallery's own button keeps its Chinese label after the switch to English; the panel it
    // opens is what must be translated.
    await page.getByRole('button', { name: '分享海报' }).click();
    const panel = page.locator('[data-share-panel]');
    for (const label of ['Share App', 'Save', 'Cancel'])
      await panel.getByRole('button', { name: label }).waitFor();
    await settled(page);
    await screenshot(page, 'media-poster-dark-en');
    await panel.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => page.locator('[data-poster]').count()).toBe(0);
    await page.context().close();
  });
});
