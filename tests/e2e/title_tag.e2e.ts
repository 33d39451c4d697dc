import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { RouteConfig } from '../../src/route/route_config.ts';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, signedIn } from './phone_storage.ts';
import { control, received } from './stand_in_log.ts';

afterAll(closeBrowser);
afterEach(async () => {
  await control('reset');
});

type Skin = 'white' | 'dark';
type Language = 'zh' | 'en';
const CASES = [
  ['white', 'zh'],
  ['dark', 'en'],
] as const;
/** The first fixture account's medals: it wears the sixth, has unlocked six of eight. */
const WORN = '人气作者';
const NICKNAME = '林晓舟';
/** The profile's row that opens the medals. */
const MEDALS = { zh: '达人勋章', en: 'Medal of Talent' } as const;
const UNLOCKED = { id: '402', name: '交易新星' };
const LOCKED = '社区导师';

/** The mine tab; its name carries the unread count once somebody is signed in. */
const mineTab = (page: Page) => page.getByRole('tab').nth(4);
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/** The mine tab of the first fixture account, once the stored user is back and shows its nickname. */
async function mineSignedIn(page: Page) {
  await page.goto('/');
  await mineTab(page).click();
  const user = page.getByTestId('mine-user');
  await expect
    .poll(() => user.getByText(NICKNAME, { exact: true }).isVisible(), { timeout: 15_000 })
    .toBe(true);
  return user;
}

/** Signed in, `name` opened over the home shell by the route's name: no screen links to it. */
async function openSignedIn(page: Page, name: string): Promise<void> {
  await mineSignedIn(page);
  await page.evaluate(
    (opened) => (window as unknown as { velmoOpenRoute: (name: string) => void }).velmoOpenRoute(opened),
    name,
  );
  await expect.poll(() => route(page, name).isVisible()).toBe(true);
}

async function phone(skin: Skin, language: Language) {
  const opened = await newPhone({
    colorScheme: skin === 'dark' ? 'dark' : 'light',
    storage: {
      ...CONSENTED,
      ...(skin === 'dark' ? DARK : {}),
      ...(language === 'en' ? ENGLISH : {}),
      ...(await signedIn()),
    },
  });
  // A step that cannot happen fails where it stands, not at the test's end.
  opened.page.setDefaultTimeout(10_000);
  return opened;
}

/** The medals as a member reaches them: the mine tab's header, then the profile's medal row. */
async function openFromProfile(page: Page, language: Language): Promise<void> {
  await (await mineSignedIn(page)).click();
  await route(page, RouteConfig.profile).getByRole('button', { name: MEDALS[language] }).click();
  await expect.poll(() => route(page, RouteConfig.titleChoose).isVisible()).toBe(true);
}

/** A white, Chinese phone signed in and opened on `name`, whose server refuses `path` with `message`. */
async function openRefusing(name: string, path: string, message: string) {
  await control('faults', { path, fault: { refuse: message } });
  const opened = await phone('white', 'zh');
  await openSignedIn(opened.page, name);
  return { ...opened, screen: route(opened.page, name) } as const;
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text }).isVisible();

/** The title the mine tab's header shows, once the tab is open. */
async function mineTitle(page: Page, title: string): Promise<boolean> {
  await mineTab(page).click();
  return page.getByTestId('mine-user').getByText(title, { exact: true }).isVisible();
}

