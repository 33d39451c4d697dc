// Request-body readers: the raw bytes, JSON (with the top-level key order as sent) and multipart/form-data.
import type { IncomingMessage } from 'node:http';

/** Uploads of a few videos fit; anything larger is answered 413. */
export const BODY_LIMIT_BYTES = 64 * 1024 * 1024;

export class BodyTooLargeError extends Error {}

/** One part of a multipart/form-data body. */
export interface MultipartPart {
  name: string;
  /** Present for a file part (possibly empty text when the browser sent an unnamed file). */
  filename?: string;
  contentType?: string;
  size: number;
  data: Buffer;
}

export function readBody(req: IncomingMessage, limit = BODY_LIMIT_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        // Stop buffering; the caller answers 413 and the connection closes after it.
        req.removeAllListeners('data');
        req.pause();
        reject(new BodyTooLargeError(`body larger than ${limit} bytes`));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isJsonType(contentType: string | undefined): boolean {
  return contentType !== undefined && /^application\/([\w.+-]*\+)?json\b/i.test(contentType.trim());
}

/** The body parsed as JSON, or undefined when it is empty or not JSON. */
export function parseJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The keys of a top-level JSON object in the order they were written. `JSON.parse` keeps that order except
 * for integer-like keys, which it moves to the front; this reads the text itself. Expects well-formed JSON.
 */
export function topLevelKeys(text: string): string[] {
  const start = text.search(/\S/);
  if (start < 0 || text[start] !== '{') return [];
  const keys: string[] = [];
  let depth = 0;
  let expectKey = false;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) {
        keys.push(JSON.parse(text.slice(i, end + 1)) as string);
        expectKey = false;
      }
      i = end;
    } else if (c === '{' || c === '[') {
      depth++;
      if (depth === 1) expectKey = true;
    } else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) break;
    } else if (c === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return keys;
}

/** The query of a request target as ordered [name, value] pairs, decoded as a form would be. */
export function parseQuery(search: string): [string, string][] {
  return [...new URLSearchParams(search.startsWith('?') ? search.slice(1) : search)];
}

/** The boundary of a multipart/form-data content type, or undefined for any other type. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

/** Splits a multipart body into its parts, in order. A body that does not follow the format gives []. */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const separator = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) return parts;
  at += delimiter.length;
  while (at < body.length) {
    if (body[at] === 0x2d && body[at + 1] === 0x2d) break; // "--": the closing delimiter
    const headerStart = body.indexOf('\r\n', at) + 2;
    const headerEnd = body.indexOf('\r\n\r\n', headerStart - 2);
    if (headerStart < 2 || headerEnd < 0) break;
    const next = body.indexOf(separator, headerEnd + 4);
    if (next < 0) break;
    const headers = parsePartHeaders(body.subarray(headerStart, headerEnd).toString('utf8'));
    const data = body.subarray(headerEnd + 4, next);
    const disposition = parseDisposition(headers.get('content-disposition') ?? '');
    const part: MultipartPart = { name: disposition.get('name') ?? '', size: data.length, data };
    const filename = disposition.get('filename');
    if (filename !== undefined) part.filename = filename;
    const type = headers.get('content-type');
    if (type !== undefined) part.contentType = type;
    parts.push(part);
    at = next + separator.length;
  }
  return parts;
}

function parsePartHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0) headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/** The parameters of `form-data; name="file"; filename="a.png"`; browsers escape quotes as %22. */
function parseDisposition(value: string): Map<string, string> {
  const params = new Map<string, string>();
  const pattern = /;\s*([\w*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  for (const match of value.matchAll(pattern)) {
    const key = (match[1] ?? '').toLowerCase();
    const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : (match[3] ?? '').trim();
    params.set(key, raw.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n'));
  }
  return params;
}
