import { observer } from 'mobx-react-lite';
import newsLogo from '../../../assets/svg/icon_news_logo.svg';
import { Carousel } from '../../comm/widget/carousel.tsx';
import { ICardView } from '../../comm/widget/i_card_view.tsx';
import { S } from '../../generated/s.ts';
import { StringUtils } from '../../utils/string_utils.ts';
import styles from './index.module.css';
import type { IndexLogic } from './index_logic.ts';

const GOLD = 'var(--kit-gold-fill)';

/**
 * The flash ticker: the newest items, one every 3 s, upwards; a tap opens the moment tab's flash news.
 * `bare` draws the section alone, at its size, for the ticker to come in a later commit.
 */
export const IndexFlashComponent = observer(function IndexFlashComponent({
  logic,
  bare = false,
}: {
  logic: IndexLogic;
  bare?: boolean;
}) {
  const { flash, newsCurrentIndex, autoplay } = logic.state;
  return (
    <section className={styles.flash} aria-label={S.current.recent_news} data-testid="index-flash">
      {flash.length > 0 && !bare && (
        <Carousel
          // A new list starts a new ticker, at its first item.
          key={flash[0]?.id}
          count={flash.length}
          autoplayMs={3000}
          playing={autoplay}
          vertical
          swipeable={false}
          initialIndex={newsCurrentIndex < 0 ? 0 : Math.min(newsCurrentIndex, flash.length - 1)}
          onIndexChange={(index) => logic.setNewsIndex(index)}
          onTap={logic.switchToFlashNotice}
          renderSlide={(index) => {
            const item = flash[index];
            return (
              <span className={styles.flashPage}>
                <ICardView color={GOLD} radius={8} margin={{ left: 10, right: 10, top: 6, bottom: 6 }}>
                  <span className={styles.flashCard}>
                    <img src={newsLogo} alt="" height={36} width={36} className={styles.flashLogo} />
                    <span className={styles.flashText}>
                      <span className={styles.flashDate}>{item?.newDate}</span>
                      <span className={styles.flashContent}>
                        {StringUtils.parseHtmlText(item?.content ?? '')}
                      </span>
                    </span>
                  </span>
                </ICardView>
              </span>
            );
          }}
        />
      )}
    </section>
  );
});
