import { ReadableColors } from '../../global/theme/readable_colors.ts';
import { cssColor } from '../../global/theme/theme_data.ts';
import type { FlashMsg } from '../../model/flash_msg.ts';

/** The fixed contest that every banner without an outside link opens. */
export const BANNER_CONTEST_ID = 'ecbb690acfb247859c2aa2420o9imj78';

/** The hot-topic cards' colours, used in turn. */
export const TOPIC_COLORS = ReadableColors.topics.map(cssColor);

/** The colour of the topic at position `k`. */
export function topicColor(k: number): string {
  return TOPIC_COLORS[k % TOPIC_COLORS.length] as string;
}

/** The banner without the ad label: the third. */
export const UNLABELLED_BANNER = 2;

/**
 * Whether a flash reply replaces the ticker's list: always while the ticker is empty, otherwise only
 * when the reply's newest item is a different one.
 */
export function replacesFlash(shown: readonly FlashMsg[], reply: readonly FlashMsg[]): boolean {
  if (shown.length === 0) return true;
  const newest = reply[0];
  return newest !== undefined && newest.id !== shown[0]?.id;
}

/** Only web addresses open from a banner. */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
