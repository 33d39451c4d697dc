/*
 * Draws one vote option as a button whose text row and fill both come from the same count and
 * total. The fill is two spans sharing the width by flex weight, so no percentage is computed for
 * the layout. The component holds no state: a tap goes straight to the caller, who passes new
 * numbers back in.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../generated/s.ts';
import type { Whole } from '../../model/kit/json.ts';
import { devLog } from '../../platform/log.ts';
import styles from './percent_bar.module.css';
import tap from './tap.module.css';
import { voteFillRatio, votePercentText } from './vote_percent.ts';

export interface VotePercentWidgetProps {
  readonly count: Whole;
  readonly total: Whole;
  readonly title: string;
  readonly selected: boolean;
  /**
   * Left out, the bar still renders as an enabled button and a tap does nothing.
   */
  readonly onTap?: () => void;
}

/** One option of an article vote: a bar filled to its share, tapped as a whole to vote. */
export const VotePercentWidget = observer(function VotePercentWidget({
  count,
  total,
  title,
  selected,
  onTap,
}: VotePercentWidgetProps) {
  devLog(`total=>${total}`);
  // For 1 of 3 this gives 1 and 2, so the filled span grows to a third of the bar.
  const [filled, empty] = voteFillRatio(count, total);
  return (
    <button
      type="button"
      className={`${tap.tap} ${tap.hit} ${styles.bar}`}
      onClick={onTap}
      aria-pressed={selected}
    >
      <span className={styles.row}>
        <span className={styles.title}>{title}</span>
        {selected && <span className={styles.nowrap}>{S.current.selected}</span>}
        <span className={styles.nowrap}>{votePercentText(count, total)}</span>
      </span>
      <span className={styles.fill} aria-hidden>
        <span className={styles.filled} style={{ flexGrow: filled }} data-fill={filled} />
        <span style={{ flexGrow: empty }} />
      </span>
    </button>
  );
});
