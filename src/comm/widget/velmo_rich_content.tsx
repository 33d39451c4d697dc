import type { CSSProperties, ReactNode } from 'react';
import { S } from '../../generated/s.ts';
import styles from './rich_excerpt.module.css';
import { excerptOf, plainTextOf } from './rich_excerpt_text.ts';

/**
 * A feed item's summary: at most 60 characters, then "..." and the accent "all" when it is longer; three
 * lines at most. Shown as text, never as markup. "All" takes no tap of its own: the card around it does.
 */
export function velmoRichContent(text: string, style?: CSSProperties): ReactNode {
  const { shown, cut } = excerptOf(plainTextOf(text));
  return (
    <p className={styles.excerpt} style={{ ...style, fontSize: undefined, lineHeight: undefined }}>
      {shown}
      {cut && (
        <>
          ...<span className={styles.all}>{S.current.all}</span>
        </>
      )}
    </p>
  );
}
