/** A text the camera read is a web address only when it is an absolute http or https one. */
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether a scanned text is a member's link: a web address on the broker's web server, compared by
 * origin, so a look-alike host ("host.evil.test"), a user part ("host@evil.test"), another port or
 * the other scheme never counts.
 */
export function isMemberLink(text: string, webBase: string): boolean {
  if (!isWebAddress(text)) return false;
  try {
    return new URL(text).origin === new URL(webBase).origin;
  } catch {
    return false;
  }
}
