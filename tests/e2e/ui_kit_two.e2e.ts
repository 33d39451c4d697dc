/*
 * Measures how the gallery's tab bars, inputs, display pieces and drop-down are drawn, using boxes
 * and computed styles read inside the browser. Each test opens its own gallery page and changes
 * skin or language by pressing the page's buttons. Those choices last for the rest of the test, so
 * the order of presses matters. `labelOf` supplies the label to both `geometry` and `scaleOf`, and
 * `contrastOf`, a hoisted function at the end, serves the readability checks of two tests.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';

afterAll(closeBrowser);

/**
 * Each row is a bar's `data-tabbar` value, the tab tapped first and the tab chosen after it.
 */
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

/**
 * Font size and scale are both read from the tab's first span, so the two checks speak of the same
 * element.
 */
const labelOf = (tab: Locator) => tab.locator('span').first();

/**
 * Neither value is changed by a transform on the label: the box is the tab's own and the font size
 * is the computed one. A label that grew through its font size would therefore show up here, while
 * one that is scaled does not.
 */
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
    // `a` is the horizontal scale: `matrix(1.1, 0, 0, 1.1, 0, 0)` gives 1.1. Without a transform
    // the computed value is the word none, which counts as 1.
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
        // Sets a known start. In the dark round the bar still has the target chosen from the white
        // round.
        await bar.getByRole('tab', { name: first }).click();
        // Waits for the growth to finish, to within 0.0005, before the target is measured in its
        // unselected state.
        await expect.poll(() => scaleOf(bar.getByRole('tab', { name: first }))).toBeCloseTo(1.1, 3);
        const before = await geometry(bar, target);

        await bar.getByRole('tab', { name: target }).click();
        const chosen = bar.getByRole('tab', { name: target });
        await expect.poll(() => chosen.getAttribute('aria-selected')).toBe('true');
        await expect.poll(() => scaleOf(chosen)).toBeCloseTo(1.1, 3);
        // Read once without polling: when the new label has reached its full size, the old one
        // must already be back at 1.
        expect(await scaleOf(bar.getByRole('tab', { name: first }))).toBeCloseTo(1, 3);
        // The text with a full-width colon and the tab's name has to occur once in the bar, so the
        // content has followed the choice.
        expect(await bar.getByText(`：${target}`).count()).toBe(1);

        const after = await geometry(bar, target);
        expect(after.width).toBeCloseTo(before.width ?? 0, 1);
        expect(after.font).toBe(before.font);
        // The underline is compared for the other two bars only.
        if (id !== 'normal') {
          const line = await bar.locator('[role="tablist"] > span[aria-hidden]').boundingBox();
          const tab = await chosen.boundingBox();
          // Compares centres: a line at x 100, 20 wide, and a tab at x 80, 60 wide, both centre on
          // 110 and differ by 0. A missing box makes the value null, which fails.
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
      // The same button closes the menu. The wait for its text to go lets the dark round start
      // from a closed menu.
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
      // The skin order is reversed for English, so the language changes without a skin change. The
      // rounds run white, dark, dark, white, and `shown` makes the skin button be pressed just
      // twice.
      for (const skin of language === 'English'
        ? (['dark', 'white'] as const)
        : (['white', 'dark'] as const)) {
        if (skin !== shown)
          await page.getByRole('button', { name: skin === 'dark' ? '黑色皮肤' : '白色皮肤' }).click();
        shown = skin;
        const section = page.locator('[data-gallery="display"]');
        await section.scrollIntoViewIfNeeded();
        // Right edges of the grid's cells in viewport pixels; the furthest may not pass 360.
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
          // The second argument to `expect` labels a failure with the language and skin of the
          // round.
          expect(await contrastOf(text), `${language} ${skin}`).toBeGreaterThan(3);
        }
        await screenshot(page, `ui-kit-two-display-${language === 'English' ? 'en' : 'zh'}-${skin}`);
      }
    }
    await page.context().close();
  });
});

