import type { ReactNode } from 'react';
import type { IconGlyph } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import styles from './msg.module.css';

/** A notice: its date above a card with the kind's icon and title, then what it says. */
export function MsgItemComponent(props: {
  readonly date: string | undefined;
  readonly glyph: IconGlyph;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return (
    <div className={styles.notice} data-testid="notice">
      <div className={styles.noticeDate}>{props.date}</div>
      <VelmoCardView margin={{ left: 0, right: 0, top: 6, bottom: 0 }}>
        <div className={styles.noticeBody}>
          <div className={styles.noticeHead}>
            <span className={styles.noticeIcon}>
              <VelmoIcon glyph={props.glyph} size={16} color="#fff" />
            </span>
            <span className={styles.noticeTitle}>{props.title}</span>
          </div>
          {props.children}
        </div>
      </VelmoCardView>
    </div>
  );
}
