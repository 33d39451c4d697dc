// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../platform/overlay/overlay_host.tsx';
import { overlays } from '../../platform/overlay/overlays.ts';
import { PopupMenuButton } from './popup_menu_button.tsx';

/**
 * The menu is drawn by the overlay layer and not inside the button, so `OverlayHost` has to be
 * rendered beside it. The menu is already open when this returns.
 */
function menuButton(onSelected = vi.fn()) {
  render(
    <>
      <PopupMenuButton<string>
        icon="⋮"
        label="more"
        entries={() => [
          { value: 'share', icon: null, text: 'share' },
          { value: 'report', icon: null, text: 'report' },
        ]}
        onSelected={onSelected}
      />
      <OverlayHost />
    </>,
  );
  const trigger = screen.getByRole('button', { name: 'more' });
  act(() => fireEvent.click(trigger));
  return { trigger, onSelected };
}

describe('PopupMenuButton', () => {
  // `overlays` is shared by the tests, so a toast or menu left open would reach the next one. The
  // loop closes overlays until `closeTop` reports nothing more to close.
  afterEach(() => {
    cleanup();
    overlays.hideToast();
    while (overlays.closeTop()) {}
  });

  it('opens its menu as an overlay and hands the chosen entry on once closed', () => {
    const { trigger, onSelected } = menuButton();
    expect(trigger.getAttribute('aria-expanded')).toBe('true');
    act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'report' })));
    expect(onSelected).toHaveBeenCalledWith('report');
    // Picking closes the menu before the value is handed on, and closing also resets the button's
    // expanded state.
    expect([overlays.top, screen.queryByRole('menu'), trigger.getAttribute('aria-expanded')]).toEqual([
      undefined,
      null,
      'false',
    ]);
  });

  it('keeps the focus where the reader moved it when the overlay layer draws again, and closes on Escape', () => {
    const { onSelected } = menuButton();
    const report = screen.getByRole('menuitem', { name: 'report' });
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'share' }));
    report.focus();
    // The toast makes the overlay layer draw the menu again. Focus is set by an effect that runs
    // on mount, so a redraw must not pull it back to the first entry.
    act(() => overlays.showToast('saved'));
    expect(document.activeElement).toBe(report);
    // The key is sent to the document, where the open menu listens, so it works whichever element
    // has the focus. Closing this way must not count as a choice.
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    expect([overlays.top, onSelected.mock.calls.length]).toEqual([undefined, 0]);
  });

  it('takes its menu along when it goes away', () => {
    menuButton();
    // Unmounting runs the button's effect cleanup, which closes the menu it opened.
    cleanup();
    expect(overlays.top).toBeUndefined();
  });
});
