// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appBadge } from './app_badge.ts';

describe('the app badge', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    document.title = 'Velmo';
  });

  it('without the Badging API, shows the count before the page title and takes it away again', async () => {
    document.title = 'Velmo';
    await appBadge.setCount(12);
    expect(document.title).toBe('(12) Velmo');
    await appBadge.setCount(130);
    expect(document.title).toBe('(130) Velmo');
    await appBadge.remove();
    expect(document.title).toBe('Velmo');
  });

  it('with the Badging API, sets and clears the icon badge and leaves the title alone', async () => {
    const setAppBadge = vi.fn(async () => {});
    const clearAppBadge = vi.fn(async () => {});
    vi.stubGlobal('navigator', { setAppBadge, clearAppBadge });
    await appBadge.setCount(3);
    await appBadge.setCount(0);
    expect(setAppBadge).toHaveBeenCalledWith(3);
    expect(clearAppBadge).toHaveBeenCalledOnce();
    expect(document.title).toBe('Velmo');
  });
});
