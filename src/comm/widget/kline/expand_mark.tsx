import type { ReactNode } from 'react';
import expandIcon from '../../../../assets/svg/icon_expand.svg';
import styles from './kline_widget.module.css';

/** A label with the small expand mark at its lower right: a tab that opens a menu. */
export function ExpandMark({ children }: { readonly children: ReactNode }) {
  return (
    <span className={styles.expandable}>
      {children}
      <span className={styles.expand} style={{ maskImage: `url("${expandIcon}")` }} aria-hidden />
    </span>
  );
}