describe('the talent medals', () => {
  it.each(CASES)('switch the medal worn, which the mine tab shows (%s, %s)', async (skin, language) => {
    const { context, page } = await phone(skin, language);
    await openFromProfile(page, language);
    const titles = route(page, RouteConfig.titleChoose);
    const action = titles.getByTestId('title-action');
    await expect.poll(() => action.innerText(), { timeout: 10_000 }).toBe('正在使用');
    expect(await titles.getByRole('option', { selected: true }).getAttribute('aria-label')).toBe(WORN);
    expect(await titles.getByRole('option').count()).toBe(8);
    expect(await action.isDisabled()).toBe(true);
    await shot(page, `titles-${skin}-${language}`);

    await titles.getByRole('option', { name: LOCKED }).click();
    await expect.poll(() => action.innerText()).toBe(`${LOCKED}（未解锁）`);
    expect(await action.isDisabled()).toBe(true);
    await titles.getByRole('option', { name: UNLOCKED.name }).click();
    await expect.poll(() => action.innerText()).toBe(`${UNLOCKED.name}（点击更换）`);
    await shot(page, `titles-picked-${skin}-${language}`);
    await action.click();
    await expect.poll(() => toast(page, '更换成功')).toBe(true);
    await expect.poll(() => action.innerText()).toBe('正在使用');
    expect((await received('/qivapp/talent/switch')).map((entry) => entry.json)).toEqual([
      { talentId: UNLOCKED.id },
    ]);
    // The list came again, with the new medal in use and the pick kept.
    expect((await received('/qivapp/talent/allinfo')).length).toBe(2);
    expect(await titles.getByRole('option', { selected: true }).getAttribute('aria-label')).toBe(
      UNLOCKED.name,
    );

    await page.goBack();
    await expect.poll(() => route(page, RouteConfig.titleChoose).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => route(page, RouteConfig.profile).count()).toBe(0);
    await expect.poll(() => mineTitle(page, UNLOCKED.name)).toBe(true);
    await shot(page, `titles-mine-${skin}-${language}`);
    await context.close();
  });

  it('keeps the medal worn when the server refuses, and says why', async () => {
    const {
      context,
      page,
      screen: titles,
    } = await openRefusing(RouteConfig.titleChoose, '/qivapp/talent/switch', '勋章更换失败');
    const action = titles.getByTestId('title-action');
    await titles.getByRole('option', { name: UNLOCKED.name }).click();
    await action.click();
    await expect.poll(() => toast(page, '勋章更换失败')).toBe(true);
    expect(await action.innerText()).toBe(`${UNLOCKED.name}（点击更换）`);
    await shot(page, 'titles-refused');
    expect((await received('/qivapp/talent/allinfo')).length).toBe(1);
    await page.goBack();
    await expect.poll(() => mineTitle(page, WORN)).toBe(true);
    await context.close();
  });
});

const PLAIN_MAX_RED = 225;

/**
 * Where on the page a plain (unchosen) word faces the viewer most, from the ball's pixels: the middle of
 * the ink around its most opaque pixel. Nothing when no plain word shows.
 */
async function plainWordAt(page: Page): Promise<{ x: number; y: number } | undefined> {
  const canvas = page.getByTestId('tag-ball').locator('canvas');
  const box = await canvas.boundingBox();
  if (!box) return undefined;
  const spot = await canvas.evaluate((element: HTMLCanvasElement, plainMaxRed: number) => {
    const { width, height } = element;
    const data = element.getContext('2d')?.getImageData(0, 0, width, height).data;
    if (!data) return undefined;
    const plain = (at: number, alpha: number) =>
      (data[at + 3] ?? 0) >= alpha && (data[at] ?? 255) <= plainMaxRed && (data[at + 2] ?? 0) > 200;
    let best = -1;
    let bestAlpha = 0;
    for (let at = 0; at < data.length; at += 4) {
      if (plain(at, 200) && (data[at + 3] ?? 0) > bestAlpha) {
        best = at;
        bestAlpha = data[at + 3] ?? 0;
      }
    }
    if (best < 0) return undefined;
    const ratio = width / element.clientWidth;
    const seedX = (best / 4) % width;
    const seedY = Math.floor(best / 4 / width);
    let [left, right, top, bottom] = [seedX, seedX, seedY, seedY];
    for (let y = Math.max(0, seedY - 14 * ratio); y < Math.min(height, seedY + 14 * ratio); y += 1) {
      for (let x = Math.max(0, seedX - 40 * ratio); x < Math.min(width, seedX + 40 * ratio); x += 1) {
        if (!plain((y * width + x) * 4, 160)) continue;
        left = Math.min(left, x);
        right = Math.max(right, x);
        top = Math.min(top, y);
        bottom = Math.max(bottom, y);
      }
    }
    return { x: (left + right) / 2 / ratio, y: (top + bottom) / 2 / ratio };
  }, PLAIN_MAX_RED);
  return spot && { x: box.x + spot.x, y: box.y + spot.y };
}

/**
 * How many of the ball's pixels within `reach` (half width, half height) of `spot`, in page
 * coordinates, are drawn in the chosen words' white.
 */
