import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage, signedIn } from './phone_storage.ts';
import { signInOnLoginPage } from './sign_in.ts';
import { control, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);

afterEach(async () => {
  await control('reset');
});

const LIVE_ID = '88a8fabda47b43efb19b94df95d7ceb2';
const home = (page: Page) => page.locator('[data-route="/"]');
const chance = (page: Page) => home(page).locator('section[aria-label="机会"], section[aria-label="CHANCE"]');
const info = (page: Page) => page.locator('[data-route="/active/info"]');

async function shown(page: Page, text: string): Promise<void> {
  await expect
    .poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout: 10_000 })
    .toBe(true);
}

async function openChance(storage: PhoneStorage, tab: string) {
  const phone = await newPhone({ storage: { ...CONSENTED, ...storage } });
  const since = await lastSeq();
  await phone.page.goto('/');
  await expect.poll(() => phone.page.getByRole('tab', { name: tab }).first().isVisible()).toBe(true);
  return { ...phone, since };
}

describe('the activities tab', () => {
  it.each([
    ['zh', 'white', {}, '机会', ['模拟排行榜', '实盘排行榜', '盘手排行榜'], '排行'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'CHANCE', ['Paper', 'Real', 'Times'], 'Rank'],
  ])(
    'asks the three rankings at start, unopened, and shows them with the place column fixed (%s, %s)',
    async (language, skin, storage, tab, ranks, place) => {
      const { context, page, since } = await openChance(storage, tab);
      // The other tabs' code, and with it the rankings' requests, comes once the index feed is in.
      await expect
        .poll(
          async () =>
            (await received('/qivapp/quotations/ranking', since))
              .map((entry) => (entry.json as { rType: number }).rType)
              .sort(),
          { timeout: 10_000 },
        )
        .toEqual([1, 2, 3]);
      await page.getByRole('tab', { name: tab }).first().click();
      const section = chance(page);
      await expect.poll(() => section.getByRole('tab', { name: ranks[0] }).isVisible()).toBe(true);
      const table = section.getByTestId('rank-table').first();
      await expect.poll(() => table.locator('tbody tr').count()).toBe(30);
      await screenshot(page, `chance-hot-${language}-${skin}`);
      // Sideways the place column stays where it is; down, the header row does.
      const placeCell = table.locator('tbody tr').first().locator('th');
      const before = await placeCell.boundingBox();
      await table.evaluate((element) => element.scrollBy(300, 400));
      await expect
        .poll(() => table.evaluate((element) => [element.scrollLeft > 0, element.scrollTop > 0]))
        .toEqual([true, true]);
      const header = table.locator('thead th').first();
      expect(await header.innerText()).toBe(place);
      const headerBox = await header.boundingBox();
      const tableBox = await table.boundingBox();
      expect(headerBox?.y).toBeCloseTo(tableBox?.y ?? 0, 0);
      expect(headerBox?.x).toBeCloseTo(before?.x ?? 0, 0);
      await screenshot(page, `chance-hot-scrolled-${language}-${skin}`);
      // Other rankings are already loaded: switching asks nothing more.
      const asked = (await received('/qivapp/quotations/ranking', since)).length;
      await section.getByRole('tab', { name: ranks[2] }).click();
      await expect.poll(() => section.getByTestId('rank-table').nth(1).locator('tbody tr').count()).toBe(30);
      expect((await received('/qivapp/quotations/ranking', since)).length).toBe(asked);
      await context.close();
    },
  );

  it('shows a failed ranking with its retry, which asks again', async () => {
    await control('faults', { path: '/qivapp/quotations/ranking', fault: { status: 500, times: 3 } });
    const { context, page, since } = await openChance({}, '机会');
    await expect.poll(async () => (await received('/qivapp/quotations/ranking', since)).length).toBe(3);
    await page.getByRole('tab', { name: '机会' }).first().click();
    await shown(page, '出错啦，点击重试！');
    await page.getByText('出错啦，点击重试！').first().click();
    await expect
      .poll(() => chance(page).getByTestId('rank-table').first().locator('tbody tr').count())
      .toBe(30);
    await context.close();
  });

  it.each([
    ['zh', 'white', {}, '机会', '活动', '团队活动', '申请直播'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'CHANCE', 'Active', 'Team', 'Apply Live'],
  ])(
    'lists activities and opens the live activity with its button (%s, %s)',
    async (language, skin, storage, tab, active, team, apply) => {
      const { context, page } = await openChance(storage, tab);
      await page.getByRole('tab', { name: tab }).first().click();
      await chance(page).getByRole('tab', { name: active, exact: true }).click();
      const cards = chance(page).locator('[data-active-id]');
      await expect.poll(() => cards.count()).toBe(20);
      await chance(page).getByRole('tab', { name: team }).click();
      const live = chance(page).locator(`[data-active-id="${LIVE_ID}"]`);
      await expect.poll(() => live.isVisible()).toBe(true);
      await screenshot(page, `chance-activities-${language}-${skin}`);
      await live.click();
      await expect.poll(() => info(page).getByRole('button', { name: apply }).isVisible()).toBe(true);
      // The description's web link is a link; the script address is plain text.
      expect(await info(page).getByRole('link', { name: '活动说明' }).count()).toBe(1);
      expect(await info(page).getByRole('link', { name: '点此领取' }).count()).toBe(0);
      await info(page).getByText('新人注册送体验金').first().waitFor();
      await settled(page);
      await screenshot(page, `chance-info-live-${language}-${skin}`);
      // Signed out, applying asks nothing and opens the sign-in page.
      const before = await lastSeq();
      await info(page).getByRole('button', { name: apply }).click();
      await expect.poll(() => page.locator('[data-route="/login"]').isVisible()).toBe(true);
      expect(await received('/qivapp/live/seniority', before)).toEqual([]);
      await context.close();
    },
  );

  it.each([
    ['47f61ef5dab74118a48a404e7e1e19de', 'creation', null],
    ['a453dc291e804e618cc76a3868bc31dc', 'invite', '邀请好友'],
    ['ecbb690acfb247859c2aa2420o9imj78', 'competition', '查看详情'],
    ['9000005', 'none', null],
  ])('the activity %s (%s) shows its own button', async (id, kind, label) => {
    const { context, page } = await openChance({}, '机会');
    await page.getByRole('tab', { name: '机会' }).first().click();
    await chance(page).getByRole('tab', { name: '活动', exact: true }).click();
    const card = chance(page).locator(`[data-active-id="${id}"]`);
    await expect.poll(() => chance(page).locator('[data-active-id]').count()).toBe(20);
    if (!(await card.count())) await chance(page).getByRole('tab', { name: '团队活动' }).click();
    await expect.poll(() => card.isVisible()).toBe(true);
    await card.click();
    await expect
      .poll(() => info(page).getByTestId('active-info').locator('[data-delta-document]').count())
      .toBe(1);
    expect(await info(page).getByRole('button', { name: '创作' }).count()).toBe(kind === 'creation' ? 1 : 0);
    for (const text of ['申请直播', '邀请好友', '查看详情']) {
      expect(await info(page).getByRole('button', { name: text }).count()).toBe(text === label ? 1 : 0);
    }
    if (kind === 'competition') {
      await info(page).getByRole('button', { name: '查看详情' }).click();
      await expect.poll(() => page.locator('[data-route="/authWeb"]').count()).toBe(1);
    }
    await context.close();
  });

  it('opens the live application with the permission the server gives', async () => {
    const storage = await signedIn();
    const { context, page } = await openChance(storage, '机会');
    await page.getByRole('tab', { name: '机会' }).first().click();
    await chance(page).getByRole('tab', { name: '活动', exact: true }).click();
    await chance(page).getByRole('tab', { name: '团队活动' }).click();
    await chance(page).locator(`[data-active-id="${LIVE_ID}"]`).click();
    await info(page).getByRole('button', { name: '申请直播' }).click();
    await expect.poll(() => page.locator('[data-route="/apply/live"]').count()).toBe(1);
    await context.close();
  });

  it('shows the joined activities after signing in, and none signed out', async () => {
    const { context, page, since } = await openChance({}, '机会');
    await page.getByRole('tab', { name: '机会' }).first().click();
    await chance(page).getByRole('tab', { name: '我的参与' }).click();
    await shown(page, '暂无内容');
    expect(await received('/qivapp/activity/check', since)).toEqual([]);
    await home(page).getByRole('tab', { name: '行情' }).click();
    await signInOnLoginPage(page);
    await page.getByRole('tab', { name: '机会' }).first().click();
    await chance(page).getByRole('tab', { name: '我的参与' }).click();
    await expect.poll(() => chance(page).locator('[data-active-id]').count()).toBe(20);
    await context.close();
  });
});
