// The media fixtures (drawn by scripts/make_media.sh): one short clip under every fixture clip name, its
// still, and a live stream as an HLS playlist with an init segment and three media segments. Byte ranges are answered the way a
// media element asks for them.
import { readFileSync } from 'node:fs';
import { FIXTURE_IMAGE_PREFIX } from './fixture_images.ts';
import { Reply } from './http/reply.ts';
import type { StandInModule } from './stand_in.ts';

const MEDIA_DIR = new URL('./fixtures/media/', import.meta.url);
export const LIVE_PLAYLIST = `${FIXTURE_IMAGE_PREFIX}live/index.m3u8`;
export const CLIP_STILL = `${FIXTURE_IMAGE_PREFIX}clip-still.jpg`;

const CLIP_NAME = /^clip-[1-8]\.mp4$/;
const LIVE_NAME = /^(index\.m3u8|init\.mp4|segment-[0-2]\.m4s)$/;

const cache = new Map<string, Buffer>();
function media(path: string): Buffer {
  let bytes = cache.get(path);
  if (!bytes) {
    bytes = readFileSync(new URL(path, MEDIA_DIR));
    cache.set(path, bytes);
  }
  return bytes;
}

/** The whole file, or the one range asked for (206), or 416 for a range past its end. */
export function rangeReply(bytes: Buffer, type: string, range: string | undefined): Reply {
  const headers = { 'content-type': type, 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' };
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return new Reply(200, headers, bytes);
  const size = bytes.length;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-500": the last 500 bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) {
    return new Reply(416, { ...headers, 'content-range': `bytes */${size}` }, '');
  }
  return new Reply(
    206,
    { ...headers, 'content-range': `bytes ${start}-${end}/${size}` },
    bytes.subarray(start, end + 1),
  );
}

/** The contest banner of the activities tab, a fixed picture of the image-hosting server. */
export const CONTEST_BANNER = '/apioss/psdshhdj.png';

export const mediaFixtures: StandInModule = (standIn) => {
  standIn.routes.add('GET', CONTEST_BANNER, () => Reply.bytes(media('psdshhdj.png'), 'image/png'));
  standIn.routes.prefix('GET', `${FIXTURE_IMAGE_PREFIX}clip-`, ({ rest, req }) => {
    const name = `clip-${rest}`;
    if (name === 'clip-still.jpg') return Reply.bytes(media('clip.jpg'), 'image/jpeg');
    if (!CLIP_NAME.test(name)) return Reply.text(404);
    return rangeReply(media('clip.mp4'), 'video/mp4', req.headers.range);
  });
  standIn.routes.prefix('GET', `${FIXTURE_IMAGE_PREFIX}live/`, ({ rest, req }) => {
    if (!LIVE_NAME.test(rest)) return Reply.text(404);
    const type = rest.endsWith('.m3u8')
      ? 'application/vnd.apple.mpegurl'
      : rest.endsWith('.m4s')
        ? 'video/iso.segment'
        : 'video/mp4';
    return rangeReply(media(`live/${rest}`), type, req.headers.range);
  });
};
