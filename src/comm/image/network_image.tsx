import { type CSSProperties, type SyntheticEvent, useState } from 'react';
import { addStyleRule } from '../../platform/runtime_rules.ts';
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

const placeholderClasses = new Map<string, string>();

/**
 * The class that shows a placeholder while its picture loads: one style rule per placeholder, so every
 * picture waiting on it shares one image that stays made between them (the app's placeholders are SVG
 * documents), and none sets an address of its own.
 */
function placeholderClass({ src, masked = false }: ImagePlaceholder): string {
  const key = `${masked ? 'mask' : 'background'} ${src}`;
  let name = placeholderClasses.get(key);
  if (name === undefined) {
    name = `velmo-placeholder-${placeholderClasses.size}`;
    placeholderClasses.set(key, name);
    const picture = `url("${src.replace(/["\\]/g, '\\$&')}")`;
    addStyleRule(
      masked
        ? `.${name}[data-phase="loading"]{mask-image:${picture};-webkit-mask-image:${picture}}`
        : `.${name}[data-phase="loading"]{background-image:${picture}}`,
    );
  }
  return name;
}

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
  const box: CSSProperties = {
    ...style,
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
      className={[
        styles.image,
        placeholder.masked ? styles.masked : '',
        placeholderClass(placeholder),
        className,
      ]
        .filter(Boolean)
        .join(' ')}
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
