/** How long a thumbnail may take before the grey box stays. */
const THUMBNAIL_TIMEOUT_MS = 15_000;

/**
 * A JPEG of the video's first frame, at most `maxSize` on its longer side, drawn through a hidden video
 * element and a canvas. Nothing when the video cannot load or its host refuses to share its pixels.
 */
export function videoThumbnail(address: string, maxSize = 100, quality = 0.6): Promise<string | undefined> {
  if (typeof document === 'undefined' || address.trim() === '') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (result: string | undefined) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(result);
    };
    const timer = setTimeout(() => finish(undefined), THUMBNAIL_TIMEOUT_MS);
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    // Pixels of another origin can be read only when its host allows it.
    video.crossOrigin = 'anonymous';
    video.addEventListener('error', () => finish(undefined));
    video.addEventListener('loadeddata', () => {
      try {
        const scale = Math.min(1, maxSize / Math.max(video.videoWidth, video.videoHeight, 1));
        const canvas = document.createElement('canvas');
        canvas.width = Math.max(1, Math.round(video.videoWidth * scale));
        canvas.height = Math.max(1, Math.round(video.videoHeight * scale));
        canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
        finish(canvas.toDataURL('image/jpeg', quality));
      } catch {
        finish(undefined);
      }
    });
    video.src = address;
  });
}
