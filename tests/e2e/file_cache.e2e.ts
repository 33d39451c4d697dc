import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build, type PreviewServer, preview } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, launchBrowser, PHONE } from './browser.ts';

// Nothing on the app's routes drives the file cache yet, so a small page built by Vite from the app's
// own modules drives it: the worker, the wasm and OPFS are exactly what the app ships.
const MODULES = {
  fileCache: resolve('src/cache/default_file_cache.ts'),
  cacheUtil: resolve('src/utils/cache_util.ts'),
  localStorage: resolve('src/comm/local/local_storage.ts'),
  draft: resolve('src/model/creation_draft.ts'),
};
const CLIP = new Uint8Array(48 * 1024).map((_, i) => i % 251);

const ENTRY = `
import { defaultFileCache } from ${JSON.stringify(MODULES.fileCache)};
import { CacheUtil } from ${JSON.stringify(MODULES.cacheUtil)};
import { LocalStorage, TOKEN_KEY } from ${JSON.stringify(MODULES.localStorage)};
import { CreationDraft } from ${JSON.stringify(MODULES.draft)};
window.velmo = { fileCache: defaultFileCache(), CacheUtil, LocalStorage, CreationDraft, TOKEN_KEY };
`;

interface Driver {
  fileCache: {
    download(url: string): Promise<unknown>;
    lookup(url: string): Promise<{ file: { read(): Promise<Blob> } } | undefined>;
    totalSize(): Promise<number>;
  };
  CacheUtil: { clearCache(): Promise<string | undefined>; loadCache(): Promise<string | undefined> };
  LocalStorage: {
    get(key: string): Promise<unknown>;
    save(key: string, value: unknown): Promise<void>;
    saveDraft(draft: unknown): Promise<void>;
    getLocalDraft(): Promise<{ dataList?: unknown[] }>;
  };
  CreationDraft: { newBuilder(document: unknown, title: string): unknown };
  TOKEN_KEY: string;
}

declare global {
  interface Window {
    velmo: Driver;
  }
}

let root: string;
let server: PreviewServer;
let baseURL: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'velmo-file-cache-'));
  await mkdir(join(root, 'public/media'), { recursive: true });
  await writeFile(join(root, 'public/media/clip.mp4'), CLIP);
  await writeFile(join(root, 'entry.ts'), ENTRY);
  await writeFile(join(root, 'index.html'), '<!doctype html><script type="module" src="/entry.ts"></script>');
  const config = { configFile: false as const, root, logLevel: 'silent' as const };
  await build({ ...config, build: { target: 'es2022', outDir: join(root, 'dist') } });
  server = await preview({
    ...config,
    build: { outDir: join(root, 'dist') },
    preview: { host: '127.0.0.1', port: 0 },
  });
  baseURL = server.resolvedUrls?.local[0] ?? '';
});

afterAll(async () => {
  await closeBrowser();
  await new Promise<void>((done) => server?.httpServer.close(() => done()));
  rmSync(root, { recursive: true, force: true });
});

async function openPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() => window.velmo !== undefined);
}

const cachedSize = (page: Page, url: string) =>
  page.evaluate(async (address) => {
    const cached = await window.velmo.fileCache.lookup(address);
    return cached ? (await cached.file.read()).size : 0;
  }, url);

describe('the file cache in Chromium', () => {
  it('keeps a download across a reload, and clearing the cache empties it but keeps token and drafts', async () => {
    const context = await (await launchBrowser()).newContext({ viewport: PHONE, baseURL });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const clip = `${baseURL.replace(/\/$/, '')}/media/clip.mp4`;

    await openPage(page);
    expect(await cachedSize(page, clip)).toBe(0);
    await page.evaluate((url) => window.velmo.fileCache.download(url).then(() => undefined), clip);

    await page.reload();
    await openPage(page);
    // Found after the reload: the index was in the OPFS database, not in memory.
    expect(await cachedSize(page, clip)).toBe(CLIP.length);
    expect(await page.evaluate(() => window.velmo.fileCache.totalSize())).toBe(CLIP.length);

    // A second tab cannot own the database; it works on its own in-memory index without failing.
    const second = await context.newPage();
    second.on('pageerror', (error) => errors.push(error));
    await openPage(second);
    expect(await cachedSize(second, clip)).toBe(0);
    await second.close();

    await page.evaluate(async () => {
      const { LocalStorage, CreationDraft, TOKEN_KEY } = window.velmo;
      await LocalStorage.save(TOKEN_KEY, 'token-123');
      await LocalStorage.saveDraft(CreationDraft.newBuilder([{ insert: '草稿\n' }], '标题'));
    });
    expect(await page.evaluate(() => window.velmo.CacheUtil.clearCache())).toBe('0.00B');
    expect(await cachedSize(page, clip)).toBe(0);

    await page.reload();
    await openPage(page);
    expect(await cachedSize(page, clip)).toBe(0);
    expect(await page.evaluate(() => window.velmo.CacheUtil.loadCache())).toBe('0.00B');
    const kept = await page.evaluate(async () => {
      const { LocalStorage, TOKEN_KEY } = window.velmo;
      return {
        token: await LocalStorage.get(TOKEN_KEY),
        drafts: (await LocalStorage.getLocalDraft()).dataList?.length,
      };
    });
    expect(kept).toEqual({ token: 'token-123', drafts: 1 });
    expect(errors).toEqual([]);
    await context.close();
  });
});
