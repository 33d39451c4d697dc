import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { voteFlexWeight, votePercent, votePercentText } from '../../../comm/widget/vote_percent.ts';
import { S } from '../../../generated/s.ts';
import type { CreationVotes } from '../../../model/creation_votes.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { ArticleInfoLogic } from './article_info_logic.ts';
import styles from './double_vote_widget.module.css';
import { VoteButtonClipper } from './vote_button_clipper.ts';

/** A two-option vote as one split bar: buttons before the reader voted, proportional bars after. */
export const DoubleVoteWidget = observer(function DoubleVoteWidget({ tag }: { readonly tag: string }) {
  const logic = useFind(ArticleInfoLogic, tag);
  const [first, second] = logic.votes;
  if (!first || !second) return null;
  const total = logic.voteTotal;
  return logic.isVoted ? (
    <Voted first={first} second={second} total={total} />
  ) : (
    <div className={styles.buttons}>
      <VoteButton option={first} total={total} left onTap={() => void logic.vote(first)} />
      <VoteButton option={second} total={total} left={false} onTap={() => void logic.vote(second)} />
    </div>
  );
});

function VoteButton({
  option,
  total,
  left,
  onTap,
}: {
  readonly option: CreationVotes;
  readonly total: number;
  readonly left: boolean;
  readonly onTap: () => void;
}) {
  const count = option.voteCount ?? 0;
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.half} ${left ? styles.enterLeft : styles.enterRight}`}
      onClick={onTap}
    >
      <Clipped
        clipper={new VoteButtonClipper(left, 20, 2)}
        className={`${left ? styles.blue : styles.orange}`}
      >
        <span className={styles.info}>{option.voteInfo}</span>
        <span className={`${styles.progressRow} ${left ? '' : styles.reversed}`}>
          <span className={styles.track}>
            <span className={styles.progress} style={{ width: `${votePercent(count, total)}%` }} />
          </span>
          <span className={styles.share}>{votePercentText(count, total)}</span>
        </span>
      </Clipped>
    </button>
  );
}

function Voted({
  first,
  second,
  total,
}: {
  readonly first: CreationVotes;
  readonly second: CreationVotes;
  readonly total: number;
}) {
  const firstCount = first.voteCount ?? 0;
  const secondCount = second.voteCount ?? 0;
  return (
    <div className={styles.voted}>
      <div className={styles.names}>
        <span className={`${styles.side} ${styles.blueText}`}>
          {first.voteThis && <span className={styles.marker}>{S.current.selected}</span>}
          <span className={styles.name}>{first.voteInfo}</span>
          {first.voteThis && <VelmoIcon glyph={Icons.check} size={16} className={styles.check} />}
        </span>
        <span className={`${styles.side} ${styles.orangeText} ${styles.end}`}>
          {second.voteThis && <span className={styles.marker}>{S.current.selected}</span>}
          <span className={styles.name}>{second.voteInfo}</span>
          {second.voteThis && <VelmoIcon glyph={Icons.check} size={16} className={styles.check} />}
        </span>
      </div>
      <div className={styles.bars}>
        <span className={styles.blueText}>{votePercentText(firstCount, total)}</span>
        <span className={styles.barRow}>
          <Clipped
            clipper={new VoteButtonClipper(true, 4, 1)}
            className={`${styles.bar} ${styles.blue} ${styles.slideLeft}`}
            style={{ flexGrow: voteFlexWeight(firstCount, total) }}
          />
          <Clipped
            clipper={new VoteButtonClipper(false, 4, 1)}
            className={`${styles.bar} ${styles.orange} ${styles.slideRight}`}
            style={{ flexGrow: voteFlexWeight(secondCount, total) }}
          />
        </span>
        <span className={styles.orangeText}>{votePercentText(secondCount, total)}</span>
      </div>
    </div>
  );
}

/** A box clipped to the clipper's outline, clipped again whenever the box changes size. */
function Clipped({
  clipper,
  className,
  style,
  children,
}: {
  readonly clipper: VoteButtonClipper;
  readonly className: string;
  readonly style?: { flexGrow: number };
  readonly children?: ReactNode;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<readonly [number, number]>([0, 0]);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setSize([element.offsetWidth, element.offsetHeight]);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const [width, height] = size;
  const clipPath = width > 0 && height > 0 ? `path('${clipper.getClip(width, height)}')` : undefined;
  return (
    <span
      ref={box}
      className={className}
      style={{ ...style, clipPath }}
      data-clip={clipPath ? 'path' : undefined}
    >
      {children}
    </span>
  );
}
