// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { velmoConfirmDialog } from '../comm/widget/dialog/confirm_dialog.tsx';
import { openModalSheet } from '../comm/widget/dialog/open_modal_sheet.tsx';
import { PopupMenuButton } from '../comm/widget/popup_menu_button.tsx';
import { appNavigator, setAppNavigator } from '../platform/navigation/app_navigator.ts';
import { Navigator } from '../platform/navigation/navigator.ts';
import { RouterView } from '../platform/navigation/router_view.tsx';
import { OverlayHost } from '../platform/overlay/overlay_host.tsx';
import { overlays } from '../platform/overlay/overlays.ts';
import { BaseScaffold } from './base_scaffold.tsx';

const Menu = () => (
  <PopupMenuButton<string>
    icon="⋮"
    label="more"
    entries={() => [{ value: 'share', icon: null, text: 'share' }]}
    onSelected={() => undefined}
  />
);

function app(beneath?: string) {
  const navigator = new Navigator([
    { name: '/splash', page: () => <div>splash</div>, transition: 'none' },
    {
      name: '/',
      page: () => (
        <BaseScaffold isTwiceBack>
          <Menu />
        </BaseScaffold>
      ),
      transition: 'none',
    },
    {
      name: '/detail',
      page: () => (
        <BaseScaffold>
          <Menu />
        </BaseScaffold>
      ),
      transition: 'none',
    },
  ]);
  setAppNavigator(navigator);
  if (beneath) void navigator.to(beneath);
  void navigator.to('/');
  render(
    <>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </>,
  );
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

  const OVERLAYS: [string, () => void][] = [
    ['a menu', () => fireEvent.click(screen.getAllByRole('button', { name: 'more' }).at(-1) as HTMLElement)],
    ['a sheet', () => void openModalSheet(() => <div>sheet</div>)],
    ['a dialog', () => velmoConfirmDialog(() => undefined, 'sure?')],
  ];

  it.each(
    OVERLAYS.flatMap(
      ([kind, open]) =>
        [
          [kind, open, 'the home shell', '/'],
          [kind, open, 'a page over the home shell', '/detail'],
        ] as const,
    ),
  )('closes %s and nothing else on %s', (_, open, _where, top) => {
    const navigator = app();
    if (top !== '/') act(() => void appNavigator().to(top));
    act(open);
    expect(overlays.top).toBeDefined();
    act(() => {
      expect(navigator.handleSystemBack()).toBe(true);
    });
    vi.advanceTimersByTime(1000);
    expect([overlays.top, navigator.current, overlays.toast]).toEqual([undefined, top, undefined]);
    expect(screen.queryByRole('menu')).toBeNull();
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
