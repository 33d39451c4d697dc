import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { mouseDrag } from './drag.ts';

afterAll(closeBrowser);

describe('the tag ball', () => {
  it('draws its tags at the pixel ratio and turns under a drag', async () => {
    const { context, page } = await newPhone();
    await page.goto('/?gallery');
    await page.getByRole('button', { name: '标签球 30' }).click();
    const canvas = page.getByTestId('tag-ball').locator('canvas');
    await canvas.waitFor();
    // Drawn at the device pixel ratio of 2: a ball of radius 155 is 620 pixels across.
    expect(
      await canvas.evaluate((element: HTMLCanvasElement) => [element.width, element.clientWidth]),
    ).toEqual([620, 310]);
    const inked = () =>
      canvas.evaluate((element: HTMLCanvasElement) => {
        const data = element.getContext('2d')?.getImageData(0, 0, element.width, element.height).data ?? [];
        let count = 0;
        for (let at = 3; at < data.length; at += 4) if ((data[at] ?? 0) > 0) count += 1;
        return count;
      });
    await expect.poll(inked).toBeGreaterThan(1000);
    const snapshot = () => canvas.evaluate((element: HTMLCanvasElement) => element.toDataURL());
    const before = await snapshot();
    const box = await canvas.boundingBox();
    if (!box) throw new Error('no ball');
    await mouseDrag(page, { x: box.x + 100, y: box.y + 150 }, { x: box.x + 200, y: box.y + 160 });
    await expect.poll(snapshot).not.toBe(before);
    await settled(page);
    await screenshot(page, 'tag-ball');
    await context.close();
  });
});