async function chosenInkNear(
  page: Page,
  spot: { x: number; y: number },
  reach = { x: 36, y: 16 },
): Promise<number> {
  const canvas = page.getByTestId('tag-ball').locator('canvas');
  const box = await canvas.boundingBox();
  if (!box) return 0;
  return canvas.evaluate(
    (element: HTMLCanvasElement, { at, reach: near }) => {
      const ratio = element.width / element.clientWidth;
      const left = Math.max(0, Math.round((at.x - near.x) * ratio));
      const top = Math.max(0, Math.round((at.y - near.y) * ratio));
      const width = Math.min(element.width - left, Math.round(2 * near.x * ratio));
      const height = Math.min(element.height - top, Math.round(2 * near.y * ratio));
      if (width <= 0 || height <= 0) return 0;
      const data = element.getContext('2d')?.getImageData(left, top, width, height).data ?? [];
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        if ((data[i + 3] ?? 0) > 200 && (data[i] ?? 0) > 245 && (data[i + 1] ?? 0) > 245) count += 1;
      }
      return count;
    },
    { at: { x: spot.x - box.x, y: spot.y - box.y }, reach },
  );
}

/**
 * Chooses `count` words on the held ball, a tap each: a word drawn plain turns white once its grow
 * frames are over. Between taps the clock runs past the window in which a second tap is ignored, and
 * the ball turns on; a tap that chose nothing is tried again on another word.
 */
async function chooseWords(page: Page, count: number): Promise<void> {
  let chosen = 0;
  for (let attempt = 0; chosen < count && attempt < 16; attempt += 1) {
    const spot = await plainWordAt(page);
    // Only a word with no chosen one near: white there afterwards is then this tap's doing, not a
    // chosen word turning in beside it.
    if (spot && (await chosenInkNear(page, spot, { x: 72, y: 32 })) === 0) {
      await page.mouse.click(spot.x, spot.y);
      await page.clock.runFor(400);
      if ((await chosenInkNear(page, spot)) > 40) chosen += 1;
    }
    await page.clock.runFor(1800);
  }
  expect(chosen).toBe(count);
}

async function allTagNames(): Promise<string[]> {
  const reply = await fetch(`${inject('baseUrl')}/qivapp/tag/info`);
  const body = (await reply.json()) as { data: { dataList: { tagName: string }[] } };
  return body.data.dataList.map((tag) => tag.tagName);
}

describe('the interest tags', () => {
  it.each(CASES)(
    'are chosen on the ball and saved in list order, back on the one home shell (%s, %s)',
    async (skin, language) => {
      const { context, page } = await phone(skin, language);
      await page.clock.install();
      await openSignedIn(page, RouteConfig.chooseTag);
      const chooser = route(page, RouteConfig.chooseTag);
      await expect.poll(() => chooser.getByTestId('tag-ball').isVisible(), { timeout: 10_000 }).toBe(true);
      expect(await route(page, RouteConfig.main).count()).toBe(1);
      await expect.poll(() => plainWordAt(page).then(Boolean)).toBe(true);
      await shot(page, `tags-${skin}-${language}`);

      // Held still, so a word stays where its pixels were read.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
      await chooseWords(page, 2);
      await page.clock.resume();
      await shot(page, `tags-chosen-${skin}-${language}`);
      await chooser.getByRole('button', { name: '选好了，进入主页 >' }).click();
      await expect.poll(() => route(page, RouteConfig.chooseTag).count()).toBe(0);
      expect(await route(page, RouteConfig.main).count()).toBe(1);

      const [saved] = (await received('/qivapp/tag/savemembertag')).map(
        (entry) => (entry.json as { tags: string[] }).tags,
      );
      const all = await allTagNames();
      expect(saved).toHaveLength(2);
      expect(saved).toEqual(all.filter((name) => saved?.includes(name)));
      await expect.poll(() => mineTab(page).isVisible()).toBe(true);
      await shot(page, `tags-home-${skin}-${language}`);
      await context.close();
    },
  );

  it('stays with a toast when the save is refused; skipping then goes home', async () => {
    const {
      context,
      page,
      screen: chooser,
    } = await openRefusing(RouteConfig.chooseTag, '/qivapp/tag/savemembertag', '标签保存失败');
    await expect.poll(() => chooser.getByTestId('tag-ball').isVisible(), { timeout: 10_000 }).toBe(true);
    await chooser.getByRole('button', { name: '选好了，进入主页 >' }).click();
    await expect.poll(() => toast(page, '标签保存失败')).toBe(true);
    expect((await received('/qivapp/tag/savemembertag')).map((entry) => entry.json)).toEqual([{ tags: [] }]);
    expect(await chooser.isVisible()).toBe(true);
    await shot(page, 'tags-refused');

    await chooser.getByRole('button', { name: '跳过' }).click();
    await expect.poll(() => route(page, RouteConfig.chooseTag).count()).toBe(0);
    expect(await route(page, RouteConfig.main).count()).toBe(1);
    await context.close();
  });
});
