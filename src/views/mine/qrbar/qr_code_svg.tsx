import { useEffect, useState } from 'react';
import { cssLength } from '../../../comm/image/css_length.ts';
import { devLog } from '../../../platform/log.ts';
import styles from './qr_biz.module.css';

export interface QrCodeSvgProps {
  readonly text: string;
  /** The modules' colour, "#rrggbbaa". */
  readonly color: string;
  /** Width and height in design units. */
  readonly size: number;
}

/**
 * `text` as a QR code drawn in SVG, so it stays sharp at any capture scale. It is shown as a picture,
 * never as markup; the encoder loads with the first code drawn.
 */
export function QrCodeSvg({ text, color, size }: QrCodeSvgProps) {
  const [source, setSource] = useState<string>();
  useEffect(() => {
    let live = true;
    import('qrcode')
      .then((qr) => qr.toString(text, { type: 'svg', margin: 2, color: { dark: color, light: '#ffffffff' } }))
      .then((svg) => live && setSource(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`))
      .catch((error: unknown) => devLog('QR code failed', error));
    return () => {
      live = false;
    };
  }, [text, color]);
  const box = { width: cssLength(size), height: cssLength(size) };
  return source ? (
    <img className={styles.qr} style={box} src={source} alt="" data-qr-text={text} draggable={false} />
  ) : (
    <span className={styles.qr} style={box} />
  );
}
