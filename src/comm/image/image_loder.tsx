import type { CSSProperties } from 'react';
import imagePlaceholder from '../../../assets/images/bg_img_placeholder.svg';
import avatarDefault from '../../../assets/images/ic_avatar_default.svg';
import type { Length } from './css_length.ts';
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

/** The class and style of the picture's own box (its corners, its border), given by the frame it is in. */
export interface ImageFrame {
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A network picture; an empty URL shows the placeholder without a request, as does a load or a failure. */
export function fetchImage(
  url: string | undefined,
  fit?: ImageFit,
  height?: Length,
  width?: Length,
  frame: ImageFrame = {},
) {
  if (!url) return <NoNetworkImage width={width} height={height} picture={imagePlaceholder} {...frame} />;
  return (
    <NetworkImage
      url={url}
      fit={fit}
      width={width}
      height={height}
      placeholder={{ src: imagePlaceholder }}
      error={imagePlaceholder}
      {...frame}
    />
  );
}

/** An avatar; an empty URL shows the default avatar without a request. */
export function fetchAvatar(
  url: string | undefined,
  height?: Length,
  width?: Length,
  cors = false,
  frame: ImageFrame = {},
) {
  if (!url) return <NoNetworkImage width={width} height={height} picture={avatarDefault} {...frame} />;
  return (
    <NetworkImage
      url={url}
      cors={cors}
      fit="cover"
      width={width}
      height={height}
      placeholder={{ src: avatarDefault, masked: true }}
      error={avatarDefault}
      {...frame}
    />
  );
}

/** An avatar over a named default picture; an empty URL fails at once and shows that picture. */
export function fetchAvatarWithLevel(
  url: string | undefined,
  defaultPicture: string,
  height?: Length,
  width?: Length,
  frame: ImageFrame = {},
) {
  const fallback = PICTURES[defaultPicture] ?? avatarDefault;
  return (
    <NetworkImage
      url={url ?? ''}
      fit="cover"
      width={width}
      height={height}
      placeholder={{ src: fallback, masked: true }}
      error={fallback}
      {...frame}
    />
  );
}
