import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage, signedIn } from './phone_storage.ts';
import { control, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);

afterEach(async () => {
  await control('reset');
});

const room = (page: Page) => page.locator('[data-route="/live"]');
const list = (page: Page) => page.locator('[data-route="/live/list"]');

async function settledScreen(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/** Signed in, on the moment tab's living strip, then its "more" page. */
async function openLiveList(storage: PhoneStorage, moment: string, more: string) {
  const phone = await newPhone({ storage: { ...CONSENTED, ...(await signedIn()), ...storage } });
  await phone.page.goto('/');
  await phone.page.getByRole('tab', { name: moment }).first().click();
  const strip = phone.page.getByTestId('living-strip');
  await expect.poll(() => strip.isVisible(), { timeout: 10_000 }).toBe(true);
  await strip.getByRole('button', { name: more }).click();
  await expect.poll(() => list(phone.page).getByTestId('live-card').count()).toBe(20);
  return phone;
}

describe('the live list and room', () => {
  it.each([
    ['zh', 'white', {}, '圈子', '更多'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'MOMENT', 'More'],
  ])(
    'a living room plays the sample stream muted, its time running (%s, %s)',
    async (language, skin, storage, moment, more) => {
      const { context, page } = await openLiveList(storage, moment, more);
      await settledScreen(page, `live-list-${language}-${skin}`);
      // The first lives are on air: their cards carry the moving badge.
      const living = list(page)
        .getByTestId('live-card')
        .filter({ has: page.getByTestId('live-badge') })
        .first();
      await living.click();
      const video = room(page).locator('video');
      await expect.poll(() => video.count(), { timeout: 10_000 }).toBe(1);
      await expect
        .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime), { timeout: 10_000 })
        .toBeGreaterThan(0.3);
      expect(
        await video.evaluate((element: HTMLVideoElement) => [element.muted, element.paused, element.loop]),
      ).toEqual([true, false, true]);
      expect(await video.getAttribute('src')).toMatch(/\/uploads\/fixtures\/clip-1\.mp4$/);
      expect(await room(page).locator('li').count()).toBe(20);
      await settledScreen(page, `live-room-living-${language}-${skin}`);
      // The first tap on the controls brings the sound.
      await room(page)
        .getByRole('button', { name: language === 'zh' ? '暂停' : 'Pause' })
        .click();
      expect(await video.evaluate((element: HTMLVideoElement) => element.muted)).toBe(false);
      await page.goBack();
      await expect.poll(() => room(page).count()).toBe(0);
      await context.close();
    },
  );

  it.each([
    ['zh', 'white', {}, '圈子', '更多', '预约', '已预约', '详情'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'MOMENT', 'More', 'SUBSCRIBE', 'UNSUBSCRIBE', 'Information'],
  ])(
    'a room before its live subscribes, and shows its discussion (%s, %s)',
    async (language, skin, storage, moment, more, subscribe, subscribed, title) => {
      const { context, page } = await openLiveList(storage, moment, more);
      const later = list(page)
        .getByTestId('live-card')
        .filter({ hasNot: page.getByTestId('live-badge') })
        .first();
      await later.click();
      const card = room(page).getByTestId('live-info-card');
      await expect.poll(() => card.isVisible(), { timeout: 10_000 }).toBe(true);
      expect(await room(page).getByText(title, { exact: true }).count()).toBeGreaterThan(0);
      const button = card.getByRole('button');
      const before = (await button.innerText()).trim();
      const since = await lastSeq();
      await button.click();
      const expected = before === subscribe ? subscribed : subscribe;
      await expect.poll(async () => (await button.innerText()).trim()).toBe(expected);
      const sent = (await received('/qivapp/live/signup', since)).map((entry) => entry.json);
      expect(sent).toEqual([expect.objectContaining({ isSignUp: before === subscribe })]);
      await settledScreen(page, `live-room-before-${language}-${skin}`);
      await context.close();
    },
  );

  it('a room whose record fails shows the failed page, and its retry opens the room', async () => {
    await control('faults', { path: '/qivapp/live/check', fault: { status: 500, times: 1 } });
    const { context, page } = await openLiveList({}, '圈子', '更多');
    await list(page)
      .getByTestId('live-card')
      .filter({ hasNot: page.getByTestId('live-badge') })
      .first()
      .click();
    await expect
      .poll(() => room(page).getByText('出错啦，点击重试！').isVisible(), { timeout: 10_000 })
      .toBe(true);
    await room(page).getByText('出错啦，点击重试！').click();
    await expect
      .poll(() => room(page).getByTestId('live-info-card').isVisible(), { timeout: 10_000 })
      .toBe(true);
    await context.close();
  });
});
