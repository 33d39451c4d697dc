import { encodeJson, type JsonValue } from '../../model/kit/json.ts';
import type { UserInfo } from '../../model/user_info.ts';

// The keys are taken as sent, so a number sent there goes into the link as its JSON text.
function linkText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : encodeJson(value);
}

/** Fills the current user into a share link. */
export class LinkExt {
  /** Every "{code}" becomes the member number and every "{qivid}" the member id; empty when absent. */
  static placeholder(link: string, user: UserInfo): string {
    return link.replaceAll('{code}', linkText(user.number)).replaceAll('{qivid}', linkText(user.memberId));
  }
}
