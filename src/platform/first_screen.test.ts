// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { afterFirstScreen, firstScreenDrawn, markFirstScreen } from './first_screen.ts';

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('the first screen', () => {
  it('holds deferred loads until a first screen has been drawn, then runs them once', async () => {
    const load = vi.fn(async () => 'service');
    const deferred = afterFirstScreen(load);
    const answer = deferred();
    await frame();
    expect(load).not.toHaveBeenCalled();

    markFirstScreen(null);
    await firstScreenDrawn();
    await expect(answer).resolves.toBe('service');
    expect(load).toHaveBeenCalledTimes(1);
    // Once drawn, a later load goes at once.
    await expect(afterFirstScreen(async () => 'later')()).resolves.toBe('later');
  });
});
