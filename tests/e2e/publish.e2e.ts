/*
 * Publishes an article, a vote and a video through their screens, and checks both the request that
 * was sent and the post that then shows in Recommend. A journey goes through phone, openRecommend
 * and openPublish and then works inside one route; that route leaving the DOM is the sign of
 * success. A lastSeq mark taken just before submitting picks out the create request, or proves
 * that none was sent. The refused cases check that the screen stays. Faults and switches set
 * through control live in the server and are reset after each test.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, screenshot, settled } from './browser.ts';
import { CONSENTED, DARK, ENGLISH, type PhoneStorage, signedIn } from './phone_storage.ts';
import { control, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);
// The promise is returned, so the next test waits until faults and switches are cleared.
afterEach(() => control('reset'));

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The same text may stand in several elements, and isVisible rejects more than one match, hence
 * first(). The long wait leaves room for messages that follow an upload.
 */
const toast = (page: Page, text: string) =>
  expect
    .poll(() => page.getByText(text, { exact: true }).first().isVisible(), { timeout: 10_000 })
    .toBe(true);

/**
 * Signs in anew for each phone. The caller's storage comes last, so its skin and language entries
 * win.
 */
async function phone(storage: PhoneStorage = {}) {
  return newPhone({ storage: { ...CONSENTED, ...(await signedIn()), ...storage } });
}

/** The home shell on the moment tab's Recommend view. */
async function openRecommend(page: Page, tab = '圈子'): Promise<void> {
  // Loads the app from the start, which is why the journeys call this again after publishing: the
  // new post has to come from the server.
  await page.goto('/');
  await expect.poll(() => page.getByRole('tab', { name: tab }).first().isVisible()).toBe(true);
  await page.getByRole('tab', { name: tab }).first().click();
  await expect
    .poll(() => page.getByTestId('moment-card').first().isVisible(), { timeout: 10_000 })
    .toBe(true);
}

/** Recommend's publish sheet (its button reads as the article entry), then one of its three entries. */
async function openPublish(page: Page, entry: string, button = '创作'): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).first().click();
  await expect.poll(() => page.getByTestId('publish-sheet').isVisible()).toBe(true);
  // Searched inside the sheet, because the button that opened it can bear the same text, as with
  // 创作.
  await page.getByTestId('publish-sheet').getByRole('button', { name: entry }).click();
}

/** The mine tab's drafts shortcut. */
async function openDrafts(page: Page): Promise<void> {
  // The tab's name carries its unread badge.
  const mine = page.getByRole('tab', { name: /我的/ });
  await expect.poll(() => mine.isVisible()).toBe(true);
  await mine.click();
  // Waits for the page itself, since the tab can be tapped before its content has loaded.
  await expect.poll(() => page.getByTestId('mine-page').isVisible(), { timeout: 10_000 }).toBe(true);
  await page.getByTestId('mine-page').getByRole('button', { name: '草稿箱' }).click();
}

