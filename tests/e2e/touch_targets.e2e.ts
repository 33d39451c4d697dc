/*
 * Checks that taps around a control's centre reach it, in the component gallery, the feed, an
 * article page and the watch-list screens. Each test brings a screen up, gathers named locators
 * and passes them to `missed`, which asks `pointsMissed` about them in turn and returns the missed
 * points by name. A passing report holds an empty array under each name. Each test opens its own
 * phone context and closes it at the end, while the browser is closed once, after the last test.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone } from './browser.ts';
import { swipeFromLeftEdge } from './drag.ts';
import { signInOnLoginPage } from './sign_in.ts';
import { pointsMissed } from './touch_target.ts';

afterAll(closeBrowser);

/**
 * Seeded as storage by the two tests that start at the home route; the gallery test runs without
 * it.
 */
const CONSENTED = { 'com.brantiq.velmolocal_user_policy_key': true };

/**
 * The scroll happens once, here. The returned locator is lazy, so queries made through it look the
 * section up again when they run.
 */
async function gallerySection(page: Page, id: string): Promise<Locator> {
  const section = page.locator(`[data-gallery="${id}"]`);
  await section.scrollIntoViewIfNeeded();
  return section;
}

/** Each control's missed points, by name: every one must be empty. */
async function missed(
  controls: readonly (readonly [string, Locator, boolean?])[],
): Promise<Record<string, string[]>> {
  const report: Record<string, string[]> = {};
  // Awaited one by one, so two checks on the same page do not overlap. The name is the key of the
  // report: a name used twice in one call would keep just the later result.
  for (const [name, control, inFrame] of controls) report[name] = await pointsMissed(control, inFrame);
  return report;
}

/**
 * Takes its names from the report itself, so the comparison is about missed points alone, and a
 * failing diff shows them beside the control's name.
 */
const allReached = (report: Record<string, string[]>) =>
  Object.fromEntries(Object.keys(report).map((name) => [name, []]));

describe('touch targets', () => {
  it('the kit: follow buttons, vote rows, the player; where two meet, the nearer takes the tap', async () => {
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    await page.getByRole('heading', { name: '组件库' }).waitFor();
    const display = await gallerySection(page, 'display');
    // The `^` belongs to the first alternative only: a name starting with 看涨 and a space matches,
    // and so does one with the long option text anywhere in it.
    const votes = display.getByRole('button', { name: /^看涨 |很长的选项文字/ });
    const media = await gallerySection(page, 'media');
    const slider = media.getByRole('slider').first();
    // The optional third value reaches `pointsMissed` as `inFrame`; the slider and the full-screen
    // button set it, the others leave it undefined.
    const report = await missed([
      ['follow', display.getByRole('button', { name: /关注/ }).first()],
      ['watch', display.getByRole('button', { name: /关注/ }).nth(1)],
      ['vote row', votes.first()],
      ['seek', slider, true],
      ['full screen', media.getByRole('button', { name: /全屏|full screen/i }).first(), true],
    ]);
    expect(report).toEqual(allReached(report));

    // Between two vote rows, a tap just below the first one is the first one's.
    await votes.nth(0).evaluate((row) => row.scrollIntoView({ block: 'center' }));
    // Measured after the scroll, because both boxes and the mouse click below use viewport
    // coordinates.
    const [first, second] = [await votes.nth(0).boundingBox(), await votes.nth(1).boundingBox()];
    if (!first || !second) throw new Error('vote rows not drawn');
    const gap = second.y - (first.y + first.height);
    expect(gap).toBeLessThan(14);
    // A quarter of the gap down is nearer to the first row. With a gap of 12 the tap lands 3
    // pixels below the first row and 9 above the second.
    await page.mouse.click(first.x + 40, first.y + first.height + gap / 4);
    await expect.poll(() => votes.nth(0).getAttribute('aria-pressed')).toBe('true');
    await context.close();
  });

  it('the feed avatars and the article page', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    await page.goto('/');
    const card = page.locator('[data-testid="moment-card"]').first();
    await expect.poll(() => card.isVisible(), { timeout: 10_000 }).toBe(true);
    // Indexes start at 0, so this is the second button of the card.
    const avatar = card.locator('button').nth(1);
    expect(await missed([['feed avatar', avatar]])).toEqual({ 'feed avatar': [] });

    await card.click();
    const article = page.locator('[data-route="/article/info"]');
    // The bottom bar's menu, after every comment's own.
    const more = article.getByRole('button', { name: '更多', exact: true }).last();
    await expect.poll(() => more.isVisible(), { timeout: 10_000 }).toBe(true);
    // Confirms that `last()` picked the button low on the screen and not a comment's own. A
    // missing box gives undefined, which fails too.
    expect((await more.boundingBox())?.y).toBeGreaterThan(600);
    await article.getByRole('textbox').fill('说得好');
    const report = await missed([
      ['more', more],
      ['submit', article.getByRole('button', { name: '提交' })],
    ]);
    expect(report).toEqual(allReached(report));
    await context.close();
  });

  it('the watch-list checkboxes and the minute menu of the quote detail', async () => {
    const { context, page } = await newPhone({ storage: CONSENTED });
    await page.goto('/');
    await page.getByRole('tab', { name: '行情' }).click();
    await signInOnLoginPage(page);
    // The first tap on this tab ended at the login page, so the tab is tapped again once signed
    // in.
    await page.getByRole('tab', { name: '行情' }).click();
    const row = page.locator('section[aria-label="自选"] [data-index]').first();
    await expect.poll(() => row.isVisible(), { timeout: 10_000 }).toBe(true);

    // The drawer from the left edge leads to the watch-list groups and one group's products.
    await swipeFromLeftEdge(page);
    await page.getByRole('button', { name: '编辑自选' }).click();
    const edit = page.locator('[data-route="/quotation/opt/edit"]');
    // Picks the first button that follows an `h2` under the same parent.
    await edit.locator('h2 ~ button').first().click();
    const boxes = page.locator('[data-route="/quotation/opt/edit/info"]').getByRole('checkbox');
    // Two boxes are measured below, so at least two must be drawn first.
    await expect.poll(() => boxes.count(), { timeout: 10_000 }).toBeGreaterThan(1);
    const report = await missed([
      ['first checkbox', boxes.nth(0)],
      ['second checkbox', boxes.nth(1)],
    ]);
    expect(report).toEqual(allReached(report));
    // Two steps back, one for each screen opened from the drawer. The row underneath is tapped
    // only once the edit screen has left the document.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => edit.count()).toBe(0);

    await row.click();
    const seventh = page.getByRole('tab').nth(6);
    // The label is awaited before the tap, so a position that still shows something else is not
    // pressed.
    await expect.poll(() => seventh.innerText(), { timeout: 10_000 }).toBe('1分');
    await seventh.click();
    const trigger = seventh.locator('[aria-haspopup="menu"]');
    expect(await missed([['minute menu', trigger]])).toEqual({ 'minute menu': [] });
    await context.close();
  });
});
