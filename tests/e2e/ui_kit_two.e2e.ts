import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';

afterAll(closeBrowser);

const BARS = [
  ['velmo', '自选', '原油'],
  ['normal', '持仓', '成交'],
  ['center', '动态', '视频'],
] as const;

async function openGallery(): Promise<Page> {
  const { page } = await newPhone();
  await page.goto('/?gallery');
  await page.getByRole('heading', { name: '组件库' }).waitFor();
  return page;
}

const labelOf = (tab: Locator) => tab.locator('span').first();

async function geometry(bar: Locator, name: string) {
  const tab = bar.getByRole('tab', { name });
  const box = await tab.boundingBox();
  const font = await labelOf(tab).evaluate((label) => getComputedStyle(label).fontSize);
  return { x: box?.x, width: box?.width, font };
}

/** The scale the label is drawn at, from its computed transform. */
const scaleOf = (tab: Locator) =>
  labelOf(tab).evaluate((label) => {
    const { transform } = getComputedStyle(label);
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });

describe('the tab bars of the UI kit', () => {
  it('switch tabs in both skins: the new label grows to 1.1 and nothing else moves', async () => {
    const page = await openGallery();
    for (const skin of ['white', 'dark'] as const) {
      if (skin === 'dark') await page.getByRole('button', { name: '黑色皮肤' }).click();
      for (const [id, first, target] of BARS) {
        const bar = page.locator(`[data-tabbar="${id}"]`);
        await bar.scrollIntoViewIfNeeded();
        await bar.getByRole('tab', { name: first }).click();
        await expect.poll(() => scaleOf(bar.getByRole('tab', { name: first }))).toBeCloseTo(1.1, 3);
        const before = await geometry(bar, target);

        await bar.getByRole('tab', { name: target }).click();
        const chosen = bar.getByRole('tab', { name: target });
        await expect.poll(() => chosen.getAttribute('aria-selected')).toBe('true');
        await expect.poll(() => scaleOf(chosen)).toBeCloseTo(1.1, 3);
        expect(await scaleOf(bar.getByRole('tab', { name: first }))).toBeCloseTo(1, 3);
        expect(await bar.getByText(`：${target}`).count()).toBe(1);

        const after = await geometry(bar, target);
        expect(after.width).toBeCloseTo(before.width ?? 0, 1);
        expect(after.font).toBe(before.font);
        if (id !== 'normal') {
          const line = await bar.locator('[role="tablist"] > span[aria-hidden]').boundingBox();
          const tab = await chosen.boundingBox();
          expect(line && tab && Math.abs(line.x + line.width / 2 - (tab.x + tab.width / 2))).toBeLessThan(
            1.5,
          );
        }
        await screenshot(page, `ui-kit-two-tabbar-${id}-${skin}`);
      }
    }
    await page.context().close();
  });

  it('shows the input areas, display pieces and drop-down header in both skins', async () => {
    const page = await openGallery();
    for (const skin of ['white', 'dark'] as const) {
      if (skin === 'dark') await page.getByRole('button', { name: '黑色皮肤' }).click();
      for (const id of ['inputs', 'display']) {
        await page.locator(`[data-gallery="${id}"]`).scrollIntoViewIfNeeded();
        await screenshot(page, `ui-kit-two-${id}-${skin}`);
      }
      const menu = page.locator('[data-gallery="dropdown"]');
      await menu.scrollIntoViewIfNeeded();
      await menu.getByRole('button', { name: '全部消息' }).click();
      await menu.getByText('全部消息的筛选项').waitFor();
      await screenshot(page, `ui-kit-two-dropdown-${skin}`);
      await menu.getByRole('button', { name: '全部消息' }).click();
      await expect.poll(() => menu.getByText('全部消息的筛选项').count()).toBe(0);
    }
    await page.context().close();
  });

  it('keeps the pieces inside the phone and their texts readable in both skins and languages', async () => {
    const page = await openGallery();
    let shown: 'white' | 'dark' = 'white';
    for (const language of ['中文', 'English'] as const) {
      if (language === 'English') await page.getByRole('button', { name: 'English' }).click();
      for (const skin of language === 'English'
        ? (['dark', 'white'] as const)
        : (['white', 'dark'] as const)) {
        if (skin !== shown)
          await page.getByRole('button', { name: skin === 'dark' ? '黑色皮肤' : '白色皮肤' }).click();
        shown = skin;
        const section = page.locator('[data-gallery="display"]');
        await section.scrollIntoViewIfNeeded();
        const cells = await section
          .locator('[data-cover="grid"] > span')
          .evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().right));
        expect(Math.max(...cells)).toBeLessThanOrEqual(360);
        const spilling = await section
          .locator('button')
          .evaluateAll((buttons) =>
            buttons.filter((b) => b.scrollWidth > b.clientWidth + 1).map((b) => b.textContent),
          );
        expect(spilling).toEqual([]);
        const voteTitle = section.getByRole('button', { name: /看涨/ }).locator('span span').first();
        const dialCode = page.locator('[data-gallery="inputs"]').getByText('+86');
        for (const text of [voteTitle, dialCode]) {
          expect(await contrastOf(text), `${language} ${skin}`).toBeGreaterThan(3);
        }
        await screenshot(page, `ui-kit-two-display-${language === 'English' ? 'en' : 'zh'}-${skin}`);
      }
    }
    await page.context().close();
  });
});

/** The contrast ratio of a text's colour against the first opaque background behind it. */
function contrastOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (lr ?? 0) + 0.7152 * (lg ?? 0) + 0.0722 * (lb ?? 0);
    };
    let behind: Element | null = element;
    let background = 'rgb(255, 255, 255)';
    while (behind) {
      const colour = getComputedStyle(behind).backgroundColor;
      const alpha = rgb(colour)[3];
      if (colour !== 'transparent' && (alpha === undefined || alpha >= 0.9)) {
        background = colour;
        break;
      }
      behind = behind.parentElement;
    }
    const [a, b] = [luminance(rgb(getComputedStyle(element).color)), luminance(rgb(background))];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}
