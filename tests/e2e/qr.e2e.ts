import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { CARD_MEMBER } from '../../server/fixtures/card_member.ts';
import { fakeCameraArgs, writeCameraFile } from '../support/fake_camera.ts';
import {
  ARTIFACTS,
  closeBrowser,
  LAN_HOST,
  newPhone,
  type PhoneOptions,
  screenshot,
  settled,
} from './browser.ts';
import { CONSENTED, DARK, ENGLISH, signedIn } from './phone_storage.ts';
import { control, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);
afterEach(async () => {
  await control('reset');
});

/**
 * Accessible names the locators look for, by language. Lookups with exact compare case too, so
 * 'ME' and 'save' must be spelled just as the app shows them.
 */
const WORDS = {
  zh: { mine: '我的', invite: '邀请好友', card: '二维码名片', scan: '扫码', save: '保存', confirm: '确定' },
  en: {
    mine: 'ME',
    invite: 'Invite',
    card: 'QR Business Card',
    scan: 'QR Scan',
    save: 'save',
    confirm: 'Confirm',
  },
} as const;
type Language = keyof typeof WORDS;
type Skin = 'white' | 'dark';

/**
 * Scoping a lookup to one route keeps buttons of the same name elsewhere in the document from
 * matching.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/**
 * Storage entries for a look. White and zh add nothing and rest on the app's defaults, so
 * looks('dark', 'zh') holds the DARK entries alone and looks('white', 'zh') is empty.
 */
function looks(skin: Skin, language: Language) {
  return { ...(skin === 'dark' ? DARK : {}), ...(language === 'en' ? ENGLISH : {}) };
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

/**
 * isVisible answers at once instead of waiting, so it is polled until the toast turns up. The text
 * may be just a part of the status element's content.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect.poll(() => page.getByRole('status').filter({ hasText: text }).isVisible()).toBe(true);
}

/** Signed in as the first fixture account, on the QR card that the mine tab's invite shortcut opens. */
async function openCard(skin: Skin, language: Language, options: PhoneOptions = {}) {
  // The options are spread first, so the storage built here replaces any storage a caller passes.
  // Inside it the look comes last and wins over an equal key from the sign-in.
  const phone = await newPhone({
    ...options,
    storage: { ...CONSENTED, ...(await signedIn()), ...looks(skin, language) },
  });
  const { context, page } = phone;
  // Every camera stream the app takes, so a journey can tell whether it was let go.
  await context.addInitScript(() => {
    const media = navigator.mediaDevices;
    // Browsers leave mediaDevices undefined outside a secure context, and then there is nothing to
    // wrap.
    if (!media) return;
    const taken: MediaStream[] = [];
    // Kept on window so that a later page.evaluate can read the same array the wrapper fills.
    (window as unknown as { takenStreams: MediaStream[] }).takenStreams = taken;
    // getUserMedia throws when called without its MediaDevices object as receiver, hence the bind.
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      // A refused request rejects here, before the push, so the app sees the usual error and the
      // list holds granted streams only.
      const stream = await original(constraints);
      taken.push(stream);
      return stream;
    };
  });
  await page.goto('/');
  // Without exact, 'ME' would match any tab with those letters in its name in either case, as in
  // 'Home'.
  await page.getByRole('tab', { name: WORDS[language].mine, exact: true }).click();
  await expect.poll(() => page.getByTestId('mine-page').isVisible(), { timeout: 10_000 }).toBe(true);
  // The share link the card encodes comes with the signed-in mine tab.
  await expect.poll(async () => (await received('/qivapp/activity/shareregister')).length).toBeGreaterThan(0);
  await page.getByRole('button', { name: WORDS[language].invite }).click();
  await expect.poll(() => route(page, '/qr_bar').isVisible()).toBe(true);
  // The caller owns the phone and closes its context when the journey ends.
  return phone;
}

/**
 * The path is resolved against the working directory, and one name means one file: the tests that
 * share 'member-card' write the same text to it.
 */
