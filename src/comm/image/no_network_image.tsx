import type { ReactNode } from 'react';
import { cssLength, type Length } from './css_length.ts';
import styles from './image.module.css';

/** A local picture in the box a network picture would take. */
export function NoNetworkImage({
  width,
  height,
  picture,
}: {
  width?: Length;
  height?: Length;
  picture: ReactNode;
}) {
  return (
    <span
      className={styles.box}
      style={{ width: cssLength(width), height: cssLength(height) }}
      data-phase="local"
    >
      {picture}
    </span>
  );
}
