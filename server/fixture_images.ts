// Small SVG pictures for the fixtures (avatars, covers, banners), drawn from their number so that no image
// file has to ship with the stand-in. Served under /uploads/fixtures/, beside the uploaded files.
import { Reply } from './http/reply.ts';
import type { StandInModule } from './stand_in.ts';

export const FIXTURE_IMAGE_PREFIX = '/uploads/fixtures/';
export const AVATAR_COUNT = 48;
export const COVER_COUNT = 36;

/**
 * Any count from 0 up wraps onto the numbers that fixtureSvg accepts: 0 gives avatar-1, 47 gives
 * avatar-48 and 48 gives avatar-1 again.
 */
export function avatarPath(n: number): string {
  return `${FIXTURE_IMAGE_PREFIX}avatar-${(n % AVATAR_COUNT) + 1}.svg`;
}

export function coverPath(n: number): string {
  return `${FIXTURE_IMAGE_PREFIX}cover-${(n % COVER_COUNT) + 1}.svg`;
}

/** Where the short-video fixtures point; `media.ts` serves one short clip under each of these names. */
export function videoPath(n: number): string {
  return `${FIXTURE_IMAGE_PREFIX}clip-${(n % 8) + 1}.mp4`;
}

const NAME = /^(avatar|cover)-(\d{1,3})\.svg$/;

/**
 * The whole name must match the pattern, so clips, other extensions and nested paths give
 * undefined, as do numbers out of range such as avatar-0 or cover-37. The route turns undefined
 * into a 404.
 */
export function fixtureSvg(name: string): string | undefined {
  const match = NAME.exec(name);
  if (!match) return undefined;
  const n = Number(match[2]);
  if (match[1] === 'avatar') return n >= 1 && n <= AVATAR_COUNT ? avatarSvg(n) : undefined;
  return n >= 1 && n <= COVER_COUNT ? coverSvg(n) : undefined;
}

/**
 * Neighbouring numbers land far apart on the colour wheel: 1 gives 137, 2 gives 274 and 3 gives
 * 411 - 360 = 51. As 137 and 360 share no factor, no two avatars get the same hue.
 */
function hue(n: number): number {
  return (n * 137) % 360;
}

function avatarSvg(n: number): string {
  const h = hue(n);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    `<rect width="96" height="96" fill="hsl(${h},55%,62%)"/>` +
    `<circle cx="48" cy="38" r="18" fill="hsl(${h},40%,92%)"/>` +
    `<ellipse cx="48" cy="92" rx="32" ry="26" fill="hsl(${h},40%,92%)"/>` +
    '</svg>'
  );
}

function coverSvg(n: number): string {
  const h = hue(n + 7);
  // Nine points 80 apart span the width of 640. The remainder is 0 to 119, so y stays within 61 to
  // 180; for n = 1 the line starts at 0,69 and 80,152.
  const points = Array.from({ length: 9 }, (_, i) => `${i * 80},${180 - ((n * (i + 3) * 37) % 120)}`);
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},60%,35%)"/>` +
    `<stop offset="1" stop-color="hsl(${(h + 40) % 360},60%,18%)"/></linearGradient></defs>` +
    '<rect width="640" height="360" fill="url(#g)"/>' +
    `<polyline points="${points.join(' ')}" fill="none" stroke="hsl(${(h + 180) % 360},80%,70%)" stroke-width="6"/>` +
    '</svg>'
  );
}

export const fixtureImages: StandInModule = (standIn) => {
  standIn.routes.prefix('GET', FIXTURE_IMAGE_PREFIX, ({ rest }) => {
    const svg = fixtureSvg(rest);
    return svg === undefined ? Reply.text(404) : Reply.bytes(Buffer.from(svg), 'image/svg+xml');
  });
};
