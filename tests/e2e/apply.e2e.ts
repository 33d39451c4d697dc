import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, signedIn } from './phone_storage.ts';
import { control, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);

// Runs after a failed test too, so a raised hostRank can't carry over into the next one.
afterEach(async () => {
  await control('reset');
});

/**
 * Resolved from this module's own address, so the working directory doesn't matter.
 */
const media = (name: string) =>
  fileURLToPath(new URL(`../../server/fixtures/media/${name}`, import.meta.url));
const COVER = media('clip.jpg');
const POSTER = media('psdshhdj.png');

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Signed in, on the mine tab, then the shortcut `label`. */
async function fromMine(storage: Record<string, string | number | boolean>, mine: string, label: string) {
  // Later spreads win, so a test's own storage overrides the consent and sign-in entries.
  const phone = await newPhone({ storage: { ...CONSENTED, ...(await signedIn()), ...storage } });
  await phone.page.goto('/');
  await phone.page.getByRole('tab', { name: mine, exact: true }).click();
  await phone.page.getByRole('button', { name: label }).first().click();
  return phone;
}

/** Taps a picture box, chooses the library in the sheet and hands the chooser `file`. */
async function pickPicture(page: Page, box: string, library: string, file: string): Promise<void> {
  await page.getByRole('button', { name: box, exact: true }).click();
  // The wait starts before the tap that opens the chooser and is awaited after it; started later,
  // it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: library, exact: true }).click();
  await (await chooser).setFiles(file);
  await expect.poll(() => page.getByRole('button', { name: library, exact: true }).count()).toBe(0);
  // A closed sheet doesn't yet prove that the picture was taken over; the box's data-picked mark
  // does.
  await expect
    .poll(() => page.getByRole('button', { name: box, exact: true }).getAttribute('data-picked'))
    .toBe('true');
}

/** Opens a time row's picker and confirms it, a day later when `nextDay`. */
async function pickTime(page: Page, row: string, confirm: string, dayLabel: string, nextDay: boolean) {
  // Only the start of the name is matched, so a row is found whatever follows its label. The label
  // goes into the pattern unescaped and must hold no special characters.
  await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
  const picker = page.getByTestId('date-time-picker');
  await expect.poll(() => picker.isVisible()).toBe(true);
  if (nextDay) await picker.getByLabel(dayLabel).selectOption('1');
  await picker.getByRole('button', { name: confirm }).click();
  await expect.poll(() => picker.count()).toBe(0);
}

