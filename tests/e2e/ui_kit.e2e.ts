import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';
import { touchDrag } from './drag.ts';

/**
 * Used both to filter the log and to arm faults, so the two refer to the same requests.
 */
const LIST = '/qivapp/gallery/list';
/**
 * Values of `data-gallery`; each also becomes part of a screenshot's name.
 */
const SECTIONS = ['appbars', 'labels', 'buttons', 'dialogs', 'cards', 'placeholders', 'refresh', 'keepalive'];

afterAll(closeBrowser);

/**
 * Hands back only the page; tests close its context through `page.context()`.
 */
async function openGallery(): Promise<Page> {
  const { page } = await newPhone();
  await page.goto('/?gallery');
  await page.getByRole('heading', { name: '组件库' }).waitFor();
  return page;
}

/**
 * Page numbers asked for, in the order of the log. A request without a page number counts as 0, so
 * it still shows up in the exact comparisons below.
 */
async function listRequests(page: Page): Promise<number[]> {
  const reply = await page.request.get(`/__standin/log?path=${encodeURIComponent(LIST)}`);
  const { entries } = (await reply.json()) as { entries: { json?: { page?: number } }[] };
  return entries.map((entry) => entry.json?.page ?? 0);
}

/**
 * Arms a single 500 reply. The request after it succeeds unless this is called again, which is how
 * the paging test gets two failures and then a success.
 */
async function failNext(page: Page): Promise<void> {
  await page.request.post('/__standin/faults', { data: { path: LIST, fault: { status: 500, times: 1 } } });
}

/**
 * The box is in viewport coordinates. Scrolling inside the list leaves it valid; scrolling the
 * page around the list does not.
 */
async function listBox(page: Page) {
  const list = page.getByTestId('gallery-list');
  await list.scrollIntoViewIfNeeded();
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not laid out');
  return box;
}

/** Scrolls the list to `top`, waiting a frame so its scroll event has run. */
const scrollListTo = (page: Page, top: number) =>
  page
    .getByTestId('gallery-list')
    .locator('[data-refresh-scroller]')
    .evaluate(async (element, to) => {
      element.scrollTop = to;
      await new Promise(requestAnimationFrame);
    }, top);

/**
 * The browser clamps `scrollTop` to the largest possible offset, so the list's height need not be
 * known.
 */
const scrollListToEnd = (page: Page) => scrollListTo(page, Number.MAX_SAFE_INTEGER);

const footer = (page: Page) => page.getByTestId('gallery-list').getByRole('status');
const headerStatus = (page: Page) =>
  page.getByTestId('gallery-list').locator('[data-status]').first().getAttribute('data-status');

