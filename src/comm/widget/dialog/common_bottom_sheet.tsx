import type { ReactNode } from 'react';
import { openModalSheet } from './open_modal_sheet.tsx';
import styles from './sheet.module.css';
import type { SheetHandle } from './sheet_context.ts';

/** The plain sheet container: a gap, then the content in a box with rounded top corners. */
export function CommonBottomSheet({ children }: { children: ReactNode }) {
  return (
    <>
      <div className={styles.gap} />
      <div className={styles.box}>{children}</div>
    </>
  );
}

/** Opens `builder`'s content in a common sheet; completes with the value the sheet is closed with. */
export function showCommonModalBottomSheet<T>(
  builder: (sheet: SheetHandle) => ReactNode,
): Promise<T | undefined> {
  return openModalSheet<T>((sheet) => <CommonBottomSheet>{builder(sheet)}</CommonBottomSheet>);
}
