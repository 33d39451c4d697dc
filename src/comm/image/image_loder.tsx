import type { ReactNode } from 'react';
import imagePlaceholder from '../../../assets/images/bg_img_placeholder.svg';
import avatarDefault from '../../../assets/images/ic_avatar_default.svg';
import type { Length } from './css_length.ts';
import styles from './image.module.css';
import { type ImageFit, NetworkImage } from './network_image.tsx';
import { NoNetworkImage } from './no_network_image.tsx';

// The pictures that `fetchAvatarWithLevel` may name, by file name without extension.
const PICTURES: Record<string, string> = Object.fromEntries(
  Object.entries(
    import.meta.glob<string>('../../../assets/images/*.svg', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  ).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -'.svg'.length), url]),
);

function asset(src: string): ReactNode {
  return <img className={styles.asset} src={src} alt="" draggable={false} />;
}

function masked(src: string): ReactNode {
  const mask = `url("${src}")`;
  return <span className={styles.masked} style={{ maskImage: mask, WebkitMaskImage: mask }} />;
}

/** A network picture; an empty URL shows the placeholder without a request, as does a load or a failure. */
export function fetchImage(
  url: string | undefined,
  fit?: ImageFit,
  height?: Length,
  width?: Length,
): ReactNode {
  if (!url) return <NoNetworkImage width={width} height={height} picture={asset(imagePlaceholder)} />;
  const placeholder = asset(imagePlaceholder);
  return (
    <NetworkImage
      url={url}
      fit={fit}
      width={width}
      height={height}
      placeholder={placeholder}
      error={placeholder}
    />
  );
}

/** An avatar; an empty URL shows the default avatar without a request. */
export function fetchAvatar(
  url: string | undefined,
  height?: Length,
  width?: Length,
  cors = false,
): ReactNode {
  if (!url) return <NoNetworkImage width={width} height={height} picture={asset(avatarDefault)} />;
  return (
    <NetworkImage
      url={url}
      cors={cors}
      fit="cover"
      width={width}
      height={height}
      placeholder={masked(avatarDefault)}
      error={asset(avatarDefault)}
    />
  );
}

/** An avatar over a named default picture; an empty URL fails at once and shows that picture. */
export function fetchAvatarWithLevel(
  url: string | undefined,
  defaultPicture: string,
  height?: Length,
  width?: Length,
): ReactNode {
  const fallback = PICTURES[defaultPicture] ?? avatarDefault;
  return (
    <NetworkImage
      url={url ?? ''}
      fit="cover"
      width={width}
      height={height}
      placeholder={masked(fallback)}
      error={asset(fallback)}
    />
  );
}
