import type { ReactNode } from 'react';
import type { EmbedRun } from '../rich_text/delta_blocks.ts';
import { safeImageSource, safeVideoSource } from '../rich_text/safe_source.ts';
import { EmbedImageComponent } from './embed_image_component.tsx';
import { EmbedVideoComponent } from './embed_video_component.tsx';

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
    if (source) return <EmbedVideoComponent source={source} />;
  }
  return <span data-embed="empty" />;
}
