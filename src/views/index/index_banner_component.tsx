import { observer } from 'mobx-react-lite';
import { Carousel } from '../../comm/widget/carousel.tsx';
import { roundedImageViewWithBorder } from '../../comm/widget/widget_image.tsx';
import { S } from '../../generated/s.ts';
import styles from './index.module.css';
import type { IndexLogic } from './index_logic.ts';
import { UNLABELLED_BANNER } from './index_rules.ts';

/**
 * The banners: a looping carousel, the screen's width / 2.4 high, with its page dots. `bare` draws the
 * section alone, at its size, for the carousel to come in a later commit.
 */
export const IndexBannerComponent = observer(function IndexBannerComponent({
  logic,
  bare = false,
}: {
  logic: IndexLogic;
  bare?: boolean;
}) {
  const { banners, autoplay } = logic.state;
  if (banners.length === 0) return null;
  return (
    <section className={styles.banner} aria-label={S.current.ad} data-testid="index-banner">
      {!bare && (
        <>
          <Carousel
            key={banners.length}
            count={banners.length}
            autoplayMs={3000}
            playing={autoplay}
            pageFraction={0.95}
            sideScale={0.97}
            onIndexChange={(index) => logic.setBannerIndex(index)}
            onTap={logic.toSwiperInfo}
            slideLabel={(index) => banners[index]?.title}
            renderSlide={(index) => {
              const banner = banners[index];
              return (
                <span className={styles.bannerPage}>
                  {roundedImageViewWithBorder(banner?.headPicture, { height: '100%', width: '100%' })}
                  {index !== UNLABELLED_BANNER && <span className={styles.adLabel}>{S.current.ad}</span>}
                </span>
              );
            }}
          />
          <BannerDots logic={logic} />
        </>
      )}
    </section>
  );
});

const BannerDots = observer(function BannerDots({ logic }: { logic: IndexLogic }) {
  const count = logic.state.banners.length;
  const current = logic.bannerIndex;
  return (
    <span className={styles.dots} aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per banner place.
        <span key={index} className={index === current ? styles.dotOn : styles.dot} />
      ))}
    </span>
  );
});
