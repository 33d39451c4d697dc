import { observer } from 'mobx-react-lite';
import topicSymbol from '../../../assets/images/ic_topic_symbol.svg';
import { Carousel } from '../../comm/widget/carousel.tsx';
import { ICardView } from '../../comm/widget/i_card_view.tsx';
import tap from '../../comm/widget/tap.module.css';
import { S } from '../../generated/s.ts';
import type { Exhibition } from '../../model/exhibition.ts';
import styles from './index.module.css';
import type { IndexLogic } from './index_logic.ts';
import { topicColor } from './index_rules.ts';

/**
 * The featured topics, two a page, turning every 5 s; absent while there are none. `bare` draws the
 * section alone, at its size, for its heading and carousel to come in a later commit.
 */
export const RecommendHotTopicComponent = observer(function RecommendHotTopicComponent({
  logic,
  bare = false,
}: {
  logic: IndexLogic;
  bare?: boolean;
}) {
  const pages = logic.selectedSwiperLength;
  if (pages === 0) return null;
  return (
    <section className={styles.topics} data-testid="index-topics">
      {!bare && (
        <>
          <h2 className={styles.heading}>{S.current.selected_topic}</h2>
          <div className={styles.topicCarousel}>
            <Carousel
              key={pages}
              count={pages}
              autoplayMs={5000}
              playing={logic.state.autoplay}
              renderSlide={(page) => (
                <span className={styles.topicPage}>
                  <TopicCard logic={logic} topic={logic.getSelectedTopicLeft(page)} position={2 * page} />
                  <TopicCard
                    logic={logic}
                    topic={logic.getSelectedTopicRight(page)}
                    position={2 * page + 1}
                  />
                </span>
              )}
            />
          </div>
        </>
      )}
    </section>
  );
});

function TopicCard({
  logic,
  topic,
  position,
}: {
  logic: IndexLogic;
  topic: Exhibition | undefined;
  position: number;
}) {
  if (!topic) return <span className={styles.topicHalf} />;
  return (
    <button type="button" className={`${tap.tap} ${styles.topicHalf}`} onClick={() => logic.toTopic(topic)}>
      <ICardView color={topicColor(position)} radius={4} margin={{ left: 4, right: 4 }}>
        <span className={styles.topicCard} style={{ ['--symbol' as string]: `url("${topicSymbol}")` }}>
          <span className={styles.topicTitle}>{topic.title}</span>
        </span>
      </ICardView>
    </button>
  );
}