function cameraFile(name: string, text: string): string {
  return writeCameraFile(resolve(`test-results/camera/${name}.y4m`), text);
}

/**
 * Two separate things are needed: the launch arguments choose what the camera shows, and the
 * permission lets the page use it. The refusal test passes the first without the second.
 */
function camera(file: string): PhoneOptions {
  return {
    launchArgs: fakeCameraArgs(file),
    permissions: ['camera'],
  };
}

/**
 * A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, which
 * puts the big-endian width at byte 16 and the height at byte 20. The signature is spread into a
 * plain array so that toEqual can compare it with one.
 */
const pngOf = (bytes: Buffer) => ({
  signature: [...bytes.subarray(0, 8)],
  width: bytes.readUInt32BE(16),
  height: bytes.readUInt32BE(20),
});
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the QR card', () => {
  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)(
    'shows the user over their own invitation code and saves the card as a PNG (%s, %s)',
    async (skin, language) => {
      const { context, page } = await openCard(skin, language);
      const card = page.locator('[data-qr-card]');
      await expect.poll(() => card.getByText('林晓舟').isVisible()).toBe(true);
      const code = card.locator('img[data-qr-text]');
      await code.waitFor();
      // The code may be any run of digits, but qivid is pinned to 100001 and the anchors leave no
      // room for further parameters.
      expect(await code.getAttribute('data-qr-text')).toMatch(
        new RegExp(`^${inject('pagesBase')}/front/h5resister\\?code=\\d+&qivid=100001$`),
      );
      // The avatar must be in its loaded phase before the picture is taken, or the screenshot
      // would depend on timing.
      await expect.poll(() => card.locator('img[data-phase="loaded"]').isVisible()).toBe(true);
      await shot(page, `qr-card-${skin}-${language}`);

      const box = await card.boundingBox();
      // The wait is set up before the tap and awaited after it; a download that began before
      // anyone listened would be missed.
      const saving = page.waitForEvent('download');
      await route(page, '/qr_bar').getByRole('button', { name: WORDS[language].save, exact: true }).click();
      const download = await saving;
      expect(download.suggestedFilename()).toBe('qr_card.png');
      await download.saveAs(`${ARTIFACTS}/qr-card-saved-${skin}-${language}.png`);
      const png = pngOf(await readFile((await download.path()) ?? ''));
      expect(png.signature).toEqual(PNG_SIGNATURE);
      // The file is expected at three times the card's CSS size. A precision of -1 accepts a
      // difference below 5, so a card 300 wide may give 896 to 904 pixels, which leaves room for
      // rounding.
      expect(png.width).toBeCloseTo((box?.width ?? 0) * 3, -1);
      expect(png.height).toBeCloseTo((box?.height ?? 0) * 3, -1);
      await toast(page, '名片已开始下载');
      await context.close();
    },
  );

  it('waits for a slow avatar before saving, and saves the default picture for one that fails', async () => {
    // This first visit only finds out the avatar's address, so that faults can be planted on it
    // for the next two.
    const { context, page } = await openCard('white', 'zh');
    const avatar = await page.locator('[data-qr-card] img[crossorigin]').getAttribute('src');
    expect(avatar).toBeTruthy();
    await context.close();

    // The src may be relative, so it is resolved against the base URL; faults are keyed by path
    // alone, without host or query.
    const path = new URL(avatar ?? '', inject('baseUrl')).pathname;
    await control('faults', { path, fault: { delay: 1500 } });
    const slow = await openCard('white', 'zh');
    const saving = slow.page.waitForEvent('download');
    // The tap does not wait for the avatar. By the time the download has come, the avatar must
    // have reached its loaded phase.
    await slow.page.getByRole('button', { name: '保存', exact: true }).click();
    expect((await saving).suggestedFilename()).toBe('qr_card.png');
    expect(await slow.page.locator('[data-qr-card] [data-phase="loaded"]').count()).toBe(1);
    await slow.context.close();

    // No times limit here, so every request for the avatar fails until the reset after the test.
    await control('faults', { path, fault: { status: 404 } });
    const broken = await openCard('white', 'zh');
    // Saving before the failure has shown would test the waiting again, not the default picture.
    await expect.poll(() => broken.page.locator('[data-qr-card] [data-phase="failed"]').count()).toBe(1);
    const again = broken.page.waitForEvent('download');
    await broken.page.getByRole('button', { name: '保存', exact: true }).click();
    expect(pngOf(await readFile((await (await again).path()) ?? '')).signature).toEqual(PNG_SIGNATURE);
    await toast(broken.page, '名片已开始下载');
    await shot(broken.page, 'qr-card-default-avatar');
    await broken.context.close();
  });
});

