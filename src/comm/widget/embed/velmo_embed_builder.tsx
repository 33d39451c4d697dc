import { lazy, type ReactNode, Suspense } from 'react';
import type { EmbedRun } from '../rich_text/delta_blocks.ts';
import { safeImageSource, safeVideoSource } from '../rich_text/safe_source.ts';
import styles from './embed.module.css';
import { EmbedImageComponent } from './embed_image_component.tsx';

// The player loads with the first video of a document, not with every screen that shows rich text.
const EmbedVideoComponent = lazy(() =>
  import('./embed_video_component.tsx').then((m) => ({ default: m.EmbedVideoComponent })),
);

/**
 * The app's embeds: pictures and videos by their source. A source that is not one the app may load,
 * and an embed kind it does not know, leave an empty box so the rest of the article still shows.
 */
export function velmoEmbedBuilder(run: EmbedRun): ReactNode {
  if (run.type === 'image') {
    const source = safeImageSource(run.value);
    if (source) return <EmbedImageComponent source={source} />;
  } else if (run.type === 'video') {
    const source = safeVideoSource(run.value);
    if (source)
      return (
        <Suspense fallback={<div className={styles.videoBox} data-embed="video" />}>
          <EmbedVideoComponent source={source} />
        </Suspense>
      );
  }
  return <span data-embed="empty" />;
}
