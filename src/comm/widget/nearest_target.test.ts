// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { nearestControl } from './nearest_target.ts';

/** A control drawn at [left, top, right, bottom]. */
function control(name: string, [left, top, right, bottom]: number[], parent: Element = document.body) {
  const button = document.createElement('button');
  button.textContent = name;
  button.getBoundingClientRect = () =>
    DOMRect.fromRect({ x: left, y: top, width: right! - left!, height: bottom! - top! });
  parent.append(button);
  return button;
}

describe('the nearer of two touch targets', () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  // Two vote rows 30 px high, 6 px apart: their widened targets overlap in the gap and beyond.
  it.each([
    ["in the first row, under the second one's target", 28, 'first'],
    ['in the gap, nearer the first row', 32, 'first'],
    ['in the gap, nearer the second row', 34, 'second'],
    ['in the second row', 40, 'second'],
  ])('a tap %s goes to the %s', (_, y, expected) => {
    const first = control('first', [0, 0, 300, 30]);
    const second = control('second', [0, 36, 300, 66]);
    // The second row's target lies on top wherever the two overlap.
    const stack = y <= 30 ? [second, first] : y < 36 ? [second, first] : [second];
    expect(nearestControl(stack, 150, y)?.textContent).toBe(expected);
  });

  it('never passes a tap to a control under another layer', () => {
    const page = document.createElement('div');
    page.dataset.route = '/';
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    document.body.append(page, dialog);
    const beneath = control('beneath', [0, 0, 100, 100], page);
    const close = control('close', [110, 0, 130, 20], dialog);
    expect(nearestControl([close, beneath], 50, 10)?.textContent).toBe('close');
  });
});
