/*
 * Shows the topics held by RecommendLogic as a self-turning carousel of paired cards, with a row
 * of dots below. The logic splits the flat topic list into pages and keeps the current page index;
 * the carousel reports each turn to it, and the dots read the index back from there. A tap on a
 * card goes through the logic to the topic's page.
 */
import { observer } from 'mobx-react-lite';
import topicSymbol from '../../../../assets/images/ic_topic_symbol.svg';
import { Carousel } from '../../../comm/widget/carousel.tsx';
import { ICardView } from '../../../comm/widget/i_card_view.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import topicStyles from '../../index/index.module.css';
import { topicColor } from '../../index/index_rules.ts';
import styles from './recommend.module.css';
import type { RecommendLogic } from './recommend_logic.ts';
import { SectionTitle } from './section_title.tsx';

/** All topics, two a page, turning every 5 s, with dots; absent while there are none. */
export const RecommendAllTopicComponent = observer(function RecommendAllTopicComponent({
  logic,
}: {
  readonly logic: RecommendLogic;
}) {
  // Five topics give three pages, the last with a left card only. Zero pages ends the render
  // before a carousel is made.
  const pages = logic.allTopicSwiperLength;
  if (pages === 0) return null;
  // Positions run on across pages: page 1 holds positions 2 and 3, so the colours continue from
  // the page before instead of starting again.
  return (
    <section className={styles.topics} data-testid="all-topics">
      <SectionTitle
        title={S.current.all_topic}
        onMore={() => void appNavigator().to(RouteConfig.topicCenter)}
      />
      <div className={styles.swiper}>
        <Carousel
          // A new page count makes a new swiper, from its first page.
          key={pages}
          count={pages}
          autoplayMs={5000}
          playing
          onIndexChange={(index) => logic.setBannerIndex(index)}
          renderSlide={(page) => (
            <span className={topicStyles.topicPage} data-testid="topic-page">
              <TopicCard logic={logic} topic={logic.getAllTopicLeft(page)} position={2 * page} />
              <TopicCard logic={logic} topic={logic.getAllTopicRight(page)} position={2 * page + 1} />
            </span>
          )}
        />
      </div>
      <Dots count={pages} active={logic.bannerIndex} />
    </section>
  );
});

/**
 * The position picks the colour only, for both the data attribute and the card, while the topic
 * supplies the title and the tap target.
 */
function TopicCard({
  logic,
  topic,
  position,
}: {
  logic: RecommendLogic;
  topic: Exhibition | undefined;
  position: number;
}) {
  // The right half of the last page when the count is odd: with five topics, page 2 asks for index
  // 5 and gets nothing. An empty span of the same half class takes the card's place.
  if (!topic) return <span className={topicStyles.topicHalf} />;
  return (
    <button
      type="button"
      className={`${tap.tap} ${topicStyles.topicHalf}`}
      data-color={topicColor(position)}
      onClick={() => logic.toTopic(topic)}
    >
      <ICardView color={topicColor(position)} radius={4} margin={{ left: 4, right: 4 }}>
        <span className={topicStyles.topicCard} style={{ ['--symbol' as string]: `url("${topicSymbol}")` }}>
          <span className={topicStyles.topicTitle}>{topic.title}</span>
        </span>
      </ICardView>
    </button>
  );
}

/**
 * Purely visual, hence hidden from assistive technology. The active index counts from 0, like the
 * carousel's pages.
 */
function Dots({ count, active }: { count: number; active: number }) {
  return (
    <span className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the dots are positions, nothing else.
        <span key={index} className={`${styles.dot} ${index === active ? styles.dotActive : ''}`} />
      ))}
    </span>
  );
}