describe('the UI kit gallery', () => {
  // This phone is opened just for its request client. The reset must finish before a test opens
  // its own page, or the log would still hold requests of the previous test.
  beforeEach(async () => {
    const { page, context } = await newPhone();
    await page.request.post('/__standin/reset');
    await context.close();
  });

  it('shows every component in both skins', async () => {
    const page = await openGallery();
    for (const [skin, name] of [
      ['0', 'white'],
      ['1', 'dark'],
    ] as const) {
      // The gallery starts in skin 0, so only the second round has to press the button.
      if (skin === '1') await page.getByRole('button', { name: '黑色皮肤' }).click();
      expect(await page.locator('html').getAttribute('data-skin')).toBe(skin);
      for (const id of SECTIONS) {
        await page.locator(`[data-gallery="${id}"]`).scrollIntoViewIfNeeded();
        await screenshot(page, `ui-kit-${id}-${name}`);
      }
    }
    // Read after the loop, while the dark skin is still on. The colour is that of the grandparent
    // of `main`.
    const background = await page
      .locator('main')
      .evaluate((main) => getComputedStyle(main.parentElement?.parentElement as Element).backgroundColor);
    expect(background).toBe('rgb(33, 33, 42)');
    await page.context().close();
  });

  it('closes the top dialog, then a sheet, with the back button, and stays on the page', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: '确认对话框' }).click();
    await page.getByRole('alertdialog').waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('alertdialog').count()).toBe(0);

    await page.getByRole('button', { name: '语言底部弹窗' }).click();
    await page.getByText('选择语言').waitFor();
    await screenshot(page, 'ui-kit-sheet-open');
    await page.goBack();
    await expect.poll(() => page.getByText('选择语言').count()).toBe(0);
    // The heading is still visible after two steps back, so each one closed an overlay and did not
    // leave the gallery.
    expect(await page.getByRole('heading', { name: '组件库' }).isVisible()).toBe(true);

    await page.getByRole('button', { name: '头像底部弹窗' }).click();
    await page.getByRole('button', { name: '相机' }).click();
    await expect.poll(() => page.locator('output').textContent()).toBe('picked 1');
    await page.context().close();
  });

  it('refreshes on a pull, and a failed refresh still ends', async () => {
    const page = await openGallery();
    await page.getByText('第 1 条').waitFor();
    const box = await listBox(page);
    // Only requests after this count matter: with a log of [1] before and [1, 1] after the pull,
    // `slice(1)` leaves [1].
    const before = (await listRequests(page)).length;
    await touchDrag(page, { x: 180, y: box.y + 20 }, { x: 180, y: box.y + 260 });
    await expect.poll(async () => (await listRequests(page)).slice(before)).toEqual([1]);
    await expect.poll(() => headerStatus(page)).toBe('idle');

    await failNext(page);
    await touchDrag(page, { x: 180, y: box.y + 20 }, { x: 180, y: box.y + 260 });
    // The failure is awaited before idle. The header is idle before the pull as well, so polling
    // for idle alone could pass before anything had happened.
    await expect.poll(() => headerStatus(page)).toBe('failed');
    await expect.poll(() => headerStatus(page), { timeout: 3000 }).toBe('idle');
    expect(await page.getByText('第 1 条').isVisible()).toBe(true);
    await page.context().close();
  });

  it('loads the next page near the end; a failed page keeps the items and is asked for again', async () => {
    const page = await openGallery();
    await page.getByText('第 1 条').waitFor();
    await listBox(page);
    // Page 1 drawn and nothing scrolled: its end is far away, so no page 2 yet.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    expect(await listRequests(page)).toEqual([1]);
    // Still at the end when a slow page 2 arrives: its rows push the end away, so no page 3.
    await page.request.post('/__standin/faults', { data: { path: LIST, fault: { delay: 300, times: 1 } } });
    await scrollListToEnd(page);
    await expect.poll(() => listRequests(page)).toEqual([1, 2]);
    await expect.poll(() => footer(page).textContent()).toBe('上拉加载');
    // A frame and 50 ms give an unwanted page 3 time to be asked for; an immediate check would
    // pass before it could be.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    expect(await listRequests(page)).toEqual([1, 2]);

    // Page 2 applied; the end reached while the footer settles loads once it may.
    await expect.poll(() => footer(page).textContent()).toBe('上拉加载');
    await failNext(page);
    await scrollListToEnd(page);
    await expect.poll(() => footer(page).textContent()).toBe('加载失败');
    // Page 3 has just failed, so row 40 being there shows that the rows loaded earlier were kept.
    expect(await page.getByText('第 40 条').isVisible()).toBe(true);

    // Scrolling away and back to the end retries, as a pull-up past it does.
    await failNext(page);
    // The list already stands at its end, and setting the same offset again would fire no scroll
    // event, so it goes to the top first.
    await scrollListTo(page, 0);
    await scrollListToEnd(page);
    await expect.poll(() => listRequests(page)).toEqual([1, 2, 3, 3]);
    await expect.poll(() => footer(page).textContent()).toBe('加载失败');

    const box = await listBox(page);
    // An upward drag of 240 pixels, starting 20 above the list's lower edge.
    await touchDrag(page, { x: 180, y: box.y + box.height - 20 }, { x: 180, y: box.y + box.height - 260 });
    await expect.poll(() => footer(page).textContent()).toBe('没有更多数据了');
    // Page 3 was asked for three times: two armed failures and the pull-up that succeeded.
    expect(await listRequests(page)).toEqual([1, 2, 3, 3, 3]);
    await scrollListToEnd(page);
    await page.getByText('第 45 条').waitFor();
    await screenshot(page, 'ui-kit-list-end');

    // A failed pull-down over the whole list keeps its rows, its page and its footer.
    await failNext(page);
    // A pull-down must begin with the list at its top. The box measured earlier still holds, since
    // only the inside of the list has scrolled.
    await scrollListTo(page, 0);
    await touchDrag(page, { x: 180, y: box.y + 20 }, { x: 180, y: box.y + 260 });
    await expect.poll(() => headerStatus(page)).toBe('failed');
    await expect.poll(() => headerStatus(page), { timeout: 3000 }).toBe('idle');
    await scrollListToEnd(page);
    // The scroll has been handled; a load it started would show in the footer by the next frame.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await footer(page).textContent()).toBe('没有更多数据了');
    expect(await page.getByText('第 45 条').count()).toBe(1);
    // The final 1 is the failed refresh. No entry follows it, so reaching the end again asked for
    // nothing.
    expect(await listRequests(page)).toEqual([1, 2, 3, 3, 3, 1]);
    await page.context().close();
  });

  it('shows the failure placeholder whole in both skins and retries from its text', async () => {
    const page = await openGallery();
    const section = page.locator('[data-gallery="placeholders"]');
    for (const skin of ['white', 'dark'] as const) {
      if (skin === 'dark') await page.getByRole('button', { name: '黑色皮肤' }).click();
      await section.scrollIntoViewIfNeeded();
      await section.getByRole('button', { name: 'state 3' }).click();
      const retry = section.getByRole('button', { name: '出错啦，点击重试！' });
      await retry.scrollIntoViewIfNeeded();
      // Not clipped by anything around it: the text itself is what a finger on it hits.
      const hit = await retry.getByText('出错啦，点击重试！').evaluate((text) => {
        const r = text.getBoundingClientRect();
        // `elementFromPoint` takes viewport coordinates and gives null outside the viewport, hence
        // the scroll before it. `contains` is also true for the text element itself.
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return top !== null && text.contains(top);
      });
      expect(hit).toBe(true);
      await retry.click();
      // The counter runs on because the page is not reloaded between skins: 1 after the white
      // round, 2 after the dark one.
      await section.getByText(`retries: ${skin === 'dark' ? 2 : 1}`).waitFor();
      await screenshot(page, `ui-kit-placeholder-failed-${skin}`);
    }
    await page.context().close();
  });
});
