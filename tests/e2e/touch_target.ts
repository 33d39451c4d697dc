import type { Locator } from 'playwright-core';

const CONTROL =
  'button, a[href], input, select, textarea, label, [role="button"], [role="tab"], [role="menuitem"], [role="checkbox"], [role="slider"]';

/**
 * The points of the 44 × 44 CSS px square around a control's centre where a finger would not reach it:
 * neither the control's own target lies under the point, nor another control's whose drawing is nearer
 * (where two targets overlap the nearer one wins). Empty when the control has its full target. With
 * `inFrame`, points outside the control's clipping frame (a player's picture, past which the page
 * beneath has the finger) are not asked.
 */
export function pointsMissed(control: Locator, inFrame = false): Promise<string[]> {
  return control.evaluate(
    (element, [selector, clipped]) => {
      // In the middle of the screen, clear of the app bar and the tab bar.
      element.scrollIntoView({ block: 'center', inline: 'center' });
      const rect = element.getBoundingClientRect();
      let frame = element.parentElement;
      while (frame && getComputedStyle(frame).overflow === 'visible') frame = frame.parentElement;
      const frameBox = clipped ? frame?.getBoundingClientRect() : undefined;
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      const distance = (box: DOMRect, x: number, y: number) =>
        Math.hypot(Math.max(box.left - x, 0, x - box.right), Math.max(box.top - y, 0, y - box.bottom));
      // Within two pixels of the frame's edge, rounding decides which side a point falls on.
      const outside = (x: number, y: number) =>
        frameBox !== undefined &&
        (x < frameBox.left + 2 || x > frameBox.right - 2 || y < frameBox.top + 2 || y > frameBox.bottom - 2);
      const missed: string[] = [];
      for (let dy = -21; dy <= 21; dy += 6) {
        for (let dx = -21; dx <= 21; dx += 6) {
          const [x, y] = [cx + dx, cy + dy];
          if (outside(x, y)) continue;
          const controls = document.elementsFromPoint(x, y).map((hit) => hit.closest(selector));
          if (controls.includes(element)) continue;
          const own = distance(rect, x, y);
          const nearer = controls.some(
            (other) => other && distance(other.getBoundingClientRect(), x, y) < own,
          );
          if (!nearer) missed.push(`${dx},${dy}`);
        }
      }
      return missed;
    },
    [CONTROL, inFrame] as const,
  );
}
