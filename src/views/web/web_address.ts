import { LinkExt } from '../../comm/ext/link_ext.ts';
import type { UserInfo } from '../../model/user_info.ts';

export const TOKEN_PLACEHOLDER = '{token}';
/** Marks an address that may also be opened in the system browser. */
export const EXPORT_MARKER = '-velmoqiv';

function parsed(address: string, base: string): URL | undefined {
  try {
    return new URL(address, base);
  } catch {
    return undefined;
  }
}

/** Only web addresses load in the app's web pages: a script, data, file or browser address never does. */
export function isFrameAddress(address: string, base: string): boolean {
  const url = address.trim() === '' ? undefined : parsed(address, base);
  return url?.protocol === 'http:' || url?.protocol === 'https:';
}

/**
 * Whether the user's token may go into `address`: only when its origin is the broker's web sign-in
 * origin exactly, so a look-alike host ("crm.example.com.evil.test") or a user part
 * ("crm.example.com@evil.test") never receives it.
 */
export function takesToken(address: string, crmBase: string, base: string): boolean {
  if (!address.includes(TOKEN_PLACEHOLDER)) return false;
  const target = parsed(address, base);
  const crm = parsed(crmBase, base);
  if (!target || !crm || !isFrameAddress(target.href, base)) return false;
  return target.origin === crm.origin;
}

/** The stored token as the web pages take it: without its "Bearer " prefix. */
export function bareToken(stored: string | undefined): string | undefined {
  return stored?.replaceAll('Bearer ', '');
}

/**
 * The address the web page loads. The token goes in only for the sign-in origin; anywhere else the
 * placeholder is dropped. The user placeholders are filled only where the token went in.
 */
export function composeAddress(
  address: string,
  token: string | undefined,
  user: UserInfo,
  tokenAllowed: boolean,
): string {
  if (!address.includes(TOKEN_PLACEHOLDER)) return address;
  if (!tokenAllowed || token === undefined) return address.replaceAll(TOKEN_PLACEHOLDER, '');
  return LinkExt.placeholder(address.replaceAll(TOKEN_PLACEHOLDER, token), user);
}

/** The address handed to the system browser: never with the token, and without the marker. */
export function exportAddress(address: string): string {
  return address.replaceAll(TOKEN_PLACEHOLDER, '').replaceAll(EXPORT_MARKER, '');
}
