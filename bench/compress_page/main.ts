// The publish pipeline's picture compressor on its own, so the benchmark times exactly one compression.
import { ImageCompressor } from '../../src/platform/image_compressor.ts';

let photo: Blob | undefined;

/** A 12-megapixel camera-like JPEG: gradients with noise, so the encoder has real detail to keep. */
async function makePhoto(width: number, height: number): Promise<number> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#2e4dd7');
  gradient.addColorStop(0.5, '#e8a37b');
  gradient.addColorStop(1, '#478c34');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const tile = context.createImageData(256, 256);
  let seed = 7;
  for (let at = 0; at < tile.data.length; at += 4) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const shade = seed & 0xff;
    tile.data.set([shade, (shade * 7) & 0xff, (shade * 13) & 0xff, 40], at);
  }
  const noise = new OffscreenCanvas(256, 256);
  (noise.getContext('2d') as OffscreenCanvasRenderingContext2D).putImageData(tile, 0, 0);
  for (let y = 0; y < height; y += 256) for (let x = 0; x < width; x += 256) context.drawImage(noise, x, y);
  photo = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  return photo.size;
}

async function compress(): Promise<{ ms: number; width: number; height: number; size: number }> {
  if (!photo) throw new Error('no photo made');
  const start = performance.now();
  const result = await ImageCompressor.compress(photo);
  const ms = performance.now() - start;
  const bitmap = await createImageBitmap(result);
  const { width, height } = bitmap;
  bitmap.close();
  return { ms, width, height, size: result.size };
}

declare global {
  interface Window {
    compressBench: { makePhoto: typeof makePhoto; compress: typeof compress };
  }
}

window.compressBench = { makePhoto, compress };
