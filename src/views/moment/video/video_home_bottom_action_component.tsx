import { observer } from 'mobx-react-lite';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './video_home.module.css';
import { VideoHomeLogic } from './video_home_logic.ts';

export const MARKED = 'var(--kit-orange-text)';
export const PLAIN = 'var(--kit-count-text)';

/** Like, comment and favourite under a feed card; redrawn by the item's own observable fields. */
export const VideoHomeBottomActionComponent = observer(function VideoHomeBottomActionComponent({
  item,
  onComment,
}: {
  readonly item: Exhibition;
  readonly onComment: () => void;
}) {
  const logic = useFind(VideoHomeLogic);
  const liked = item.isGiveLike === true;
  const collected = item.isCollect === true;
  return (
    <div className={styles.actions}>
      <button
        type="button"
        className={`${tap.tap} ${styles.action}`}
        aria-label={S.current.like}
        aria-pressed={liked}
        onClick={() => void logic.like(item)}
      >
        <VelmoIcon glyph={Icons.like} size={18} color={liked ? MARKED : PLAIN} />
        <span style={{ color: liked ? MARKED : PLAIN }}>{String(item.giveLikeCount ?? 0)}</span>
      </button>
      <button
        type="button"
        className={`${tap.tap} ${styles.action} ${styles.wide}`}
        aria-label={S.current.comment}
        onClick={onComment}
      >
        <VelmoIcon glyph={Icons.message} size={18} color={PLAIN} />
        <span style={{ color: PLAIN }}>{String(item.commentCount ?? 0)}</span>
      </button>
      <button
        type="button"
        className={`${tap.tap} ${styles.action} ${styles.wide} ${styles.end}`}
        aria-label={S.current.favorite}
        aria-pressed={collected}
        onClick={() => void logic.favorite(item)}
      >
        <VelmoIcon
          glyph={collected ? Icons.star : Icons.starOutline}
          size={18}
          color={collected ? MARKED : PLAIN}
        />
        <span style={{ color: collected ? MARKED : PLAIN }}>{String(item.collectCount ?? 0)}</span>
      </button>
      <span />
    </div>
  );
});