/** A small JPEG drawn in the page. */
async function photo(page: Page): Promise<Buffer> {
  // evaluate passes back serialisable values, not a Buffer, so the bytes travel as base64 text and
  // are decoded on the Node side.
  const base64 = await page.evaluate(async () => {
    // The width of 300 is what editorPicture later reads back to recognise this picture.
    const canvas = new OffscreenCanvas(300, 200);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.fillStyle = '#2e8bd7';
    context.fillRect(0, 0, 300, 200);
    context.fillStyle = '#f2c14e';
    context.fillRect(40, 40, 120, 120);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg' })).arrayBuffer());
    let text = '';
    // One character per byte keeps each code at 255 or below, the range btoa accepts.
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** The editor's picture once it has loaded, or undefined. */
function editorPicture(page: Page) {
  // A broken image also counts as complete, so a natural width above zero is required as well.
  // Lookup errors become undefined, which lets the poll around it try again.
  return route(page, '/editor')
    .locator('.velmo-embed-image img')
    .evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0 ? img.naturalWidth : undefined,
    )
    .catch(() => undefined);
}

describe('the article editor and the drafts', () => {
  it('writes, saves a draft, reopens it after a reload with its picture, and publishes it to Recommend', async () => {
    const { context, page } = await phone();
    await openRecommend(page);
    await openPublish(page, '创作');
    const editor = route(page, '/editor');
    await expect.poll(() => editor.getByLabel('输入标题...').isVisible()).toBe(true);
    // The last five digits of the clock tell this post from those of other runs: 1700000012345
    // gives 12345.
    const title = `周末复盘 ${Date.now() % 100000}`;
    await editor.getByLabel('输入标题...').fill(title);
    await editor.locator('.ql-editor').click();
    // The toolbar shows only while the body has the focus.
    await expect.poll(() => editor.getByRole('button', { name: '相册' }).isVisible()).toBe(true);
    await page.keyboard.type('黄金今天走得很稳。');
    // The wait is set up before the tap in the same Promise.all, so the chooser cannot open
    // unheard.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      editor.getByRole('button', { name: '相册' }).click(),
    ]);
    await chooser.setFiles({ name: 'IMG_0002.JPG', mimeType: 'image/jpeg', buffer: await photo(page) });
    // A width of 300 means that the picked picture is in the body and has been decoded, not just
    // inserted.
    await expect.poll(() => editorPicture(page), { timeout: 10_000 }).toBe(300);
    await settled(page);
    await screenshot(page, 'editor-writing-white');

    await editor.getByRole('button', { name: '存草稿' }).click();
    await toast(page, '已保存到草稿箱');
    // Changes the title between two saves, so the stored list can show whether the second replaced
    // the first or was added to it.
    await editor.getByLabel('输入标题...').fill(`${title}（二稿）`);
    await editor.getByRole('button', { name: '存草稿' }).click();
    const stored = await page.evaluate(() => localStorage.getItem('com.brantiq.velmolocal_draft_list'));
    // The stored value is JSON inside JSON: the first parse gives a text, the second the object.
    // One entry after two saves means that the draft was overwritten.
    expect(JSON.parse(JSON.parse(String(stored))).dataList).toHaveLength(1);

    await route(page, '/editor').getByRole('button', { name: 'close' }).click();
    // The editor has to be gone before the mine tab is tapped beneath it.
    await expect.poll(() => route(page, '/editor').count()).toBe(0);
    await openDrafts(page);
    const drafts = route(page, '/drafts');
    await expect.poll(() => drafts.getByTestId('draft-list').isVisible()).toBe(true);
    await expect
      .poll(() => drafts.getByTestId('draft-list').locator('button').first().textContent())
      .toContain(`${title}（二稿）`);
    await settled(page);
    await screenshot(page, 'drafts-white');

    // Drops what the page held in memory, so the title, the words and the picture must come back
    // from what was stored.
    await page.reload();
    await openDrafts(page);
    await drafts.getByText(`${title}（二稿）`).click();
    await expect.poll(() => editorPicture(page), { timeout: 10_000 }).toBe(300);
    await expect
      .poll(() => route(page, '/editor').locator('.ql-editor').textContent())
      .toContain('黄金今天走得很稳');

    // Marked after the reload and just before submitting, so the first create request found is
    // this one.
    const since = await lastSeq();
    await route(page, '/editor').getByRole('button', { name: '提交' }).click();
    await expect.poll(() => route(page, '/editor').count(), { timeout: 15_000 }).toBe(0);
    const [create] = await received('/qivapp/creation/create', since);
    expect(create?.json).toMatchObject({ title: `${title}（二稿）`, contentType: 1 });
    // The head picture is an uploaded address: 32 hex digits and a lower-case .jpg, although the
    // picked file was called IMG_0002.JPG.
    expect(String((create?.json as { headPicture?: string } | undefined)?.headPicture)).toMatch(
      /\/uploads\/[0-9a-f]{32}\.jpg$/,
    );
    // Publishing leaves the draft in the list.
    expect(await drafts.getByText(`${title}（二稿）`).isVisible()).toBe(true);

    await openRecommend(page);
    await expect
      .poll(() => page.getByText(`${title}（二稿）`).first().isVisible(), { timeout: 10_000 })
      .toBe(true);
    await context.close();
  });

  // The remaining pairing, Chinese on white, is the one that the journey above runs in.
  it.each([
    ['zh', 'dark', DARK, '创作', '输入标题...', '存草稿', '提交'],
    ['en', 'white', ENGLISH, 'Creation', 'Input Title...', 'Save', 'Submit'],
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'Creation', 'Input Title...', 'Save', 'Submit'],
  ])(
    'refuses an empty save and a blank title, and keeps the screen on a refused publish (%s, %s)',
    async (language, skin, storage, entry, hint, save, submit) => {
      const { context, page } = await phone(storage);
      await openRecommend(page, language === 'en' ? 'MOMENT' : '圈子');
      // The entry is passed twice because the button that opens the sheet and the article entry in
      // it read the same.
      await openPublish(page, entry, entry);
      const editor = route(page, '/editor');
      await expect.poll(() => editor.getByLabel(hint).isVisible()).toBe(true);
      await editor.getByRole('button', { name: save }).click();
      // This text and the title messages below are expected in both languages, so they are not
      // part of the table.
      await toast(page, 'There is nothing to save');
      await editor.getByRole('button', { name: submit }).click();
      await toast(page, '请填写标题！');
      // A single blank still counts as no title. The body gets words as well, so the title is the
      // one thing lacking.
      await editor.getByLabel(hint).fill(' ');
      await editor.locator('.ql-editor').click();
      await page.keyboard.type('only words');
      await editor.getByRole('button', { name: submit }).click();
      await toast(page, '请填写标题！');
      // Set after the local checks, so the request that meets it is the first one with a valid
      // title. The reset after the test removes it.
      await control('faults', { path: '/qivapp/creation/create', fault: { refuse: '标题重复' } });
      await editor.getByLabel(hint).fill('复盘');
      await editor.getByRole('button', { name: submit }).click();
      await toast(page, '标题重复');
      // The toast is already up, so a single look is enough to show that the refusal left the
      // editor open.
      expect(await editor.isVisible()).toBe(true);
      await settled(page);
      await screenshot(page, `editor-refused-${language}-${skin}`);
      await context.close();
    },
  );
});

