import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { videoPath } from './fixture_images.ts';
import { LIVE_PLAYLIST, rangeReply } from './media.ts';
import { type StandIn, startStandIn } from './stand_in.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});

afterAll(() => standIn.close());

describe('media fixtures', () => {
  it.each([
    [undefined, 200, undefined, 10],
    ['bytes=0-', 206, 'bytes 0-9/10', 10],
    ['bytes=2-5', 206, 'bytes 2-5/10', 4],
    ['bytes=8-100', 206, 'bytes 8-9/10', 2],
    ['bytes=-3', 206, 'bytes 7-9/10', 3],
    ['bytes=10-', 416, 'bytes */10', 0],
    ['items=0-1', 200, undefined, 10],
  ])('range %s answers %d with %s', (range, status, contentRange, length) => {
    // With ten bytes, the last valid offset is 9. `bytes=8-100` is cut to 8-9, `bytes=-3` starts
    // at 10 - 3 = 7, and `bytes=10-` starts past the end, hence 416. A unit other than bytes is
    // ignored and gets the whole body.
    const reply = rangeReply(Buffer.from('0123456789'), 'video/mp4', range);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-range']).toBe(contentRange);
    expect(reply.body.length).toBe(length);
  });

  it('serves a real MP4 under every clip name, in ranges', async () => {
    const whole = await fetch(`${standIn.url}${videoPath(3)}`);
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(whole.headers.get('content-type')).toBe('video/mp4');
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp');
    const part = await fetch(`${standIn.url}${videoPath(3)}`, { headers: { range: 'bytes=4-7' } });
    expect(part.status).toBe(206);
    expect(await part.text()).toBe('ftyp');
    // Clip names run from 1 to 8, so 9 is the first one past the end.
    expect((await fetch(`${standIn.url}/uploads/fixtures/clip-9.mp4`)).status).toBe(404);
  });

  it('serves the live playlist and each segment it names', async () => {
    const playlist = await (await fetch(`${standIn.url}${LIVE_PLAYLIST}`)).text();
    const segments = playlist.split('\n').filter((line) => line.endsWith('.m4s'));
    expect(segments).toHaveLength(3);
    expect(playlist).toContain('#EXT-X-MAP:URI="init.mp4"');
    // The init segment is named inside a tag line, which the `.m4s` filter above does not pick up,
    // so it is added by hand.
    for (const segment of ['init.mp4', ...segments]) {
      const res = await fetch(`${standIn.url}${LIVE_PLAYLIST.replace('index.m3u8', segment)}`);
      expect(res.status).toBe(200);
      // Every fragment is a run of MP4 boxes: a size, then a four-letter type.
      const type = Buffer.from(await res.arrayBuffer())
        .subarray(4, 8)
        .toString('latin1');
      expect(['ftyp', 'styp', 'moof']).toContain(type);
    }
  });
});
