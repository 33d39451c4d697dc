import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type StandIn, startStandIn } from '../stand_in.ts';

const SECRET = 'the secret outside the folder';

let base: string;
let standIn: StandIn;

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'velmo-static-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // Written to base, one level above dist, so "/../secret.txt" would reach it if dot segments were
  // followed.
  writeFileSync(join(base, 'secret.txt'), SECRET);
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmo</title>');
  // One file per content type under test; the contents are placeholders, since the type is
  // expected to follow from the extension.
  const files: Record<string, string> = {
    'assets/index-3f9a1c.js': 'export {};',
    'assets/index-3f9a1c.css': 'body{}',
    'assets/sqlite3-8d2e.wasm': '\0asm',
    'assets/lato-400.woff2': 'wOF2',
    'logo.svg': '<svg/>',
    'icon.png': 'PNG',
    'locale.json': '{}',
    'manifest.webmanifest': '{}',
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, name), text);
  // The link's own path has no dot segments, so checking the request path alone would not reveal
  // that it leads out of dist.
  symlinkSync(join(base, 'secret.txt'), join(dist, 'linked.txt'));
  standIn = await startStandIn({ port: 0, staticDir: dist, modules: [] });
});

afterAll(async () => {
  // The server is closed first, so the folder is not removed while it is still being served.
  await standIn.close();
  rmSync(base, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with the path exactly as written: fetch() would normalise the dot segments away. */
function raw(
  path: string,
  options: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: standIn.port,
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Resolves only once the answer has ended, so body is complete, and an empty body really
        // means that no bytes came.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString(),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

describe('static serving', () => {
  it.each([
    ['/assets/index-3f9a1c.js', 'text/javascript; charset=utf-8'],
    ['/assets/index-3f9a1c.css', 'text/css; charset=utf-8'],
    ['/assets/sqlite3-8d2e.wasm', 'application/wasm'],
    ['/assets/lato-400.woff2', 'font/woff2'],
    ['/logo.svg', 'image/svg+xml'],
    ['/icon.png', 'image/png'],
    ['/locale.json', 'application/json; charset=utf-8'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['/index.html', 'text/html; charset=utf-8'],
  ])('serves %s as %s', async (path, type) => {
    const answer = await raw(path);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
  });

  it('caches hashed assets for a year and revalidates everything else', async () => {
    // A hashed name changes with its content, so a cached copy can never go stale. The page and
    // the logo keep their names across builds and must be revalidated.
    expect((await raw('/assets/index-3f9a1c.js')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await raw('/')).headers['cache-control']).toBe('no-cache');
    expect((await raw('/logo.svg')).headers['cache-control']).toBe('no-cache');
  });

  it('answers a repeated load with 304 and HEAD without a body', async () => {
    const first = await raw('/index.html');
    // Sending back the ETag of the first answer is what makes this a repeated load.
    const again = await raw('/index.html', { headers: { 'if-none-match': String(first.headers.etag) } });
    expect(again.status).toBe(304);
    const head = await raw('/index.html', { method: 'HEAD' });
    expect(head.status).toBe(200);
    // Length in characters equals length in bytes here only because the page is plain ASCII.
    expect(head.headers['content-length']).toBe(String(first.body.length));
    expect(head.body).toBe('');
  });

  // These paths name no file in dist. They belong to the app's own router, so a reload on one of
  // them must still return the page.
  it.each(['/', '/mine/login', '/home/article/detail?id=7'])(
    'serves index.html for the app route %s',
    async (path) => {
      const answer = await raw(path);
      expect(answer.status).toBe(200);
      expect(answer.body).toContain('<title>Velmo</title>');
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  // A missing script or endpoint answered with the page would look like success to its caller.
  // "/assets/gone" and "/push" have no extension, so the extension alone cannot decide between
  // page and 404.
  it.each(['/missing.js', '/assets/gone', '/qivapp/unknown/endpoint', '/front/unknown', '/push'])(
    'answers 404 for %s instead of the app',
    async (path) => {
      const answer = await raw(path);
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain('Velmo');
    },
  );

  // The rows vary how the climb is written: plain or encoded dots, encoded slashes, and
  // backslashes (%5c), which are separators on Windows. The others carry a null byte, a percent
  // sequence that cannot be decoded, or the symbolic link.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/..%2fsecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/..%5csecret.txt',
    '/%2e%2e%5c%2e%2e%5csecret.txt',
    '/index.html%00.js',
    '/%00',
    '/%E0%A4%A',
    '/linked.txt',
    '/.%2e/secret.txt',
  ])('refuses the traversal attempt %s', async (path) => {
    const answer = await raw(path);
    // Either status counts as a refusal: a malformed path may be a bad request, while a
    // well-formed one may simply not be found.
    expect([400, 404]).toContain(answer.status);
    // Checked apart from the status, so the secret may not appear even in the text of an error
    // answer.
    expect(answer.body).not.toContain(SECRET);
  });
});
