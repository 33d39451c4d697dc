/*
 * Checks that the web pages and the calendar follow one rule for allow-same-origin, though their
 * other permissions differ. Pages of the app's origin outside /local/ lose it, because a
 * same-origin frame that also runs scripts could reach into the app.
 */
import { describe, expect, it } from 'vitest';
import { calendarSandbox } from '../moment/calendar/calendar_rules.ts';
import { sandboxFor } from './web_frame.tsx';

const APP = 'http://127.0.0.1:8080';

describe('the frames of the app', () => {
  // Origin includes host name and port, so 8081 and localhost both count as foreign and keep their
  // own origin. The localx row shows that the folder must match as a whole segment.
  it.each([
    ['a page of the app origin', `${APP}/front/crm/member?token=t`, false],
    ['a bundled page', `${APP}/local/guide.html`, true],
    ['the bundled folder named from the root', '/local/guide.html', true],
    ['a path that only starts like the folder', `${APP}/localx/a.html`, false],
    ['the same host on another port', 'http://127.0.0.1:8081/front/crm/member', true],
    ['the same port under another name', 'http://localhost:8080/front/notice', true],
    ['the broker web server', 'https://www.example.com/front/Privacy', true],
    ['no address', '', false],
  ])('%s keeps its own origin: %s', (_, address, keeps) => {
    const web = 'allow-scripts allow-forms allow-popups';
    expect(sandboxFor(address, APP)).toBe(keeps ? `${web} allow-same-origin` : web);
    // The calendar has no allow-popups, so the full strings are compared separately.
    const calendar = 'allow-scripts allow-forms';
    expect(calendarSandbox(address, APP)).toBe(keeps ? `${calendar} allow-same-origin` : calendar);
  });
});
