import { devLog } from './log.ts';

const QUALITY = 0.8;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The box a compressed picture must cover: it shrinks until one side meets it, never grows. */
export const PICTURE_BOX: Size = { width: 1920, height: 1080 };

/** Why a picture could not be compressed. */
export class CompressError extends Error {}

/**
 * Re-encodes pictures as JPEG at quality 80, upright (the photo's orientation applied), without their
 * metadata, scaled down so that the smaller ratio of a side to its box (1920 × 1080 unless given) is 1.
 */
export class ImageCompressor {
  /** The size of an upright `width` × `height` picture after compression. */
  static boxedSize(width: number, height: number, box: Size = PICTURE_BOX): Size {
    const scale = Math.max(1, Math.min(width / box.width, height / box.height));
    return { width: Math.round(width / scale), height: Math.round(height / scale) };
  }

  /** The compressed JPEG; throws a `CompressError` when the picture cannot be read or encoded. */
  static async compress(source: Blob, box: Size = PICTURE_BOX): Promise<Blob> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    } catch (error) {
      throw new CompressError(`not a picture: ${String(error)}`);
    }
    // One decoded picture at a time: the bitmap is released as soon as it is drawn.
    let canvas: HTMLCanvasElement;
    try {
      const size = ImageCompressor.boxedSize(bitmap.width, bitmap.height, box);
      canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new CompressError('no canvas to draw on');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
    } finally {
      bitmap.close();
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', QUALITY));
    canvas.width = 0;
    canvas.height = 0;
    if (!blob) throw new CompressError('the picture could not be encoded');
    return blob;
  }
}

/**
 * The shared compressor of the forms: the compressed copy of `file` named `name`, boxed by `box`. A
 * failure reaches the caller as an exception.
 */
export async function compressAndGetFile(file: Blob, name: string, box?: Size): Promise<File> {
  const compressed = await ImageCompressor.compress(file, box);
  devLog('compress ==> ', file.size, compressed.size);
  return new File([compressed], name, { type: 'image/jpeg' });
}
