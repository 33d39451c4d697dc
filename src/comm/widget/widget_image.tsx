import { type ReactNode, useState } from 'react';
import { cssLength, type Length } from '../image/css_length.ts';
import { fetchAvatar, fetchAvatarWithLevel, fetchImage, type ImageFrame } from '../image/image_loder.tsx';
import { imageSource } from '../image/image_source.ts';
import type { ImageFit } from '../image/network_image.tsx';
import { Icons } from './icons/icon_table.ts';
import { VelmoIcon } from './icons/velmo_icon.tsx';
import styles from './image_frames.module.css';
import rank from './rank.module.css';
import { levels, rankMarkIndex } from './velmo_rank_widget.tsx';

/** A round picture: its own box is the circle, on the line where a wrapper's would be. */
const CIRCLE: ImageFrame = { style: { borderRadius: '50%', verticalAlign: 'baseline' } };

export function roundedImageView(
  url: string | undefined,
  options: { fit?: ImageFit; height?: Length; radius?: number; width?: Length } = {},
): ReactNode {
  const { fit, height, width, radius = 6 } = options;
  return fetchImage(url, fit, height, width, { style: { borderRadius: cssLength(radius) } });
}

/** Full width, only the top corners rounded. */
export function roundedTopImageView(url: string | undefined, height: Length): ReactNode {
  return fetchImage(url, 'cover', height, '100%', {
    style: { borderRadius: `${cssLength(6)} ${cssLength(6)} 0 0` },
  });
}

export function roundedImageViewWithBorder(
  url: string | undefined,
  options: { height?: Length; width?: Length } = {},
) {
  return (
    <span className={styles.outlined}>{roundedImageView(url, { ...options, radius: 8, fit: 'cover' })}</span>
  );
}

/** A round avatar; `cors` where the picture is to be captured. */
export function circleImageView(url: string | undefined, size: number, cors = false): ReactNode {
  return fetchAvatar(url, size, size, cors, CIRCLE);
}

export function avatarWithBorder(url: string | undefined): ReactNode {
  return <span className={styles.avatarBorder}>{circleImageView(url, 64)}</span>;
}

export function circleImageViewWithRank(
  url: string | undefined,
  size: number,
  defaultImagePath = 'ic_avatar_default',
): ReactNode {
  return fetchAvatarWithLevel(url, defaultImagePath, size, size, CIRCLE);
}

/**
 * The rank mark for an avatar of `size`: a third of it, on a white circle at its bottom right; `inset`
 * moves it in from the edges of the box it is placed in, to the avatar's own.
 */
export function rankIcon(rankLevel: number | undefined, size: number, inset = 0): ReactNode {
  const mark = size / 3;
  const style = { width: cssLength(mark), height: cssLength(mark) };
  const placed =
    inset === 0 ? style : { ...style, right: cssLength(inset), bottom: `calc(4px + ${cssLength(inset)})` };
  return (
    <span className={rank.mark} style={placed} data-rank-mark="">
      <VelmoIcon glyph={levels[rankMarkIndex(rankLevel)] ?? []} size={mark * 0.8} />
    </span>
  );
}

export function avatarWithBorderRank(
  url: string | undefined,
  size: number,
  rankLevel: number | undefined,
  options: { border?: number; imgRes?: string; login?: boolean } = {},
): ReactNode {
  const { border = 2, imgRes = 'ic_avatar_default', login = true } = options;
  const showsMark = login && (rankLevel ?? 0) >= 1;
  const outer = size * 1.1;
  // The avatar is centred in the room inside the border or, where it is wider than that room, starts at
  // its start; the mark keeps to the avatar's bottom right corner either way.
  const room = outer - 2 * border - size;
  const inset = room >= 0 ? room / 2 : room;
  return (
    <span
      className={styles.rankBox}
      style={{ height: cssLength(outer), width: cssLength(outer), borderWidth: cssLength(border) }}
    >
      {circleImageViewWithRank(url, size, imgRes)}
      {showsMark && rankIcon(rankLevel, size, inset)}
    </span>
  );
}

/** An editor picture: a web address, an inline picture or a file picked on this device. */
export function quilRoundedImageView(path: string): ReactNode {
  return <QuillImage path={path} />;
}

function QuillImage({ path }: { path: string }) {
  const source = imageSource(path);
  const remote = source?.startsWith('http') ?? false;
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>(
    !source ? 'failed' : remote ? 'loading' : 'loaded',
  );
  return (
    <span className={styles.quill}>
      {phase === 'loading' && <span className={styles.progress} role="progressbar" />}
      {phase === 'failed' || !source ? (
        <VelmoIcon glyph={Icons.brokenImage} size={32} className={styles.quillError} label="error" />
      ) : (
        <img
          className={styles.quillImage}
          src={source}
          alt=""
          loading="lazy"
          decoding="async"
          data-phase={phase}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
    </span>
  );
}
