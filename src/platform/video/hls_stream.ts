import { devLog } from '../log.ts';
import type { VideoElement } from './video_controller.ts';

/** A stream decoder bound to one element; destroying it frees its buffers and workers. */
export interface StreamAttachment {
  destroy(): void;
}

/**
 * Attaches a live-stream address to the element: a decoder when one is needed, or nothing when the
 * element plays the address itself.
 */
export type HlsFactory = (
  element: VideoElement,
  address: string,
  onFatal: (message: string) => void,
) => Promise<StreamAttachment | undefined>;

const HLS_PLAYLIST = /\.m3u8(?:$|[?#])/i;

export function isHlsAddress(address: string): boolean {
  return HLS_PLAYLIST.test(address);
}

/**
 * The decoder is loaded only when a stream is played. It is preferred wherever media source buffers
 * exist, because it behaves the same in every browser; native playback is the fallback (iOS Safari).
 */
export const loadHls: HlsFactory = async (element, address, onFatal) => {
  const { default: Hls } = await import('hls.js');
  if (!Hls.isSupported()) {
    if (element.canPlayType('application/vnd.apple.mpegurl')) return undefined;
    throw new Error('This browser cannot play live streams');
  }
  const hls = new Hls({ enableWorker: true, lowLatencyMode: false });
  let recovered = false;
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    devLog('hls fatal error', data.type, data.details);
    // A decoding hiccup is worth one recovery; anything else ends the stream with its reason.
    if (data.type === Hls.ErrorTypes.MEDIA_ERROR && !recovered) {
      recovered = true;
      hls.recoverMediaError();
    } else {
      onFatal(`The live stream stopped: ${data.details}`);
    }
  });
  hls.loadSource(address);
  hls.attachMedia(element as unknown as HTMLMediaElement);
  return hls;
};