describe('the UI kit in the dark skin', () => {
  it('draws named texts at 4.5:1 or more, on dark fills, with opaque dialog and panel surfaces', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: '黑色皮肤' }).click();
    const display = page.locator('[data-gallery="display"]');
    const inputs = page.locator('[data-gallery="inputs"]');
    await display.scrollIntoViewIfNeeded();
    // Locators are resolved when used, so these are looked up after the click that follows the
    // list. 'watch' then means whichever button is the first with that name at that moment.
    const texts: [string, Locator][] = [
      ['comment author', display.getByRole('button', { name: '看涨的小王' })],
      ['pie label 文章', display.locator('svg text').filter({ hasText: '文章' })],
      ['pie label 直播', display.locator('svg text').filter({ hasText: '直播' })],
      ['excerpt all', display.getByText('全部', { exact: true })],
      [
        'vote title',
        display
          .getByRole('button', { name: /看涨.*%/ })
          .locator('span span')
          .first(),
      ],
      ['watch', display.getByRole('button', { name: '关注', exact: true }).first()],
      ['watched together', display.getByRole('button', { name: '互相关注' })],
      ['watched', display.getByRole('button', { name: '已关注' }).last()],
      ['field label', inputs.getByText('验证码', { exact: true })],
      ['dial code', inputs.getByText('+86')],
      ['typed password', inputs.getByLabel(/密码/).first()],
      ['ICardView', page.getByText('ICardView', { exact: true })],
    ];
    await display.getByRole('button', { name: '关注', exact: true }).first().click();
    for (const [name, text] of texts) expect(await contrastOf(text), name).toBeGreaterThanOrEqual(4.5);
    for (const field of [
      inputs.getByLabel(/密码/).first(),
      display.getByRole('button', { name: /看涨.*%/ }),
    ]) {
      const fill = await field.evaluate((element) => {
        let at: Element | null = element;
        // A field may have no fill of its own, and a fully transparent background computes to
        // `rgba(0, 0, 0, 0)`. The climb stops at the first ancestor that paints something.
        while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
        return at ? getComputedStyle(at).backgroundColor : '';
      });
      // Rejects fills whose three channels are all 220 or more: `rgb(245, 245, 245)` matches and
      // fails, `rgb(33, 33, 42)` does not match and passes.
      expect(fill).not.toMatch(/rgb\((2[2-5]\d), (2[2-5]\d), (2[2-5]\d)\)/);
    }
    await screenshot(page, 'ui-kit-two-display-contrast-dark');
    // The followed button's hairline is half a pixel, and the sale bar fades its text, not its blue fill.
    const followed = display.getByRole('button', { name: '已关注' }).first();
    // The line is looked for in the box shadow, and the next check makes sure that no border is
    // drawn as well.
    expect(await followed.evaluate((button) => getComputedStyle(button).boxShadow)).toContain('0.5px');
    expect(await followed.evaluate((button) => getComputedStyle(button).borderTopWidth)).toBe('0px');
    const buy = display.getByText('42.78 %');
    expect(await buy.evaluate((text) => getComputedStyle(text).maskImage)).toContain('gradient');
    expect(await buy.evaluate((text) => getComputedStyle(text.parentElement as Element).maskImage)).toBe(
      'none',
    );

    await inputs.scrollIntoViewIfNeeded();
    await inputs.getByRole('button', { name: '中国' }).click();
    const dialog = page.getByRole('dialog', { name: '选择国家或地区' });
    // Computed colours read `rgb(` when opaque and `rgba(` when they have transparency, so this
    // pattern accepts opaque surfaces only.
    expect(await dialog.evaluate((element) => getComputedStyle(element).backgroundColor)).toMatch(/^rgb\(/);
    await screenshot(page, 'ui-kit-two-country-dark');
    await dialog.getByRole('button', { name: '关闭' }).click();
    // The dialog has to be gone before the steps below press things on the page behind it.
    await expect.poll(() => dialog.count()).toBe(0);

    const menu = page.locator('[data-gallery="dropdown"]');
    await menu.scrollIntoViewIfNeeded();
    await menu.getByRole('button', { name: '全部消息' }).click();
    const panel = menu.getByText('全部消息的筛选项');
    await panel.waitFor();
    // The climb is written out again because `evaluate` runs its function in the browser, where
    // helpers of this test are out of reach.
    const panelFill = await panel.evaluate((element) => {
      let at: Element | null = element;
      while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
      return at ? getComputedStyle(at).backgroundColor : '';
    });
    expect(panelFill).toMatch(/^rgb\(/);
    await page.context().close();
  });

  it('gives small controls a 44 × 44 touch target and keeps English follow buttons on one line', async () => {
    const page = await openGallery();
    await page.getByRole('button', { name: 'English' }).click();
    const display = page.locator('[data-gallery="display"]');
    await display.scrollIntoViewIfNeeded();
    // Rounded heights of the button and its siblings. A label wrapped onto a second line would
    // make its button taller, so the set below would hold two heights instead of one.
    const rows = await display
      .getByRole('button', { name: 'Mutual Watched' })
      .evaluate((mutual) =>
        [...(mutual.parentElement?.children ?? [])].map((b) => Math.round(b.getBoundingClientRect().height)),
      );
    expect(rows).toHaveLength(4);
    expect(new Set(rows).size).toBe(1);
    await screenshot(page, 'ui-kit-two-follow-en-white');
    // Back to Chinese, because the buttons looked up below are named in it.
    await page.getByRole('button', { name: '中文' }).click();

    /** Whether a tap `dy` pixels above or below the control's centre lands on it. */
    const reaches = async (control: Locator, dy: number) => {
      await control.scrollIntoViewIfNeeded();
      // The offset travels as an argument, since the function runs in the browser and cannot see
      // `dy`.
      return control.evaluate((element, offset) => {
        const box = element.getBoundingClientRect();
        // For a control 24 pixels high, an offset of 21 from the centre lies 9 pixels outside the
        // drawn box, so only an enlarged hit area can answer there.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2 + offset);
        return hit !== null && element.contains(hit);
      }, dy);
    };
    const inputs = page.locator('[data-gallery="inputs"]');
    await inputs.scrollIntoViewIfNeeded();
    const small = [
      inputs.getByRole('button', { name: '中国' }),
      page.getByRole('button', { name: 'English', exact: true }),
    ];
    for (const control of small) {
      // A target 44 high reaches 22 from its centre, so 21 either way stays one pixel inside it.
      for (const dy of [-21, 21]) expect(await reaches(control, dy), `${control} ${dy}`).toBe(true);
    }
    // Follow buttons sit close together here, so neighbours share the margin: measure each target instead.
    const targets = await display
      .getByRole('button', { name: /^(关注|已关注|互相关注|回关)$/ })
      .evaluateAll((buttons) =>
        buttons.map((button) => {
          const box = button.getBoundingClientRect();
          const around = getComputedStyle(button, '::before');
          // A negative offset means that `::before` sticks out on that side: -10px counts as 10,
          // while a positive offset or `auto` counts as 0. A button 24 high with -10px above and
          // below thus has a target of 44.
          const out = (side: string) => Math.max(0, -Number.parseFloat(side) || 0);
          return [
            Math.round(box.width + out(around.left) + out(around.right)),
            Math.round(box.height + out(around.top) + out(around.bottom)),
            Math.round(box.height),
          ];
        }),
      );
    expect(targets).toHaveLength(5);
    for (const [width = 0, height = 0, drawn = 0] of targets) {
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
      // The button itself stays under 30 high, so the 44 must come from the area around it and not
      // from a larger drawing.
      expect(drawn).toBeLessThan(30);
    }

    const menu = page.locator('[data-gallery="dropdown"]');
    await menu.scrollIntoViewIfNeeded();
    const cell = menu.getByRole('button', { name: '全部消息' });
    // The cell's grandparent serves as the header, whose edges may lie beyond those of the cell.
    const header = await cell.evaluate((element) => {
      const frame = element.parentElement?.parentElement;
      if (!frame) throw new Error('the cell is not in a header');
      const box = frame.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    });
    const cellBox = await cell.boundingBox();
    const x = (cellBox?.x ?? 0) + 20;
    // Taps 2 pixels inside the header's top edge, then its bottom edge. The first opens the cell
    // and the second closes it, so the order fixes the expected values. Polling between them keeps
    // the second tap from coming before the first has taken effect.
    for (const y of [header.top + 2, header.bottom - 2]) {
      await page.mouse.click(x, y);
      await expect
        .poll(() => cell.getAttribute('aria-expanded'))
        .toBe(y === header.top + 2 ? 'true' : 'false');
    }
    await page.context().close();
  });

  it('shows the hint of a disabled field as a hint, and the eye says what it will do', async () => {
    const page = await openGallery();
    const inputs = page.locator('[data-gallery="inputs"]');
    await inputs.scrollIntoViewIfNeeded();
    const disabled = inputs.locator('input:disabled');
    // Reads the placeholder's colour and the field's own text colour from one element; if they
    // were equal, the hint would look like a typed value.
    const [hint, typed] = await disabled.evaluate((input) => [
      getComputedStyle(input, '::placeholder').color,
      getComputedStyle(input).color,
    ]);
    expect(hint).not.toBe(typed);
    // A hint too long for its field ends in an ellipsis rather than mid-word.
    const code = inputs.getByPlaceholder('请输入验证码');
    expect(await code.evaluate((input) => getComputedStyle(input).textOverflow)).toBe('ellipsis');
    // The button's name tells what a press will do, so it changes to hide once the password is
    // shown.
    await inputs.getByRole('button', { name: 'show password' }).click();
    await inputs.getByRole('button', { name: 'hide password' }).waitFor();
    await page.context().close();
  });
});