describe('the picture forms', () => {
  it.each([
    [
      'zh',
      'white',
      {},
      '我的',
      '活动申请',
      '活动封面',
      '活动海报',
      '相册',
      '开始时间',
      '结束时间',
      '确定',
      '日期',
      '提交',
    ],
    [
      'en',
      'dark',
      { ...ENGLISH, ...DARK },
      'ME',
      'Apply Activity',
      'Activity cover',
      'Activity poster',
      'Galley',
      'Start time',
      'Finish time',
      'Confirm',
      'Day',
      'Submit',
    ],
  ])(
    'an activity application sends cover then poster in one upload, then the body (%s, %s)',
    async (language, skin, storage, mine, apply, cover, poster, library, start, end, confirm, day, submit) => {
      const { context, page } = await fromMine(storage, mine, apply);
      const form = route(page, '/apply/active').getByTestId('apply-form');
      await expect.poll(() => form.isVisible(), { timeout: 10_000 }).toBe(true);
      await form.getByRole('textbox').first().fill('  周末交易沙龙  ');
      await pickPicture(page, cover, library, COVER);
      await pickPicture(page, poster, library, POSTER);
      await pickTime(page, start, confirm, day, false);
      // The end is moved a day on, which puts it after the start; both pickers otherwise keep the
      // time they open with.
      await pickTime(page, end, confirm, day, true);
      await settled(page);
      await screenshot(page, `apply-active-${language}-${skin}`);
      const since = await lastSeq();
      await form.getByRole('button', { name: submit }).click();
      await expect.poll(() => route(page, '/apply/active').count(), { timeout: 10_000 }).toBe(0);
      const [upload] = await received('/files/upload/images', since);
      // The cast goes through unknown because the log entry's declared type doesn't match this
      // shape.
      const parts = (upload as unknown as { parts: { filename: string; size: number }[] }).parts;
      // Both parts get a generated .jpg name, even though the poster was chosen from a .png file.
      expect(parts.map((part) => part.filename)).toEqual([
        expect.stringMatching(/^temp_[0-9a-f-]{36}\.jpg$/),
        expect.stringMatching(/^temp_[0-9a-f-]{36}\.jpg$/),
      ]);
      const [sent] = await received('/qivapp/activity/apply', since);
      const body = sent?.json as Record<string, string>;
      // The keys are compared as a list, so their order in the body counts as well.
      expect(Object.keys(body)).toEqual(['title', 'imgUrl', 'startTime', 'endTime', 'posterUrl']);
      expect(body.title).toBe('周末交易沙龙');
      // Times are sent in whole minutes, with seconds and milliseconds at zero.
      expect(body.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000$/);
      // The cover went first: its address holds the first part's bytes.
      const sizeOf = async (url: string) => (await (await fetch(url)).arrayBuffer()).byteLength;
      // Each address is downloaded and its byte count compared with the part in the same position,
      // so swapped addresses show up when the two sizes differ.
      expect([await sizeOf(body.imgUrl ?? ''), await sizeOf(body.posterUrl ?? '')]).toEqual(
        parts.map((part) => part.size),
      );
      await context.close();
    },
  );

  it('shows the requirements to a member below the host rank, with a way back', async () => {
    // Set before the form is opened, so the member's rank is already too low when the screen
    // decides what to show.
    await control('switches', { hostRank: 9 });
    const { context, page } = await fromMine({}, '我的', '活动申请');
    const rejected = route(page, '/apply/active').getByTestId('apply-rejected');
    await expect.poll(() => rejected.isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await rejected.innerText()).toContain('线下需要大V等级达到6以上');
    await settled(page);
    await screenshot(page, 'apply-active-rejected');
    await rejected.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => route(page, '/apply/active').count()).toBe(0);
    await context.close();
  });

  it('a live application stops at its first missing field, then sends "openness" 3', async () => {
    const { context, page } = await fromMine({}, '我的', '申请直播');
    const form = route(page, '/apply/live').getByTestId('apply-form');
    await expect.poll(() => form.isVisible(), { timeout: 10_000 }).toBe(true);
    // Taken before the empty attempt, so the checks at the end also cover it: had that attempt
    // sent anything, it would be counted.
    const since = await lastSeq();
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => page.getByText('请填写标题和内容').isVisible()).toBe(true);
    await form.getByRole('textbox').nth(0).fill('原油周报直播');
    await form.getByRole('textbox').nth(1).fill('库存数据解读与下周展望');
    await pickPicture(page, '直播封面', '相册', COVER);
    await pickTime(page, '开始时间', '确定', '日期', false);
    await pickTime(page, '结束时间', '确定', '日期', true);
    await form.getByRole('button', { name: /^谁可以看到/ }).click();
    await page.getByRole('button', { name: '自己可见' }).click();
    await expect
      .poll(() => form.getByRole('button', { name: /^谁可以看到/ }).innerText())
      .toContain('自己可见');
    await settled(page);
    await screenshot(page, 'apply-live-zh-white');
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => route(page, '/apply/live').count(), { timeout: 10_000 }).toBe(0);
    const [sent] = await received('/qivapp/live/apply', since);
    // Choosing 自己可见 in the sheet is sent as the number 3.
    expect(sent?.json).toMatchObject({ title: '原油周报直播', openness: 3 });
    // One upload for the whole test, so the attempt that stopped at the missing title uploaded
    // nothing.
    expect((await received('/files/upload/images', since)).length).toBe(1);
    await context.close();
  });

  it('the picker speaks English in the English app', async () => {
    const { context, page } = await fromMine(ENGLISH, 'ME', 'Apply Activity');
    await page.getByRole('button', { name: /^Start time/ }).click();
    const picker = page.getByTestId('date-time-picker');
    await expect.poll(() => picker.isVisible()).toBe(true);
    const days = await picker.getByLabel('Day').locator('option').allInnerTexts();
    // Matches a first day such as "Mon Jan 5"; a Chinese weekday or month would fail.
    expect(days[0]).toMatch(
      /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{1,2}$/,
    );
    await settled(page);
    await screenshot(page, 'apply-picker-en');
    await context.close();
  });
});
