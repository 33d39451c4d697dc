import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlays } from '../platform/overlay/overlays.ts';
import { DOUBLE_BACK_TOAST, ScaffoldBackGuard } from './scaffold_back_guard.ts';

afterEach(() => overlays.hideToast());

describe('ScaffoldBackGuard.dealWillPop', () => {
  it.each([
    ['a second press 1.0 s later leaves', [0, 1000], [false, true]],
    ['a second press 1.2 s later toasts again', [0, 1200], [false, false]],
    ['each toast restarts the window', [0, 1200, 2100], [false, false, true]],
    ['a slow sequence keeps toasting', [0, 1001, 2002, 3003], [false, false, false, false]],
    ['after leaving, the next press toasts', [0, 500, 900], [false, true, false]],
  ])('with the double-back flag: %s', (_name, times, answers) => {
    const guard = new ScaffoldBackGuard();
    const toast = vi.spyOn(overlays, 'showToast');
    expect(times.map((now) => guard.dealWillPop({ isTwiceBack: true }, now))).toEqual(answers);
    expect(toast).toHaveBeenCalledTimes(answers.filter((pops) => !pops).length);
    expect(toast).toHaveBeenCalledWith(DOUBLE_BACK_TOAST);
  });

  it('never pops with a will-pop callback, whatever the flag, and runs it each time', () => {
    const guard = new ScaffoldBackGuard();
    const onWillPop = vi.fn();
    expect(guard.dealWillPop({ onWillPop, isTwiceBack: true }, 0)).toBe(false);
    expect(guard.dealWillPop({ onWillPop, isTwiceBack: true }, 10)).toBe(false);
    expect(onWillPop).toHaveBeenCalledTimes(2);
  });

  it('pops at once without the flag and without a callback', () => {
    const toast = vi.spyOn(overlays, 'showToast');
    expect(new ScaffoldBackGuard().dealWillPop({}, 0)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