/** The contrast ratio of a text's colour (an SVG text's fill) against the first opaque background behind it. */
function contrastOf(text: Locator): Promise<number> {
  // The helpers are nested because the whole function is sent to the browser and can use only what
  // it carries.
  return text.evaluate((element) => {
    // Pulls the numbers out of a computed colour: `rgb(33, 33, 42)` gives three, and `rgba` adds
    // the alpha as a fourth.
    const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
    // Relative luminance as WCAG defines it: channels are scaled to 0–1, made linear and weighted.
    // The weights add up to 1, so black gives 0 and white 1.
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const [lr, lg, lb] = [r, g, b].map((c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (lr ?? 0) + 0.7152 * (lg ?? 0) + 0.0722 * (lb ?? 0);
    };
    let behind: Element | null = element;
    // White stands in when neither the element nor an ancestor has a fill that counts.
    let background = 'rgb(255, 255, 255)';
    while (behind) {
      const colour = getComputedStyle(behind).backgroundColor;
      const alpha = rgb(colour)[3];
      // A missing alpha means opaque, and 0.9 or more is treated as opaque. Fainter layers are
      // skipped, not blended into the result.
      if (colour !== 'transparent' && (alpha === undefined || alpha >= 0.9)) {
        background = colour;
        break;
      }
      behind = behind.parentElement;
    }
    const style = getComputedStyle(element);
    // SVG text is painted with `fill`; its `color` may say something else.
    const ink = element instanceof SVGElement ? style.fill : style.color;
    const [a, b] = [luminance(rgb(ink)), luminance(rgb(background))];
    // The lighter value goes on top, so the order of ink and background does not matter. White on
    // black gives 1.05 / 0.05 = 21, and equal colours give 1.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  });
}
