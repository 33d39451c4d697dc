import type { CSSProperties } from 'react';
import { cssLength, type Length } from './css_length.ts';
import styles from './image.module.css';

/** A local picture in the box a network picture would take. */
export function NoNetworkImage({
  width,
  height,
  picture,
  className,
  style,
}: {
  width?: Length;
  height?: Length;
  /** The picture's address. */
  picture: string;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      className={`${styles.image} ${styles.local}${className ? ` ${className}` : ''}`}
      style={{ ...style, width: cssLength(width), height: cssLength(height) }}
      src={picture}
      alt=""
      draggable={false}
      data-phase="local"
    />
  );
}
