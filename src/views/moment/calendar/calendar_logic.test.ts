/*
 * Pins down which addresses the calendar view follows and how its logic tells one load from
 * another. The first group feeds the pure rules, which reduce a posted message to an address and
 * an address to a decision. The second calls `frameLoaded` by hand where a browser would fire the
 * frame's load event, so the order of calls in a test stands for the order of events.
 */
import { describe, expect, it, vi } from 'vitest';
import { CalendarLogic } from './calendar_logic.ts';
import {
  calendarAddress,
  calendarRequest,
  decideCalendarNavigation,
  requestedAddress,
  schemeOf,
} from './calendar_rules.ts';

/**
 * Without a path or a closing slash this text is also the origin of the calendar address, so the
 * message tests use it as one.
 */
const BASE = 'https://calendar.example.net';
const CALENDAR = calendarAddress(BASE);

describe('the calendar navigation rule', () => {
  // The calendar address is compared as one text, so a reordered query already makes it another
  // web page.
  it.each([
    ['its own address', CALENDAR, 'load'],
    [
      'the same address with the query reordered',
      `${BASE}/open.php?theme=primary&fontSize=14px`,
      'openInApp',
    ],
    ['the same address with another query', `${BASE}/open.php?fontSize=16px&theme=primary`, 'openInApp'],
    ['another web page', 'http://news.example.org/cpi', 'openInApp'],
    ['a phone number', 'tel:4008001234', 'cancel'],
    ['a script', 'javascript:alert(1)', 'cancel'],
    ['a script in capitals', 'JavaScript:alert(1)', 'cancel'],
    ['an app scheme', 'weixin://dl/chat', 'cancel'],
    ['text without a scheme', 'open.php', 'cancel'],
  ])('%s: %s', (_, url, decision) => {
    expect(decideCalendarNavigation(url, CALENDAR)).toBe(decision);
  });

  it.each([
    ['https://a.b/c', 'https'],
    ['tel:1', 'tel'],
    ['  JavaScript:x', 'javascript'],
    ['/relative', ''],
  ])('reads the scheme of %s', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });

  // The `null` row has its own reason: `typeof null` is 'object', so reading its fields without a
  // check would throw.
  it.each([
    [{ type: 'velmo:navigate', url: 'https://x' }, 'https://x'],
    [{ type: 'velmo:navigate', url: 3 }, undefined],
    [{ type: 'other', url: 'https://x' }, undefined],
    ['velmo:navigate', undefined],
    [null, undefined],
  ])('takes %j as a request for %s', (data, url) => {
    expect(requestedAddress(data)).toBe(url);
  });

  // The sender is compared by identity, so two empty objects are enough to stand for two windows.
  // A sandboxed frame without its own origin reports the text 'null', which matches no calendar
  // origin.
  it.each([
    ['its frame on its own origin', 'frame', BASE, 'https://news.example.org/a'],
    ['its frame after it went to another origin', 'frame', 'https://evil.example.com', undefined],
    ['its frame on the same host under another scheme', 'frame', 'http://calendar.example.net', undefined],
    ['its frame as an opaque (sandboxed) origin', 'frame', 'null', undefined],
    ['another window on its origin', 'other', BASE, undefined],
  ])('takes a request from %s', (_, sender, origin, url) => {
    const frame = {};
    const message = {
      source: sender === 'frame' ? frame : {},
      origin,
      data: { type: 'velmo:navigate', url: 'https://news.example.org/a' },
    };
    expect(calendarRequest(message, frame, CALENDAR)).toBe(url);
    // Without a frame nothing is the calendar's.
    expect(calendarRequest(message, null, CALENDAR)).toBeUndefined();
  });
});

describe('CalendarLogic', () => {
  function started() {
    const openInApp = vi.fn();
    const logic = new CalendarLogic(openInApp, CALENDAR);
    return { logic, openInApp, state: logic.state };
  }

  it('loads its address with the bar showing until the frame has loaded', () => {
    const { logic, state } = started();
    expect([state.src, state.progress]).toEqual([CALENDAR, 0]);
    logic.frameLoaded();
    expect(state.progress).toBe(1);
  });

  // The second `frameLoaded` belongs to the load that `navigate` started, which raised the key to
  // 1 and put the bar back to 0. The last two addresses leave all three values as they were.
  it('loads its own address again itself and opens other web pages in the app', () => {
    const { logic, state, openInApp } = started();
    logic.frameLoaded();
    logic.navigate(CALENDAR);
    expect([state.loadKey, state.progress]).toEqual([1, 0]);
    logic.frameLoaded();
    logic.navigate('https://news.example.org/a');
    logic.navigate('tel:4008001234');
    expect(openInApp.mock.calls).toEqual([['https://news.example.org/a']]);
    expect([state.src, state.loadKey, state.progress]).toEqual([CALENDAR, 1, 1]);
  });

  // The second load comes with none started, so the logic starts one itself: key 1, progress 0.
  // The third is that expected load and ends the matter, so going back does not repeat without
  // end.
  it('takes a load it did not start back to the calendar, opening nothing', () => {
    const { logic, state, openInApp } = started();
    logic.frameLoaded();
    logic.frameLoaded();
    expect([state.src, state.loadKey, state.progress]).toEqual([CALENDAR, 1, 0]);
    logic.frameLoaded();
    expect(state.progress).toBe(1);
    expect(openInApp).not.toHaveBeenCalled();
  });
});
