import voteIcon from '../../../../assets/svg/icon_vote.svg';
import tap from '../../../comm/widget/tap.module.css';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { roundedImageView } from '../../../comm/widget/widget_image.tsx';
import type { Exhibition } from '../../../model/exhibition.ts';
import styles from './topic_center.module.css';

/** One vote topic: icon and title, subtitle and date, and its picture when it has one. */
export function TopicCenterItemComponent({ topic, onTap }: { topic: Exhibition; onTap: () => void }) {
  return (
    <VelmoCardView>
      <button type="button" className={`${tap.tap} ${styles.item}`} onClick={onTap} data-testid="topic-item">
        <span className={styles.text}>
          <span className={styles.titleRow}>
            <span className={styles.voteIcon} style={{ ['--icon' as string]: `url("${voteIcon}")` }} />
            <span className={styles.title}>{topic.title}</span>
          </span>
          <span className={styles.subtitle}>{topic.subtitle}</span>
          <span className={styles.date}>{topic.crtDateStr}</span>
        </span>
        {topic.headPicture ? (
          <span className={styles.picture} data-testid="topic-picture">
            {roundedImageView(topic.headPicture, { fit: 'cover', height: 80, width: 80 })}
          </span>
        ) : null}
      </button>
    </VelmoCardView>
  );
}