describe('the vote publisher', () => {
  it('sends a three-option vote numbered 1..3, and it shows in Recommend', async () => {
    const { context, page } = await phone();
    await openRecommend(page);
    await openPublish(page, '发起投票');
    const vote = route(page, '/vote/publish');
    await expect.poll(() => vote.getByLabel('输入标题...').isVisible()).toBe(true);
    const title = `本周原油怎么走 ${Date.now() % 100000}`;
    await vote.getByLabel('输入标题...').fill(title);
    // The form opens with two options, so one tap makes the three that are counted next.
    await vote.getByRole('button', { name: '增加选项' }).click();
    const options = vote.getByLabel('请输入选项');
    await expect.poll(() => options.count()).toBe(3);
    // Filled from top to bottom, so the position in this list decides the number each option gets.
    for (const [index, word] of ['上涨', '下跌', '震荡'].entries()) await options.nth(index).fill(word);
    await vote.locator('.ql-editor').click();
    await page.keyboard.type('说说你的看法');
    await settled(page);
    await screenshot(page, 'vote-white');

    const since = await lastSeq();
    await vote.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => vote.count(), { timeout: 15_000 }).toBe(0);
    const [create] = await received('/qivapp/creation/create', since);
    // Numbering starts at one, not at the zero-based field index: 上涨, typed into nth(0), is sent
    // with voteSort 1.
    expect(create?.json).toMatchObject({
      title,
      contentType: 3,
      votes: [
        { voteSort: 1, voteInfo: '上涨' },
        { voteSort: 2, voteInfo: '下跌' },
        { voteSort: 3, voteInfo: '震荡' },
      ],
    });
    // The vote screen closing proves just that the publish was accepted; loading Recommend again
    // shows that the vote is listed.
    await openRecommend(page);
    await expect.poll(() => page.getByText(title).first().isVisible(), { timeout: 10_000 }).toBe(true);
    await context.close();
  });

  it.each([
    ['en', 'dark', { ...ENGLISH, ...DARK }, 'MOMENT', 'Creation', 'Vote', 'Input Title...', 'Add Option'],
    ['zh', 'dark', DARK, '圈子', '创作', '发起投票', '输入标题...', '增加选项'],
    ['en', 'white', ENGLISH, 'MOMENT', 'Creation', 'Vote', 'Input Title...', 'Add Option'],
  ])(
    'refuses an empty option and hides the add button at five (%s, %s)',
    async (language, skin, storage, tab, button, entry, hint, add) => {
      const { context, page } = await phone(storage);
      await openRecommend(page, tab);
      await openPublish(page, entry, button);
      const vote = route(page, '/vote/publish');
      await expect.poll(() => vote.getByLabel(hint).isVisible()).toBe(true);
      await vote.getByLabel(hint).fill('Oil');
      // Two options to start with and three taps make five, the limit at which the add button
      // disappears. The options are left empty for the refusal below.
      for (let i = 0; i < 3; i++) await vote.getByRole('button', { name: add }).click();
      await expect.poll(() => vote.getByRole('button', { name: add }).count()).toBe(0);
      const since = await lastSeq();
      await vote.getByRole('button', { name: language === 'en' ? 'Submit' : '提交' }).click();
      await toast(page, language === 'en' ? "Vote Item Can't Be Empty" : '选项不能为空');
      // Read after the toast, so the empty options were refused on the page, without a create
      // request.
      expect(await received('/qivapp/creation/create', since)).toHaveLength(0);
      await settled(page);
      await screenshot(page, `vote-empty-option-${language}-${skin}`);
      await context.close();
    },
  );
});

