/** What a picked file is, by the lower-cased ending of its source; pictures are tested first. */
export type MediaKind = 'image' | 'video';

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif', '.bmp'];
const VIDEO_ENDINGS = ['.mp4', '.avi', '.wmv', '.rmvb', '.mpg', '.mpeg', '.3gp'];

/** The embed kind for a source; undefined for any other ending (.mov, .webm, .heic, none). */
export function mediaKindOf(source: string): MediaKind | undefined {
  const lower = source.toLowerCase();
  if (IMAGE_ENDINGS.some((ending) => lower.endsWith(ending))) return 'image';
  if (VIDEO_ENDINGS.some((ending) => lower.endsWith(ending))) return 'video';
  return undefined;
}
