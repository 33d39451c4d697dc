/*
 * Runs the rich-text editor on the component gallery page through typing, photos, camera capture,
 * saving and publishing. The test photo is made on the spot: wideJpeg draws it, withOrientation6
 * adds the turn and pickPhoto feeds it to the file chooser. A picture starts with a local blob:
 * address and is published under a server address, so the first test follows it from editorPicture
 * to the logged create request. lastSeq is read just before publishing, so that older requests
 * aren't counted.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, describe, expect, inject, it } from 'vitest';
import { closeBrowser, newPhone, screenshot } from './browser.ts';
import { signedIn } from './phone_storage.ts';
import { control, lastSeq, received } from './stand_in_log.ts';

afterAll(closeBrowser);
afterEach(() => control('reset'));

const editorBox = (page: Page) => page.locator('[data-gallery-editor]');
const status = (page: Page) => page.locator('[data-editor-status]');

async function openEditor(page: Page): Promise<void> {
  await page.goto('/?gallery');
  await page.getByRole('heading', { name: '组件库' }).waitFor();
  const section = page.locator('[data-gallery="editor"]');
  await section.locator('.ql-editor').waitFor();
  await section.scrollIntoViewIfNeeded();
}

/** A 4000 × 3000 JPEG drawn in the page, with a red left half, so the turn shows. */
async function wideJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 4000;
    canvas.height = 3000;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.fillStyle = '#2e4dd7';
    context.fillRect(0, 0, 4000, 3000);
    // Red covers x from 0 to 1999 and blue stays on the rest; a quarter turn clockwise brings the
    // red half to the top.
    context.fillStyle = '#d73a2e';
    context.fillRect(0, 0, 2000, 3000);
    const blob = await new Promise<Blob>((resolve) =>
      canvas.toBlob((b) => resolve(b as Blob), 'image/jpeg', 0.9),
    );
    // The page hands its result back as a serialised value, so the bytes travel as base64 text.
    // They are appended one at a time, since spreading the whole array could exceed the limit on
    // call arguments.
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** The JPEG with an EXIF block saying "turn 90° clockwise to show" (orientation 6), as phones write it. */
function withOrientation6(jpeg: Buffer): Buffer {
  // 26 bytes: an 8-byte header, a 2-byte entry count, one 12-byte entry and a 4-byte link to the
  // next directory. The orientation is a 16-bit number, so it fills the first half of its 4-byte
  // value field.
  const tiff = Buffer.from([
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0x00,
    0x00,
    0x00,
    0x08, // big-endian header, first directory at 8
    0x00,
    0x01, // one entry
    0x01,
    0x12,
    0x00,
    0x03,
    0x00,
    0x00,
    0x00,
    0x01,
    0x00,
    0x06,
    0x00,
    0x00, // Orientation = 6
    0x00,
    0x00,
    0x00,
    0x00, // no next directory
  ]);
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'binary'), tiff]);
  const length = Buffer.alloc(2);
  // The segment length counts its own two bytes but not the marker: 6 for the Exif prefix and 26
  // for the directory block make 32, so 34 is written.
  length.writeUInt16BE(payload.length + 2);
  // The block goes directly after the two-byte start marker, and the rest of the JPEG follows
  // unchanged.
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

/** The editor's picture: its natural (upright) size once it has loaded. */
function editorPicture(page: Page) {
  // Gives undefined while the picture is loading or when the lookup fails, so a poll tries again
  // instead of ending with an error. naturalWidth is checked too, because `complete` is also true
  // for a picture that failed to load.
  return editorBox(page)
    .locator('.velmo-embed-image img')
    .evaluate((img: HTMLImageElement) =>
      img.complete && img.naturalWidth > 0
        ? { width: img.naturalWidth, height: img.naturalHeight, src: img.src }
        : undefined,
    )
    .catch(() => undefined);
}

async function pickPhoto(page: Page, photo: Buffer): Promise<void> {
  // The wait is set up before the click; started afterwards, it could miss the chooser.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    editorBox(page).getByRole('button', { name: '相册' }).click(),
  ]);
  await chooser.setFiles({ name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: photo });
}

