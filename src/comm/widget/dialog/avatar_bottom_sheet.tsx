import type { ReactNode } from 'react';
import { avatarWithBorder } from '../widget_image.tsx';
import { openModalSheet } from './open_modal_sheet.tsx';
import styles from './sheet.module.css';
import type { SheetHandle } from './sheet_context.ts';

export interface AvatarBottomSheetProps {
  readonly children: ReactNode;
  /** The avatar shown above the sheet; no avatar row without it. */
  readonly url?: string;
}

/** The sheet container with the avatar rising above it as the sheet opens. */
export function AvatarBottomSheet({ children, url }: AvatarBottomSheetProps) {
  return (
    <>
      <div className={styles.gap} />
      {url !== undefined && (
        <>
          <div className={styles.avatarRow}>{avatarWithBorder(url)}</div>
          <div className={styles.gap} />
        </>
      )}
      <div className={styles.box}>{children}</div>
    </>
  );
}

export function showAvatarModalBottomSheet<T>(
  builder: (sheet: SheetHandle) => ReactNode,
  url?: string,
): Promise<T | undefined> {
  return openModalSheet<T>((sheet) => <AvatarBottomSheet url={url}>{builder(sheet)}</AvatarBottomSheet>);
}
