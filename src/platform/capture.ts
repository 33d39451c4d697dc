/** Why a capture gave no picture. */
export class CaptureError extends Error {}

/** How long a capture waits for its pictures and fonts before it gives up. */
export const SETTLE_MS = 10_000;

// Images and fonts still loading would be missing from the picture, so they are waited for first; a
// picture whose request never ends fails the capture instead of keeping the member waiting.
async function settled(element: HTMLElement): Promise<void> {
  const loaded = Promise.all([
    document.fonts?.ready,
    ...[...element.querySelectorAll('img')].map((image) =>
      image.complete && image.naturalWidth > 0
        ? undefined
        : image.decode().catch(() => {
            throw new CaptureError(`A picture of the poster did not load: ${image.currentSrc || image.src}`);
          }),
    ),
  ]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new CaptureError('The pictures of the poster took too long')), SETTLE_MS);
  });
  try {
    await Promise.race([loaded, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Whether every sampled pixel has the same colour: an empty or failed rendering. */
export function isBlank(pixels: Uint8ClampedArray): boolean {
  for (let i = 4; i < pixels.length; i += 4) {
    for (let c = 0; c < 4; c += 1) if (pixels[i + c] !== pixels[c]) return false;
  }
  return true;
}

function sample(canvas: HTMLCanvasElement): Uint8ClampedArray {
  const small = document.createElement('canvas');
  small.width = 24;
  small.height = 24;
  const context = small.getContext('2d');
  if (!context) throw new CaptureError('No canvas to check the picture');
  context.drawImage(canvas, 0, 0, small.width, small.height);
  return context.getImageData(0, 0, small.width, small.height).data;
}

/**
 * Renders `element` to a PNG at `pixelRatio` times its size, once its pictures and fonts have loaded.
 * Throws a `CaptureError` when nothing is shown, when rendering fails, or when the result is blank.
 */
export async function captureElementPng(element: HTMLElement | null, pixelRatio: number): Promise<Blob> {
  if (!element?.isConnected) throw new CaptureError('Nothing to capture');
  await settled(element);
  // The renderer is sizeable and only sharing needs it.
  const { domToCanvas } = await import('modern-screenshot');
  const canvas = await domToCanvas(element, { scale: pixelRatio, type: 'image/png' });
  if (canvas.width === 0 || canvas.height === 0 || isBlank(sample(canvas))) {
    throw new CaptureError('The capture came out blank');
  }
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob || blob.size === 0) throw new CaptureError('The capture could not be encoded');
  return blob;
}