describe('the rich-text editor', () => {
  it('takes a phone photo upright, keeps it through a reload, and publishes it boxed and compressed', async () => {
    const { context, page } = await newPhone({ storage: await signedIn() });
    await openEditor(page);
    const photo = withOrientation6(await wideJpeg(page));

    await editorBox(page).locator('.ql-editor').click();
    await page.keyboard.type('我的第一张照片');
    await pickPhoto(page, photo);
    await expect
      .poll(() => editorPicture(page), { timeout: 10_000 })
      .toMatchObject({ width: 3000, height: 4000 });
    expect((await editorPicture(page))?.src).toMatch(/^blob:/);
    await screenshot(page, 'editor-picture-white');

    await page.getByRole('button', { name: '黑色皮肤' }).click();
    await editorBox(page).scrollIntoViewIfNeeded();
    await screenshot(page, 'editor-picture-dark');
    await page.getByRole('button', { name: '白色皮肤' }).click();

    await page.getByRole('button', { name: '保存草稿' }).click();
    // The reload has to wait for this status, or it could cut off the save.
    await expect.poll(() => status(page).textContent()).toBe('已保存到草稿箱');
    await page.reload();
    await openEditor(page);
    await expect
      .poll(() => editorPicture(page), { timeout: 10_000 })
      .toMatchObject({ width: 3000, height: 4000 });
    await expect.poll(() => editorBox(page).locator('.ql-editor').textContent()).toContain('我的第一张照片');

    const since = await lastSeq();
    await page.getByRole('button', { name: '发布' }).click();
    await expect.poll(() => status(page).textContent(), { timeout: 15_000 }).toBe('发布成功');
    const [create] = await received('/qivapp/creation/create', since);
    const body = create?.json as Record<string, string>;
    // The content is a JSON list of Quill operations: text has a string as its insert and an embed
    // has an object, so the first object is the photo.
    const ops = JSON.parse(String(body.content)) as { insert: unknown }[];
    const embed = ops.find((op) => typeof op.insert === 'object')?.insert as { image?: string } | undefined;
    const address = String(embed?.image);
    expect(address).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    expect(body).toMatchObject({
      headPicture: address,
      abbreImg: address,
      subtitle: expect.stringContaining('我的第一张照片'),
    });

    // The width is cut from 3000 to 1920 and the height in proportion: 4000 × 1920 / 3000 = 2560.
    const uploaded = await page.evaluate(async (url) => {
      const reply = await fetch(url);
      // A response body can be read once, so the bytes come from a clone and the bitmap from the
      // original.
      const bytes = new Uint8Array(await reply.clone().arrayBuffer());
      // Decodes the pixels as stored. By default a turn left to EXIF would be applied here and
      // look the same as upright pixels.
      const bitmap = await createImageBitmap(await reply.blob(), { imageOrientation: 'none' });
      const left = new OffscreenCanvas(1, 1).getContext('2d') as OffscreenCanvasRenderingContext2D;
      // One pixel near the top left is enough: the red channel is 215 in the red half and 46 in
      // the blue one, so the limit of 150 leaves room for JPEG loss.
      left.drawImage(bitmap, 10, 10, 1, 1, 0, 0, 1, 1);
      const [red] = left.getImageData(0, 0, 1, 1).data;
      return {
        type: reply.headers.get('content-type'),
        width: bitmap.width,
        height: bitmap.height,
        jpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
        // No EXIF block is kept: the pixels themselves stand upright.
        exif: new TextDecoder('latin1').decode(bytes.subarray(0, 64)).includes('Exif'),
        topLeftRed: (red ?? 0) > 150,
      };
    }, address);
    // Upright 3000 × 4000, boxed to 1920 across; turned, the photo's red left half is its top.
    expect(uploaded).toEqual({
      type: 'image/jpeg',
      width: 1920,
      height: 2560,
      jpeg: true,
      exif: false,
      topLeftRed: true,
    });
    await context.close();
  });

  it('publishes nothing when the upload server answers one record too few', async () => {
    const { context, page } = await newPhone({ storage: await signedIn() });
    await openEditor(page);
    await page.getByRole('button', { name: 'English' }).click();
    await editorBox(page).locator('.ql-editor').click();
    await page.keyboard.type('Lost upload');
    await pickPhoto(page, withOrientation6(await wideJpeg(page)));
    await expect.poll(() => editorPicture(page), { timeout: 10_000 }).toBeDefined();
    // Set once the photo is in the editor, since the upload happens on publishing.
    await control('switches', { uploadRecords: 'fewer' });
    const since = await lastSeq();

    await page.getByRole('button', { name: '发布' }).click();
    await expect.poll(() => page.getByText('图片上传出错！').isVisible(), { timeout: 15_000 }).toBe(true);
    await screenshot(page, 'editor-upload-refused-english');
    expect(await status(page).textContent()).toBe('未发布');
    // One upload was tried and nothing was created: too few records stop the publishing before the
    // create request.
    expect(await received('/files/upload/images', since)).toHaveLength(1);
    expect(await received('/qivapp/creation/create', since)).toHaveLength(0);
    expect((await editorPicture(page))?.src).toMatch(/^blob:/);
    await context.close();
  });

  it('asks photo or video for the camera, toasts an empty capture and puts a captured video in place', async () => {
    const { context, page } = await newPhone({ storage: await signedIn() });
    await openEditor(page);
    await editorBox(page).locator('.ql-editor').click();
    await page.keyboard.type('现场');
    const capture = async (row: string, file: { name: string; mimeType: string; buffer: Buffer }) => {
      // The sheet before has played its way out.
      await expect.poll(() => page.getByText('选择类型').count()).toBe(0);
      await editorBox(page).getByRole('button', { name: '拍摄' }).click();
      await page.getByText('选择类型').waitFor();
      await screenshot(page, 'editor-camera-sheet');
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(row).click()]);
      // The capture attribute asks a phone for its rear camera.
      expect(await chooser.element().getAttribute('capture')).toBe('environment');
      await chooser.setFiles(file);
    };

    // A file of zero bytes plays a capture that brought nothing back.
    await capture('拍照片', { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
    await expect.poll(() => page.getByText('图片不存在！').isVisible()).toBe(true);

    const clip = await fetch(`${inject('baseUrl')}/uploads/fixtures/clip-1.mp4`);
    await capture('拍视频', {
      name: 'VID_0001.MP4',
      mimeType: 'video/mp4',
      buffer: Buffer.from(await clip.arrayBuffer()),
    });
    const video = editorBox(page).locator('.velmo-embed-video video');
    await expect.poll(() => video.getAttribute('src'), { timeout: 10_000 }).toMatch(/^blob:/);
    await screenshot(page, 'editor-camera-video');
    await context.close();
  });

  it('formats lines from the toolbar, which scrolls within itself', async () => {
    const { context, page } = await newPhone();
    await openEditor(page);
    const box = editorBox(page);
    const tap = (name: string) => box.getByRole('button', { name }).click();
    await box.locator('.ql-editor').click();
    await page.keyboard.type('标题');
    await box.getByRole('combobox', { name: '标题' }).selectOption('1');
    await page.keyboard.press('Enter');
    await page.keyboard.type('第一项');
    await tap('有序列表');
    // The first Enter opens an empty item and the second turns it back into a plain line, which
    // ends the list.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type('待办');
    await tap('待办列表');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type('const a = 1;');
    await tap('代码块');
    // A code block keeps blank lines, so leaving it takes three: two make empty lines and the
    // third steps out.
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type('引用的话');
    await tap('引用');
    expect(await box.getByRole('button', { name: '引用' }).getAttribute('aria-pressed')).toBe('true');
    // Reaching the far buttons may scroll the toolbar, but the page itself must not have moved
    // sideways.
    expect(await page.evaluate(() => document.scrollingElement?.scrollLeft)).toBe(0);
    const lines = await box
      .locator('.ql-editor > *')
      .evaluateAll((nodes) =>
        nodes.map((node) => `${node.tagName}${node.className ? `.${node.className}` : ''}`),
      );
    // The editor keeps neighbouring list lines of any kind in one list.
    expect(lines).toEqual(['H1', 'OL', 'DIV.ql-code-block-container', 'BLOCKQUOTE']);
    // The ordered and the unchecked line share one OL, so their kind is read from data-list on
    // each item.
    expect(await box.locator('li').evaluateAll((items) => items.map((li) => li.dataset.list))).toEqual([
      'ordered',
      'unchecked',
    ]);
    await screenshot(page, 'editor-formats');
    await context.close();
  });
});
