import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;

/** The launch switches that make Chromium's camera play `file` in a loop, without asking. */
export function fakeCameraArgs(file: string): string[] {
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}

/** Luma of a scene without a code: 8-pixel blocks of seeded grey, busy enough to keep a reader looking. */
function scene(): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT);
  let seed = 7;
  for (let by = 0; by < HEIGHT; by += 8) {
    for (let bx = 0; bx < WIDTH; bx += 8) {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      const value = 16 + (seed % 220);
      for (let y = by; y < by + 8; y++) luma.fill(value, y * WIDTH + bx, y * WIDTH + bx + 8);
    }
  }
  return luma;
}

/** Luma of `text` as a QR code, dark on light, centred and about half the frame's height. */
function code(text: string): Buffer {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(320 / (modules.size + 8));
  const side = modules.size * scale;
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  return luma;
}

/**
 * Writes a 640 × 480 camera file (YUV4MPEG2, grey) at `path` showing `text` as a QR code drawn by
 * `qrcode`, or a busy scene without any code when `text` is absent. Answers the path.
 */
export function writeCameraFile(path: string, text?: string): string {
  const luma = text === undefined ? scene() : code(text);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, frame, frame]));
  return path;
}
