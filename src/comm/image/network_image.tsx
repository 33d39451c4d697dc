import { type CSSProperties, type ReactNode, useState } from 'react';
import { cssLength, type Length } from './css_length.ts';
import styles from './image.module.css';
import { imageSource } from './image_source.ts';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface NetworkImageProps {
  readonly url: string;
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: ImageFit;
  /** Shown while the picture loads. */
  readonly placeholder: ReactNode;
  /** Shown when it cannot be loaded. */
  readonly error: ReactNode;
  readonly alt?: string;
  /** Fetched with CORS, so the picture can be drawn into a capture. */
  readonly cors?: boolean;
}

/**
 * A lazily loaded network picture in a box of fixed size, so nothing shifts when it arrives: the
 * placeholder sits under it until it has loaded, and the error picture replaces it when it fails.
 */
export function NetworkImage({
  url,
  width,
  height,
  fit = 'scale-down',
  placeholder,
  error,
  alt = '',
  cors = false,
}: NetworkImageProps) {
  const source = imageSource(url);
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(source ? 'loading' : 'failed');
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setPhase(source ? 'loading' : 'failed');
  }
  const box: CSSProperties = { width: cssLength(width), height: cssLength(height) };
  return (
    <span className={styles.box} style={box} data-phase={phase}>
      {phase !== 'loaded' && <span className={styles.layer}>{phase === 'failed' ? error : placeholder}</span>}
      {phase !== 'failed' && source && (
        <img
          className={styles.image}
          style={{ objectFit: fit }}
          src={source}
          alt={alt}
          crossOrigin={cors ? 'anonymous' : undefined}
          loading="lazy"
          decoding="async"
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </span>
  );
}