describe('the QR scanner', () => {
  // Same form as the link the card test expects, with the member's number as code and the member's
  // id as qivid.
  const memberCard = () =>
    `${inject('pagesBase')}/front/h5resister?code=${CARD_MEMBER.number}&qivid=${CARD_MEMBER.id}`;

  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)('follows the member whose card the camera sees (%s, %s)', async (skin, language) => {
    const { context, page } = await openCard(skin, language, camera(cameraFile('member-card', memberCard())));
    // Taken before the scanner opens, so the follow requests read below can only come from this
    // scan.
    const since = await lastSeq();
    await route(page, '/qr_bar').getByRole('button', { name: WORDS[language].scan }).click();
    const scanner = route(page, '/qr_scan');
    await expect.poll(() => scanner.isVisible()).toBe(true);
    const dialog = page.getByRole('alertdialog');
    await expect
      .poll(() => dialog.getByText('识别到用户，是否关注Ta？').isVisible(), { timeout: 10_000 })
      .toBe(true);
    // videoWidth is 0 until a stream has delivered its metadata, so 640 shows that the camera
    // picture really reached the element.
    expect(await scanner.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBe(640);
    await shot(page, `qr-scan-member-${skin}-${language}`);
    await dialog.getByRole('button', { name: WORDS[language].confirm }).click();
    await toast(page, '关注成功');
    const follows = await received(`/qivapp/member/follow/${CARD_MEMBER.number}`, since);
    // The camera goes on showing the same card, so a list of exactly one also proves that a single
    // confirmation sends a single request.
    expect(follows.map((entry) => entry.method)).toEqual(['GET']);

    await context.close();
  });

  it("toasts the server's refusal, and scans on", async () => {
    // Only the first follow is refused, and the refusal's text is the one the toast must show.
    await control('faults', {
      path: `/qivapp/member/follow/${CARD_MEMBER.number}`,
      fault: { refuse: '关注失败，请稍后重试', times: 1 },
    });
    const { context, page } = await openCard('white', 'zh', camera(cameraFile('member-card', memberCard())));
    await route(page, '/qr_bar').getByRole('button', { name: '扫码' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect.poll(() => dialog.isVisible(), { timeout: 10_000 }).toBe(true);
    await dialog.getByRole('button', { name: '确定' }).click();
    await toast(page, '关注失败，请稍后重试');
    // Scanning goes on: the same card asks again.
    await expect
      .poll(() => dialog.getByText('识别到用户，是否关注Ta？').isVisible(), { timeout: 10_000 })
      .toBe(true);
    await dialog.getByRole('button', { name: '取消' }).click();
    await context.close();
  });

  it.each([
    ['white', 'zh'],
    ['dark', 'en'],
  ] as const)(
    'shows a plain text in an alert and reads on after it closes (%s, %s)',
    async (skin, language) => {
      // Carries markup on purpose: the heading must show the tags as written, and the count of b
      // elements below proves they were not parsed as HTML.
      const text = 'Velmo <b>member</b> 扫一扫';
      const { context, page } = await openCard(skin, language, camera(cameraFile('plain-text', text)));
      await route(page, '/qr_bar').getByRole('button', { name: WORDS[language].scan }).click();
      const alert = page.getByRole('alertdialog');
      await expect
        .poll(() => alert.getByRole('heading', { name: text }).isVisible(), { timeout: 10_000 })
        .toBe(true);
      expect(await alert.locator('b').count()).toBe(0);
      await shot(page, `qr-scan-text-${skin}-${language}`);
      // Marks the alert now open. Without the mark, the poll after closing could be satisfied by
      // this same alert while it is still on its way out.
      await alert.evaluate((element) => element.setAttribute('data-seen', ''));
      await alert.getByRole('button', { name: '关闭', exact: true }).click();
      // Resumed: the camera reads the same code and shows it again, in a new alert.
      const next = page.locator('[role="alertdialog"]:not([data-seen])');
      await expect
        .poll(() => next.getByRole('heading', { name: text }).isVisible(), { timeout: 10_000 })
        .toBe(true);
      await context.close();
    },
  );

  it('opens a web address in the web page, letting the camera go meanwhile, and shows it again on return', async () => {
    // An address on the app's own host, so the web page can open it without reaching the internet.
    const address = `${inject('baseUrl')}/favicon.svg`;
    const { context, page } = await openCard('white', 'zh', camera(cameraFile('web-address', address)));
    await route(page, '/qr_bar').getByRole('button', { name: '扫码' }).click();
    const alert = page.getByRole('alertdialog');
    await expect
      .poll(() => alert.getByRole('heading', { name: address }).isVisible(), { timeout: 10_000 })
      .toBe(true);
    await alert.getByRole('button', { name: '立即前往', exact: true }).click();
    const web = route(page, '/web');
    await expect.poll(() => web.isVisible()).toBe(true);
    // Reads the state of every track taken since the page loaded, afresh on each call. A track
    // goes from 'live' to 'ended' when it is stopped.
    const tracks = () =>
      page.evaluate(() =>
        (window as unknown as { takenStreams: MediaStream[] }).takenStreams.flatMap((stream) =>
          stream.getTracks().map((track) => track.readyState),
        ),
      );
    // Guards the next check: an empty list would pass "no live track" without a camera ever having
    // been used.
    expect((await tracks()).length).toBeGreaterThan(0);
    await expect.poll(tracks).not.toContain('live');

    await web.getByRole('button', { name: 'back' }).first().click();
    await expect.poll(() => web.count()).toBe(0);
    await expect.poll(() => alert.getByRole('heading', { name: address }).isVisible()).toBe(true);
    // An ended track cannot come alive again, so a live one here means the app asked for a new
    // stream on return.
    await expect.poll(tracks).toContain('live');
    await context.close();
  });

  it('says so when the camera is refused', async () => {
    const file = cameraFile('member-card', memberCard());
    // The camera file is there but the 'camera' permission is not, so the request is refused.
    const { context, page } = await openCard('dark', 'en', { launchArgs: fakeCameraArgs(file) });
    await route(page, '/qr_bar').getByRole('button', { name: 'QR Scan' }).click();
    const scanner = route(page, '/qr_scan');
    await expect.poll(() => scanner.getByRole('status').innerText()).toContain('refused');
    await shot(page, 'qr-scan-refused-dark-en');
    await context.close();
  });

  it('says why there is no camera outside a secure context', async () => {
    // Goes in without an account: this journey reaches the scanner through another menu and never
    // needs the card.
    const { context, page } = await newPhone({ storage: CONSENTED });
    const lan = new URL(inject('baseUrl'));
    // Only the host changes, port and path stay. Browsers treat localhost as secure even over
    // plain http, but not another host name, and so the page gets no camera interface.
    lan.hostname = LAN_HOST;
    await page.goto(lan.href);
    await page.getByRole('button', { name: 'Velmo财经' }).click();
    await page.getByText('扫一扫').click();
    const scanner = route(page, '/qr_scan');
    await expect.poll(() => scanner.getByRole('status').innerText()).toContain('https');
    expect(await scanner.locator('video').count()).toBe(0);
    await shot(page, 'qr-scan-insecure');
    await context.close();
  });
});
