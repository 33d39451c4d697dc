import { devLog } from './log.ts';

/** Makes a video smaller before it is uploaded: the file to send, or undefined when there is none. */
export interface VideoCompressor {
  compress(file: File): Promise<File | undefined>;
}

let told = false;

/**
 * A browser has no video encoder to call: the original goes up as it is, under its own name and size.
 * Bundling an encoder (tens of megabytes) would cost more than the upload it saves.
 */
export class PassThroughVideoCompressor implements VideoCompressor {
  async compress(file: File): Promise<File | undefined> {
    if (file.size === 0) return undefined;
    if (!told) {
      told = true;
      devLog('video compressor ==> this browser does not compress video; the original is uploaded');
    }
    return file;
  }
}
