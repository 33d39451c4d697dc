import { Settings } from '../../../comm/config/settings.ts';
import { keepsOwnOrigin } from '../../web/frame_sandbox.ts';

/** The calendar page's query, fixed by its host. */
export const CALENDAR_QUERY = 'fontSize=14px&theme=primary';

/** The one address the calendar view shows, held and compared as one text. */
export function calendarAddress(base: string = Settings.calendarBase): string {
  return `${base}/open.php?${CALENDAR_QUERY}`;
}

/** What the calendar view does with an address its page asks for. */
export type CalendarDecision = 'load' | 'openInApp' | 'cancel';

/**
 * Only the calendar address itself loads in the view. Another web address opens on the app's web page
 * instead; anything else (a phone number, a script, an app's own scheme) is cancelled and opens nothing.
 */
export function decideCalendarNavigation(url: string, calendar: string): CalendarDecision {
  if (url === calendar) return 'load';
  return schemeOf(url) === 'http' || schemeOf(url) === 'https' ? 'openInApp' : 'cancel';
}

/** The address's scheme without its colon, or an empty text when it has none. */
export function schemeOf(url: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase() ?? '';
}

/** The message the calendar page posts to ask for an address. */
export const NAVIGATE_MESSAGE = 'velmo:navigate';

/** The address of a navigation request, or nothing when `data` is not one. */
export function requestedAddress(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === NAVIGATE_MESSAGE && typeof url === 'string' ? url : undefined;
}

/** What the view knows of a posted message: who sent it, from which origin, and what. */
export interface CalendarMessage {
  readonly source: unknown;
  readonly origin: string;
  readonly data: unknown;
}

/**
 * The address a message asks for, taken only from the calendar's frame while it shows a page of the
 * calendar's own origin: once the frame has gone elsewhere, that page may not steer the app.
 */
export function calendarRequest(
  message: CalendarMessage,
  frameWindow: unknown,
  calendar: string,
): string | undefined {
  if (frameWindow == null || message.source !== frameWindow) return undefined;
  if (message.origin !== originOf(calendar)) return undefined;
  return requestedAddress(message.data);
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

/** The frame's sandbox: scripts and forms, its own origin where that cannot reach the app; no top navigation, popups or downloads. */
export function calendarSandbox(calendar: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms';
  return keepsOwnOrigin(calendar, appOrigin) ? `${base} allow-same-origin` : base;
}
