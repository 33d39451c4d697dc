// The upload server: POST /files/upload/images takes one file part per file, each under a field named by
// 32 hex digits, keeps the files in a temporary folder and serves them back under /uploads/<name>.
// The answer lists {name, imageUrl} in the order the parts came (the "uploadRecords" switch breaks that).
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { ok, refuse, sessionExpired } from './http/envelope.ts';
import { Reply } from './http/reply.ts';
import { originOf, worldOf } from './peer_kit.ts';
import type { StandInModule } from './stand_in.ts';
import { switchesOf } from './switches.ts';

export const UPLOAD_PATH = '/files/upload/images';
export const UPLOADS_PREFIX = '/uploads/';

const FIELD = /^[0-9a-f]{32}$/i;
const EXTENSION = /^\.[A-Za-z0-9]{1,8}$/;
const STORED = /^[0-9a-f]{32}(\.[A-Za-z0-9]{1,8})?$/;

/** Only pictures and videos are served as what they are; anything else downloads as bytes. */
const SERVED_TYPES: Readonly<Record<string, string>> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
};
// Uploads come from outside and are served on the app's origin: nothing in them may run there.
const SAFE_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; sandbox",
};

/** The last segment of a client's file name, whatever separator the client used. */
export function baseName(filename: string): string {
  return filename.split(/[/\\]/).pop() ?? '';
}

export const upload: StandInModule = (standIn) => {
  let folder: string | undefined;
  const stored = new Map<string, string>();

  const clear = (): void => {
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
    stored.clear();
  };
  standIn.onReset(clear);
  standIn.onClose(clear);

  standIn.routes.post(UPLOAD_PATH, async (route) => {
    if (!worldOf(standIn).memberForToken(route.request.headers.authorization)) return sessionExpired();
    const parts = route.request.parts;
    if (parts.length === 0) return refuse('请选择要上传的文件');
    const seen = new Set<string>();
    for (const part of parts) {
      if (!FIELD.test(part.name) || seen.has(part.name.toLowerCase())) return refuse('文件字段名无效');
      if (part.filename === undefined || baseName(part.filename) === '') return refuse('缺少文件名');
      seen.add(part.name.toLowerCase());
    }
    folder ??= mkdtempSync(join(tmpdir(), `velmo-uploads-${process.pid}-`));
    const origin = originOf(route, standIn.url);
    const answer: { name: string; imageUrl: string }[] = [];
    for (const part of parts) {
      // The stored name is ours: the field name and the file's extension, never a client's path.
      const extension = extname(baseName(part.filename ?? '')).toLowerCase();
      const name = part.name.toLowerCase() + (EXTENSION.test(extension) ? extension : '');
      const path = join(folder, name);
      await writeFile(path, part.data);
      stored.set(name, path);
      answer.push({ name: part.name, imageUrl: `${origin}${UPLOADS_PREFIX}${name}` });
    }
    // A faulty upload server answers one record too few, repeats the last one, or lists none.
    const { uploadRecords } = switchesOf(standIn).get();
    if (uploadRecords === 'fewer') answer.pop();
    if (uploadRecords === 'empty') answer.length = 0;
    const last = answer.at(-1);
    if (uploadRecords === 'more' && last) answer.push({ ...last });
    return ok(answer, '上传成功');
  });

  standIn.routes.prefix('GET', UPLOADS_PREFIX, async ({ rest }) => {
    const path = STORED.test(rest) ? stored.get(rest) : undefined;
    if (!path) return Reply.text(404);
    const type = SERVED_TYPES[extname(rest)] ?? 'application/octet-stream';
    return new Reply(200, { 'content-type': type, ...SAFE_HEADERS }, await readFile(path));
  });
};
