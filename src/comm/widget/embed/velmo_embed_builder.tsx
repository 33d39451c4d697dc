import { lazy, type ReactNode, Suspense } from 'react';
import frames from '../image_frames.module.css';
import type { EmbedRun } from '../rich_text/delta_blocks.ts';
import { safeImageSource, safeVideoSource } from '../rich_text/safe_source.ts';
import styles from './embed.module.css';
import { EmbedImageComponent } from './embed_image_component.tsx';
import { PickedSource } from './picked_source.tsx';

// The player loads with the first video of a document, not with every screen that shows rich text.
const EmbedVideoComponent = lazy(() =>
  import('./embed_video_component.tsx').then((m) => ({ default: m.EmbedVideoComponent })),
);

/**
 * The encoded part of a base64 picture: the text between its first comma and the next one (or the end).
 * Any other source comes back unchanged.
 */
export function standardizeImageUrl(source: string): string {
  if (!source.includes('base64')) return source;
  const start = source.indexOf(',') + 1;
  const end = source.indexOf(',', start);
  return source.slice(start, end < 0 ? undefined : end);
}

/** An inline picture cut after its encoded part, so stray text behind a second comma is not drawn. */
function inlinePicture(source: string): string {
  if (!/^data:/i.test(source)) return source;
  return `${source.slice(0, source.indexOf(','))},${standardizeImageUrl(source)}`;
}

/**
 * The app's embeds: pictures and videos by their source. A source that is not one the app may load,
 * and an embed kind it does not know, leave an empty box so the rest of the article still shows.
 * A picked file that is not uploaded yet shows from the device.
 */
export function velmoEmbedBuilder(run: Pick<EmbedRun, 'type' | 'value'>): ReactNode {
  if (run.type === 'image') {
    const source = safeImageSource(run.value);
    if (source)
      return (
        <PickedSource key={source} source={inlinePicture(source)} kind="image">
          {(address) => <EmbedImageComponent source={address} />}
        </PickedSource>
      );
  } else if (run.type === 'video') {
    const source = safeVideoSource(run.value);
    if (source)
      return (
        <Suspense fallback={<div className={styles.videoBox} data-embed="video" />}>
          <PickedSource key={source} source={source} kind="video">
            {(address) => <EmbedVideoComponent source={address} />}
          </PickedSource>
        </Suspense>
      );
  } else if (run.type === 'loading') {
    return (
      <span className={styles.loading} data-embed="loading">
        <span className={frames.progress} role="progressbar" />
      </span>
    );
  }
  return <span data-embed="empty" />;
}
