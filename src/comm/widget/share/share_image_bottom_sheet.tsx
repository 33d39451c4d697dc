import { type ReactNode, useEffect, useState } from 'react';
import { devLog } from '../../../platform/log.ts';
import { openModalSheet } from '../dialog/open_modal_sheet.tsx';
import type { SheetHandle } from '../dialog/sheet_context.ts';
import type { ModalShareLogic } from './modal_share_logic.ts';
import { posterImage } from './poster_assets.ts';
import styles from './share.module.css';

/** The QR code of `text`, black on white, drawn when the poster shows; the encoder comes with it. */
function PosterQrCode({ text }: { readonly text: string }) {
  const [image, setImage] = useState<string>();
  useEffect(() => {
    let live = true;
    import('qrcode')
      .then((qr) =>
        qr.toDataURL(text, { margin: 1, width: 192, color: { dark: '#000000', light: '#ffffff' } }),
      )
      .then((url) => live && setImage(url))
      .catch((error: unknown) => devLog('poster QR code failed', error));
    return () => {
      live = false;
    };
  }, [text]);
  return image ? <img className={styles.qr} src={image} alt="" /> : <span className={styles.qr} />;
}

export interface ShareImageBottomSheetProps {
  /** The share panel under the poster. */
  readonly child: ReactNode;
  /** The background's name, without folder and extension. */
  readonly imageName: string;
  /** The text of the poster's QR code: the user's registration link. */
  readonly qrText: string;
  readonly logic: ModalShareLogic;
}

/** The poster above its share panel; the poster bounces in a moment after the sheet opens. */
export function ShareImageBottomSheet({ child, imageName, qrText, logic }: ShareImageBottomSheetProps) {
  return (
    <div className={styles.sheet}>
      <div className={styles.posterArea}>
        {/* The motion sits outside the capture area, so a capture never catches it half way. */}
        <div className={styles.posterMotion}>
          <div
            className={styles.poster}
            ref={(element) => {
              logic.repaintKey.current = element;
            }}
            data-poster=""
          >
            <img className={styles.background} src={posterImage(imageName)} alt="" />
            <div className={styles.strip}>
              <div className={styles.slogan}>
                <span className={styles.headline}>分享交易的乐趣</span>
                <span className={styles.hint}>长按二维码识别下载</span>
              </div>
              <PosterQrCode text={qrText} />
            </div>
          </div>
        </div>
      </div>
      <div className={styles.panel}>{child}</div>
    </div>
  );
}

/**
 * Opens the poster sheet with the panel that `build` makes and the background `imageName`; completes
 * when it closes.
 */
export function showShareModalBottomSheet(
  build: (sheet: SheetHandle) => ReactNode,
  imageName: string,
  qrText: string,
  logic: ModalShareLogic,
): Promise<unknown> {
  return openModalSheet(
    (sheet) => (
      <OpenPosterSheet sheet={sheet} build={build} imageName={imageName} qrText={qrText} logic={logic} />
    ),
    { barrierColor: 'rgb(0 0 0 / 12%)' },
  );
}

function OpenPosterSheet({
  sheet,
  build,
  imageName,
  qrText,
  logic,
}: {
  readonly sheet: SheetHandle;
  readonly build: (sheet: SheetHandle) => ReactNode;
  readonly imageName: string;
  readonly qrText: string;
  readonly logic: ModalShareLogic;
}) {
  useEffect(() => logic.attachSheet({ link: qrText, close: () => sheet.close() }), [logic, qrText, sheet]);
  return <ShareImageBottomSheet child={build(sheet)} imageName={imageName} qrText={qrText} logic={logic} />;
}
