import { useEffect, useRef } from 'react';
import { devLog } from '../../platform/log.ts';
import styles from './video.module.css';

/** The blurred picture every player shows before its video has a frame (9 × 9 components). */
export const PLACEHOLDER_HASH =
  '|1QT7U-;kC-;W:-;oM-;of_3j[azfQayfQfQj[f7jZfQf7a|jtj[fjfQfQ_3j?fkfkf7azjuj@fkjFazaya|azfPfPj[az_Nj[jtj[a|fRjuj[jtVta#a}bGjba|bGfjj[_3j[f6a|ayfkfkj[f7ixj[a{a{jaayazj[a#';

const SIZE = 32;

/** Decodes the hash onto a small canvas that CSS stretches over the box and fades in. */
export function VideoPlaceHolder({ hidden = false }: { readonly hidden?: boolean }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let live = true;
    // The decoder is small but only players need it, so it comes with them.
    import('blurhash')
      .then(({ decode }) => {
        const context = live ? canvas.current?.getContext('2d') : undefined;
        if (!context) return;
        const image = context.createImageData(SIZE, SIZE);
        image.data.set(decode(PLACEHOLDER_HASH, SIZE, SIZE));
        context.putImageData(image, 0, 0);
      })
      .catch((error: unknown) => devLog('VideoPlaceHolder ==> decode failed', error));
    return () => {
      live = false;
    };
  }, []);
  return (
    <div className={`${styles.placeholder} ${hidden ? styles.hidden : ''}`} aria-hidden="true">
      <canvas ref={canvas} width={SIZE} height={SIZE} />
    </div>
  );
}
