/*
 * Checks the order of the settings sign-out with a fake navigator and a confirm function that only
 * stores its callback. Overlay calls, bus events and navigation all write to one order list, so a
 * single comparison proves their sequence.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../event/event_bus.ts';
import { LogOutEvent } from '../../../event/events.ts';
import { S } from '../../../generated/s.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { SetupLogic } from './setup_logic.ts';

describe('the settings sign-out', () => {
  afterEach(() => vi.restoreAllMocks());

  function rig() {
    let confirmed: (() => void) | undefined;
    const navigator = { to: vi.fn(), backUntil: vi.fn((_name: string) => true) };
    const logic = new SetupLogic({ isLogin: true }, navigator, (onConfirm) => {
      // Keeping the callback lets a test decide whether the user confirms; never calling it stands
      // for a cancel.
      confirmed = onConfirm;
    });
    const order: string[] = [];
    const stop = eventBus.subscribe((event) => {
      if (event instanceof LogOutEvent)
        order.push(`LogOutEvent expired=${event.expired} message=${event.message}`);
    });
    vi.spyOn(overlays, 'closeTop').mockImplementation(() => {
      order.push('dialog closed');
      return true;
    });
    vi.spyOn(overlays, 'showToast').mockImplementation((text) => void order.push(`toast ${text}`));
    navigator.backUntil.mockImplementation((name: string) => {
      order.push(`back to ${name}`);
      return true;
    });
    return { logic, navigator, order, stop, confirm: () => confirmed?.() };
  }

  it('on confirm: closes the dialog, fires LogOutEvent with no flag, then toasts and goes back home', async () => {
    const { logic, order, stop, confirm } = rig();
    logic.logout();
    // Asking alone must have no effect.
    expect(order).toEqual([]);
    confirm();
    // signOut waits for a timer turn and its promise is not returned, so the test polls for the
    // last step.
    await vi.waitFor(() => expect(order).toContain('back to /'));
    stop();
    expect(order).toEqual([
      'dialog closed',
      'LogOutEvent expired=undefined message=undefined',
      `toast ${S.current.tip_logout_success}`,
      'back to /',
    ]);
  });

  it('cancelled: nothing happens', async () => {
    const { logic, navigator, order, stop } = rig();
    logic.logout();
    // Gives a wrongly started sign-out one turn to show itself before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect(order).toEqual([]);
    expect(navigator.backUntil).not.toHaveBeenCalled();
  });
});