describe('the video publisher', () => {
  // Read relative to the working directory, so the run has to start in the directory that holds
  // server/.
  const clip = () => readFileSync('server/fixtures/media/clip.mp4');

  async function pickClip(page: Page, row: string, file: { name: string; buffer: Buffer }): Promise<void> {
    const screen = route(page, '/video/publish');
    // The sheet before has played its way out.
    await expect.poll(() => page.getByText(row, { exact: true }).count()).toBe(0);
    // The language is told from the row: 相册 and 相机 belong to a Chinese screen, where the button
    // reads 视频; any other row means Video.
    await screen.getByRole('button', { name: row === '相册' || row === '相机' ? '视频' : 'Video' }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByText(row, { exact: true }).click(),
    ]);
    // The MIME type is fixed here, so even the empty file is offered as an MP4 and has to be
    // refused on other grounds.
    await chooser.setFiles({ ...file, mimeType: 'video/mp4' });
  }

  it('previews a picked MP4, uploads it as it is and publishes it to Recommend', async () => {
    const { context, page } = await phone();
    await openRecommend(page);
    await openPublish(page, '发布视频');
    const screen = route(page, '/video/publish');
    await expect.poll(() => screen.getByLabel('输入标题...').isVisible()).toBe(true);
    const title = `盘前速看 ${Date.now() % 100000}`;
    // Typed with two blanks on each side; the create request below has to carry the title without
    // them.
    await screen.getByLabel('输入标题...').fill(`  ${title}  `);
    await pickClip(page, '相册', { name: 'VID_0001.mp4', buffer: clip() });
    // A readyState above zero means that the browser has read the video's metadata, so the preview
    // holds a playable source and not just an empty element.
    await expect
      .poll(
        () => screen.getByTestId('video-preview').evaluate((video: HTMLVideoElement) => video.readyState),
        {
          timeout: 10_000,
        },
      )
      .toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'video-publish-white');

    const since = await lastSeq();
    await screen.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => screen.count(), { timeout: 15_000 }).toBe(0);
    await toast(page, '发布成功');
    const [sent] = await received('/files/upload/images', since);
    expect(sent).toBeDefined();
    const [create] = await received('/qivapp/creation/create', since);
    const body = create?.json as { title?: string; contentType?: number; videoUrl?: string } | undefined;
    // Compared with the bare title, which shows that the outer blanks were trimmed before sending.
    expect(body).toMatchObject({ title, contentType: 2 });
    // The file went up unchanged.
    const stored = await page.evaluate(
      async (url) => (await (await fetch(url)).arrayBuffer()).byteLength,
      String(body?.videoUrl),
    );
    // Fetched back inside the page from the address in the create request. The byte counts are
    // compared, so a re-encoded or cut file of another size would fail.
    expect(stored).toBe(clip().length);
    await openRecommend(page);
    await expect.poll(() => page.getByText(title).first().isVisible(), { timeout: 10_000 }).toBe(true);
    await context.close();
  });

  it.each([
    ['zh', 'dark', DARK, '圈子', '创作', '发布视频', '输入标题...', '提交', '相册'],
    ['en', 'white', ENGLISH, 'MOMENT', 'Creation', 'Video', 'Input Title...', 'Submit', 'Galley'],
    [
      'en',
      'dark',
      { ...ENGLISH, ...DARK },
      'MOMENT',
      'Creation',
      'Video',
      'Input Title...',
      'Submit',
      'Galley',
    ],
  ])(
    'refuses an empty file, clears a choice, and stays when the upload lists nothing (%s, %s)',
    async (language, skin, storage, tab, button, entry, hint, submit, gallery) => {
      const { context, page } = await phone(storage);
      await openRecommend(page, tab);
      await openPublish(page, entry, button);
      const screen = route(page, '/video/publish');
      await expect.poll(() => screen.getByLabel(hint).isVisible()).toBe(true);
      // The checks run in a fixed order: with both missing, the title is asked for first, and the
      // video only once a title is there.
      await screen.getByRole('button', { name: submit }).click();
      await toast(page, '请填写标题!');
      await screen.getByLabel(hint).fill('Payrolls');
      await screen.getByRole('button', { name: submit }).click();
      await toast(page, '请选择或拍摄视频!');
      // A file of zero bytes is refused when it is picked, before any submit, and leaves no
      // preview behind.
      await pickClip(page, gallery, { name: 'empty.mp4', buffer: Buffer.alloc(0) });
      await toast(page, '视频不存在！');
      expect(await screen.getByTestId('video-preview').count()).toBe(0);
      await pickClip(page, gallery, { name: 'clip.mp4', buffer: clip() });
      await expect.poll(() => screen.getByTestId('video-preview').isVisible()).toBe(true);
      await screen.getByText('清除').click();
      await expect.poll(() => screen.getByTestId('video-preview').count()).toBe(0);
      // Picks the same file again after clearing, which has to bring the preview back as the first
      // pick did.
      await pickClip(page, gallery, { name: 'clip.mp4', buffer: clip() });
      await expect.poll(() => screen.getByTestId('video-preview').isVisible()).toBe(true);
      // Switched on after the checks on the page, so the submit gets as far as the upload and
      // finds no file listed in the reply.
      await control('switches', { uploadRecords: 'empty' });
      const since = await lastSeq();
      await screen.getByRole('button', { name: submit }).click();
      await toast(page, '视频上传失败了，请重新尝试');
      // Without an uploaded address the journey stops before the create request.
      expect(await received('/qivapp/creation/create', since)).toHaveLength(0);
      // The chosen clip outlives the failed upload, so it need not be picked again.
      expect(await screen.getByTestId('video-preview').isVisible()).toBe(true);
      await settled(page);
      await screenshot(page, `video-upload-empty-${language}-${skin}`);
      await context.close();
    },
  );
});
