import type { Locator } from 'playwright-core';

const CONTROL =
  'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"]';

/**
 * The points of the 44 × 44 CSS px square around a control's centre where a finger would not reach it:
 * neither the control's own target lies under the point, nor another control's whose drawing is nearer
 * (where two targets overlap the nearer one wins). Empty when the control has its full target.
 */
export function pointsMissed(control: Locator): Promise<string[]> {
  return control.evaluate((element, selector) => {
    const rect = element.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    const distance = (box: DOMRect, x: number, y: number) =>
      Math.hypot(Math.max(box.left - x, 0, x - box.right), Math.max(box.top - y, 0, y - box.bottom));
    const missed: string[] = [];
    for (let dy = -21; dy <= 21; dy += 6) {
      for (let dx = -21; dx <= 21; dx += 6) {
        const [x, y] = [cx + dx, cy + dy];
        const controls = document.elementsFromPoint(x, y).map((hit) => hit.closest(selector));
        if (controls.includes(element)) continue;
        const own = distance(rect, x, y);
        const nearer = controls.some((other) => other && distance(other.getBoundingClientRect(), x, y) < own);
        if (!nearer) missed.push(`${dx},${dy}`);
      }
    }
    return missed;
  }, CONTROL);
}
