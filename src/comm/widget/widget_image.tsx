import { type CSSProperties, type ReactNode, useState } from 'react';
import { cssLength, type Length } from '../image/css_length.ts';
import { fetchAvatar, fetchAvatarWithLevel, fetchImage } from '../image/image_loder.tsx';
import { imageSource } from '../image/image_source.ts';
import type { ImageFit } from '../image/network_image.tsx';
import { Icons } from './icons/icon_table.ts';
import { VelmoIcon } from './icons/velmo_icon.tsx';
import styles from './image_frames.module.css';
import rank from './rank.module.css';
import { levels, rankMarkIndex } from './velmo_rank_widget.tsx';

function clip(content: ReactNode, style: CSSProperties, className = styles.clip): ReactNode {
  return (
    <span className={className} style={style}>
      {content}
    </span>
  );
}

export function roundedImageView(
  url: string | undefined,
  options: { fit?: ImageFit; height?: Length; radius?: number; width?: Length } = {},
): ReactNode {
  const { fit, height, width, radius = 6 } = options;
  return clip(fetchImage(url, fit, height, width), { borderRadius: cssLength(radius) });
}

/** Full width, only the top corners rounded. */
export function roundedTopImageView(url: string | undefined, height: Length): ReactNode {
  return clip(fetchImage(url, 'cover', height, '100%'), {
    borderRadius: `${cssLength(6)} ${cssLength(6)} 0 0`,
    width: '100%',
  });
}

export function roundedImageViewWithBorder(
  url: string | undefined,
  options: { height?: Length; width?: Length } = {},
) {
  return clip(roundedImageView(url, { ...options, radius: 8, fit: 'cover' }), {}, styles.outlined);
}

/** A round avatar; `cors` where the picture is to be captured. */
export function circleImageView(url: string | undefined, size: number, cors = false): ReactNode {
  return clip(
    fetchAvatar(url, size, size, cors),
    { width: cssLength(size), height: cssLength(size) },
    styles.circle,
  );
}

export function avatarWithBorder(url: string | undefined): ReactNode {
  return <span className={styles.avatarBorder}>{circleImageView(url, 64)}</span>;
}

export function circleImageViewWithRank(
  url: string | undefined,
  size: number,
  defaultImagePath = 'ic_avatar_default',
): ReactNode {
  return clip(
    fetchAvatarWithLevel(url, defaultImagePath, size, size),
    { width: cssLength(size), height: cssLength(size) },
    styles.circle,
  );
}

/** The rank mark for an avatar of `size`: a third of it, on a white circle at its bottom right. */
export function rankIcon(rankLevel: number | undefined, size: number): ReactNode {
  const mark = size / 3;
  return (
    <span className={rank.mark} style={{ width: cssLength(mark), height: cssLength(mark) }} data-rank-mark="">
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
  return (
    <span
      className={styles.rankBox}
      style={{ height: cssLength(size * 1.1), width: cssLength(size * 1.1), borderWidth: cssLength(border) }}
    >
      <span className={styles.rankStack}>
        {circleImageViewWithRank(url, size, imgRes)}
        {showsMark && rankIcon(rankLevel, size)}
      </span>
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
