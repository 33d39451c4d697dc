/*
 * Draws one news row from a constant; the component takes no props, so repeated rows look the
 * same.
 */
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import styles from './news.module.css';

/**
 * Exported so other modules can refer to the same texts; "as const" makes the fields readonly to
 * the type checker.
 */
export const NEWS_SAMPLE = {
  date: '2020-03-18 10:00',
  title: '欧元兑换美元轻仓多单参考',
  text: '激进者欧元兑换美元轻仓多单参考，多单参考价格控制在1.1740，止损1.1710以下，止盈1.770~1.800附近/以上。专家策略为老师操作思路，不是喊单，也不是劝诱下单。【仅供参考并非保证获利】',
} as const;

/** One row of the news list: a fixed sample. */
export function NewsItemComponent() {
  return (
    <div className={styles.row} data-testid="news-item">
      <span className={styles.newsDate}>{NEWS_SAMPLE.date}</span>
      <VelmoCardView>
        <div className={styles.newsCard}>
          <h3 className={styles.newsTitle}>{NEWS_SAMPLE.title}</h3>
          <p className={styles.newsText}>{NEWS_SAMPLE.text}</p>
        </div>
      </VelmoCardView>
    </div>
  );
}
