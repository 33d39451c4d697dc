import type { ReactNode } from 'react';
import { coverKind, gridLayout } from './cover_kind.ts';
import styles from './velmo_cover_widget.module.css';
import { roundedImageView } from './widget_image.tsx';

export interface VelmoCoverWidgetProps {
  readonly pictures?: readonly string[];
  readonly videoUrl?: string;
  /** The item's id, under which its inline player is registered. */
  readonly id: string;
  readonly isVideo: boolean;
  /** Builds the inline player of a video cover (the video layer's player view). */
  readonly renderVideo: (id: string, url: string) => ReactNode;
}

/** The cover of a feed item: its inline video, one picture 150 high, or a grid of square pictures. */
export function VelmoCoverWidget({
  pictures = [],
  videoUrl,
  id,
  isVideo,
  renderVideo,
}: VelmoCoverWidgetProps) {
  const kind = coverKind({ pictures, videoUrl, isVideo });
  if (kind === 'none') return null;
  if (kind === 'video') {
    return (
      <div className={styles.cover} data-cover="video">
        {renderVideo(id, videoUrl ?? '')}
      </div>
    );
  }
  if (kind === 'picture') {
    return (
      <div className={`${styles.cover} ${styles.single}`} data-cover="picture">
        {roundedImageView(pictures[0], { fit: 'cover', height: 150, width: '100%' })}
      </div>
    );
  }
  const { columns, cells } = gridLayout(pictures.length);
  return (
    <div
      className={`${styles.cover} ${styles.grid}`}
      data-cover="grid"
      style={{ gridTemplateColumns: `repeat(${columns}, var(--cell))` }}
    >
      {pictures.slice(0, cells).map((url, index) => (
        // The same picture may be listed twice; its place tells the cells apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for a given item.
        <span key={index} className={styles.cell}>
          {roundedImageView(url, { fit: 'cover', height: '100%', width: '100%' })}
        </span>
      ))}
    </div>
  );
}
