import { type CSSProperties, type SyntheticEvent, useState } from 'react';
import { cssLength, type Length } from './css_length.ts';
import styles from './image.module.css';
import { imageSource } from './image_source.ts';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** What a picture's box shows until it has loaded: a picture, or a picture's shape in one flat colour. */
export interface ImagePlaceholder {
  readonly src: string;
  readonly masked?: boolean;
}

export interface NetworkImageProps {
  readonly url: string;
  readonly width?: Length;
  readonly height?: Length;
  readonly fit?: ImageFit;
  /** Shown while the picture loads. */
  readonly placeholder: ImagePlaceholder;
  /** The local picture shown when it cannot be loaded. */
  readonly error: string;
  readonly alt?: string;
  /** Fetched with CORS, so the picture can be drawn into a capture. */
  readonly cors?: boolean;
  /** The frame's own class and style (its corners), so that no element has to wrap the picture. */
  readonly className?: string;
  readonly style?: CSSProperties;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A lazily loaded network picture as one element of fixed size, so nothing shifts when it arrives: the
 * placeholder is its background until it has loaded (fading in unless its list is scrolling), and the
 * error picture takes its place when it fails.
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
  className,
  style,
}: NetworkImageProps) {
  const source = imageSource(url);
  const [phase, setPhase] = useState<Phase>(source ? 'loading' : 'failed');
  const [fades, setFades] = useState(false);
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setPhase(source ? 'loading' : 'failed');
  }
  const failed = phase === 'failed' || !source;
  const picture = `url("${placeholder.src}")`;
  const waiting: CSSProperties | undefined =
    phase !== 'loading'
      ? undefined
      : placeholder.masked
        ? { maskImage: picture, WebkitMaskImage: picture }
        : { backgroundImage: picture };
  const box: CSSProperties = {
    ...style,
    ...waiting,
    width: cssLength(width),
    height: cssLength(height),
    objectFit: failed ? 'cover' : fit,
  };
  const loaded = (event: SyntheticEvent<HTMLImageElement>) => {
    if (phase !== 'loading') return;
    // A fade started during a scroll would animate every frame of it.
    setFades(event.currentTarget.closest('[data-scrolling]') === null);
    setPhase('loaded');
  };
  return (
    <img
      className={[styles.image, placeholder.masked ? styles.masked : '', className].filter(Boolean).join(' ')}
      style={box}
      src={failed ? error : source}
      alt={failed ? '' : alt}
      crossOrigin={cors ? 'anonymous' : undefined}
      loading="lazy"
      decoding="async"
      draggable={false}
      data-phase={phase}
      data-fade={phase === 'loaded' && fades ? '' : undefined}
      onLoad={loaded}
      onError={() => setPhase('failed')}
    />
  );
}
