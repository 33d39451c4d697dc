// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, setAppNavigator } from '../platform/navigation/app_navigator.ts';
import { Navigator } from '../platform/navigation/navigator.ts';
import { RouterView } from '../platform/navigation/router_view.tsx';
import { overlays } from '../platform/overlay/overlays.ts';
import { BaseScaffold } from './base_scaffold.tsx';

function app(beneath?: string) {
  const navigator = new Navigator([
    { name: '/splash', page: () => <div>splash</div>, transition: 'none' },
    { name: '/', page: () => <BaseScaffold isTwiceBack>home</BaseScaffold>, transition: 'none' },
    { name: '/detail', page: () => <BaseScaffold>detail</BaseScaffold>, transition: 'none' },
  ]);
  setAppNavigator(navigator);
  if (beneath) void navigator.to(beneath);
  void navigator.to('/');
  render(<RouterView navigator={navigator} />);
  return navigator;
}

describe('BaseScaffold on the system back press', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    overlays.hideToast();
    while (overlays.closeTop()) {}
    vi.useRealTimers();
  });

  it.each([
    ['alone', undefined],
    ['over the first-use splash', '/splash'],
  ])('on the home shell %s toasts first and leaves on a second press within a second', (_, beneath) => {
    const navigator = app(beneath);
    expect(navigator.handleSystemBack()).toBe(true);
    expect(overlays.toast?.message).toBe('再点一次退出');
    vi.advanceTimersByTime(900);
    expect(navigator.handleSystemBack()).toBe(false);
    expect(navigator.current).toBe('/');
  });

  it('lets an open dialog take the press before the double-back guard', () => {
    const navigator = app();
    overlays.open({ render: () => null, dismissible: true });
    expect(navigator.handleSystemBack()).toBe(true);
    expect(overlays.stack).toHaveLength(0);
    expect(overlays.toast).toBeUndefined();
  });

  it('leaves the press to the page on top when the home shell is covered', () => {
    const navigator = app();
    act(() => void appNavigator().to('/detail'));
    expect(navigator.handleSystemBack()).toBe(true);
    expect(navigator.current).toBe('/');
    expect(overlays.toast).toBeUndefined();
  });
});
