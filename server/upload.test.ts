import { existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_EXPIRED_CODE } from './http/envelope.ts';
import { type StandIn, startStandIn } from './stand_in.ts';
import { switchesOf } from './switches.ts';
import { ApiClient } from './testing/api_client.ts';
import { UPLOAD_PATH } from './upload.ts';

let standIn: StandIn;
let api: ApiClient;

beforeEach(async () => {
  standIn = await startStandIn({ port: 0 });
  api = await new ApiClient(standIn).signIn();
});

afterEach(() => standIn.close());

/**
 * Both names are 32 lowercase hex digits, so the server's lowercasing leaves them unchanged and
 * the expected URLs can be built from them directly.
 */
const FRONT = 'a'.repeat(32);
const BACK = '0123456789abcdef0123456789abcdef';

/**
 * Sends the files as multipart parts in array order. Leaving out the token uses the signed-in one;
 * passing '' keeps the default from applying and sends no authorization header.
 */
async function send(files: [field: string, filename: string, bytes: string][], token = api.token) {
  const form = new FormData();
  for (const [field, filename, bytes] of files)
    form.append(field, new Blob([bytes], { type: 'image/png' }), filename);
  // No content-type is set here, because fetch must add the multipart boundary itself.
  const res = await fetch(`${standIn.url}${UPLOAD_PATH}`, {
    method: 'POST',
    body: form,
    headers: token ? { authorization: token } : {},
  });
  return (await res.json()) as {
    code: number;
    message: string;
    data: { name: string; imageUrl: string }[] | null;
  };
}

/**
 * The process id in the prefix keeps folders left by other processes out of the count.
 */
const ownFolders = () =>
  readdirSync(tmpdir()).filter((name) => name.startsWith(`velmo-uploads-${process.pid}-`));

describe('upload server', () => {
  it('stores every part, answers in the order sent, and serves the bytes back', async () => {
    // BACK goes first although FRONT is declared first, so the answer's order can come only from
    // the request.
    const answer = await send([
      [BACK, 'back.png', 'back-bytes'],
      [FRONT, 'front.png', 'front-bytes'],
    ]);
    expect(answer.code).toBe(0);
    expect(answer.data?.map((entry) => entry.name)).toEqual([BACK, FRONT]);
    const served = await fetch(String(answer.data?.[1]?.imageUrl));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(await served.text()).toBe('front-bytes');
    expect(answer.data?.[0]?.imageUrl).toBe(`${standIn.url}/uploads/${BACK}.png`);
  });

  it('keeps only the last segment of a file name: a path cannot leave the folder', async () => {
    // The stored name is the field name plus the extension, so this path ends up as FRONT.png.
    const answer = await send([[FRONT, '../../../etc/evil.png', 'x']]);
    expect(answer.data?.[0]?.imageUrl).toBe(`${standIn.url}/uploads/${FRONT}.png`);
    // The encoded slashes keep fetch from resolving the dots away, so the server itself has to
    // refuse the name.
    expect((await fetch(`${standIn.url}/uploads/..%2F..%2Fetc%2Fpasswd`)).status).toBe(404);
  });

  it('serves a file that is not a picture or video as bytes only', async () => {
    const answer = await send([[FRONT, 'page.html', '<script>1</script>']]);
    const served = await fetch(String(answer.data?.[0]?.imageUrl));
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
  });

  it.each([
    ['a field name that is not 32 hex digits', [['avatar', 'a.png', 'x']]],
    [
      'a repeated field name',
      [
        [FRONT, 'a.png', 'x'],
        [FRONT, 'b.png', 'y'],
      ],
    ],
    ['no file at all', []],
  ] as [string, [string, string, string][]][])('refuses %s', async (_, files) => {
    expect(await send(files)).toMatchObject({ code: 1, data: null });
  });

  // Two files are sent each time: "fewer" drops FRONT, "more" repeats it, and "empty" lists
  // nothing.
  it.each([
    ['fewer', [BACK]],
    ['more', [BACK, FRONT, FRONT]],
    ['empty', []],
  ] as const)('answers %s records than the files sent when switched to', async (uploadRecords, names) => {
    switchesOf(standIn).set({ uploadRecords });
    const answer = await send([
      [BACK, 'back.png', 'b'],
      [FRONT, 'front.png', 'f'],
    ]);
    expect(answer.data?.map((entry) => entry.name)).toEqual(names);
  });

  it('needs a signed-in member', async () => {
    expect((await send([[FRONT, 'a.png', 'x']], '')).code).toBe(SESSION_EXPIRED_CODE);
  });

  it('removes the folder on reset and on close', async () => {
    // Counted before the upload because the folder is created by the first accepted upload, not at
    // start.
    const before = ownFolders().length;
    const { data } = await send([[FRONT, 'a.png', 'x']]);
    expect(ownFolders()).toHaveLength(before + 1);
    await standIn.reset();
    expect(ownFolders()).toHaveLength(before);
    expect((await fetch(String(data?.[0]?.imageUrl))).status).toBe(404);

    api = await new ApiClient(standIn).signIn();
    await send([[FRONT, 'a.png', 'x']]);
    const [folder] = ownFolders();
    await standIn.close();
    expect(existsSync(`${tmpdir()}/${folder}`)).toBe(false);
  });
});
