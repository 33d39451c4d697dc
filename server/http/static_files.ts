// Serves the built app (`vite build` output). Hashed files under /assets/ are cached for a year; everything
// else, index.html above all, is revalidated on each load so a rebuild shows at once.
import { createReadStream, realpathSync, type Stats } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, isAbsolute, join, relative, sep } from 'node:path';

export const MIME_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.pdf': 'application/pdf',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

export type StaticOutcome = 'served' | 'bad-request' | 'not-found';

export class StaticFiles {
  private readonly root: string;

  constructor(folder: string) {
    this.root = realpathSync(folder);
  }

  /**
   * Answers a GET or HEAD for `rawPath` (the request path as sent, percent-encoded). A path without a file
   * extension that names no file gets index.html, so the app's own routes survive a reload. On
   * 'bad-request' and 'not-found' nothing has been written.
   */
  async serve(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<StaticOutcome> {
    const segments = decodeSegments(rawPath);
    if (!segments) return 'bad-request';
    if (segments.some((segment) => segment.startsWith('.'))) return 'not-found';
    const file = await this.existingFile(segments.length === 0 ? ['index.html'] : segments);
    if (file) {
      send(req, res, file.path, file.stats, segments[0] === 'assets' ? IMMUTABLE : 'no-cache');
      return 'served';
    }
    const last = segments.at(-1) ?? '';
    if (segments[0] === 'assets' || extname(last) !== '') return 'not-found';
    const index = await this.existingFile(['index.html']);
    if (!index) return 'not-found';
    send(req, res, index.path, index.stats, 'no-cache');
    return 'served';
  }

  /** The real path of a regular file inside the root, or undefined (also for a link leading outside). */
  private async existingFile(segments: string[]): Promise<{ path: string; stats: Stats } | undefined> {
    const candidate = join(this.root, ...segments);
    if (!inside(this.root, candidate)) return undefined;
    try {
      const real = await realpath(candidate);
      if (!inside(this.root, real)) return undefined;
      const stats = await stat(real);
      return stats.isFile() ? { path: real, stats } : undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * The decoded path segments, or undefined for a path that tries to leave the folder or is not a path:
 * "." and ".." segments (also percent-encoded), encoded separators, NUL bytes, broken escapes.
 */
export function decodeSegments(rawPath: string): string[] | undefined {
  if (!rawPath.startsWith('/')) return undefined;
  const segments: string[] = [];
  const parts = rawPath.slice(1).split('/');
  for (const part of parts) {
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return undefined;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) return undefined;
    if (segment !== '') segments.push(segment);
  }
  return segments;
}

function inside(root: string, path: string): boolean {
  const rel = relative(root, path);
  return rel === '' || (!rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel));
}

function send(req: IncomingMessage, res: ServerResponse, path: string, stats: Stats, cache: string): void {
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  res.setHeader('content-type', MIME_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream');
  res.setHeader('cache-control', cache);
  res.setHeader('etag', etag);
  res.setHeader('last-modified', stats.mtime.toUTCString());
  res.setHeader('x-content-type-options', 'nosniff');
  // Framing is a header's business (a <meta> policy cannot carry it): the app's pages frame only in the app.
  if (extname(path).toLowerCase() === '.html')
    res.setHeader('content-security-policy', "frame-ancestors 'self'");
  if (req.headers['if-none-match'] === etag) {
    res.statusCode = 304;
    res.end();
    return;
  }
  res.setHeader('content-length', stats.size);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(path);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}
