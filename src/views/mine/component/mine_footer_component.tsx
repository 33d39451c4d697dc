import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Carousel } from '../../../comm/widget/carousel.tsx';
import { roundedImageView } from '../../../comm/widget/widget_image.tsx';
import { locator } from '../../../platform/locator.ts';
import { useRoute } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { HomeLogic, MINE_TAB } from '../../home/home_logic.ts';
import styles from '../mine.module.css';
import type { MineLogic } from '../mine_logic.ts';

/** The activity banners, shown while there is at least one; they stay after a sign-out. */
export const MineFooterComponent = observer(function MineFooterComponent({ logic }: { logic: MineLogic }) {
  const { banners } = logic.state;
  // In the home shell the carousel turns only while the mine tab is the one shown.
  const route = useRoute();
  const home = route?.name === RouteConfig.main ? locator.find(HomeLogic) : undefined;
  const shown = home === undefined || home.state.index === MINE_TAB;
  const [current, setCurrent] = useState(0);
  if (banners.length === 0) return null;
  return (
    <section className={styles.footer} data-testid="mine-banners">
      <Carousel
        key={banners.length}
        count={banners.length}
        autoplayMs={3000}
        playing={shown}
        pageFraction={0.88}
        sideScale={0.88}
        onIndexChange={setCurrent}
        onTap={(index) => {
          const banner = banners[index];
          if (banner) logic.open(RouteConfig.activeInfo, { id: banner.id, title: '', type: 'invite' });
        }}
        renderSlide={(index) => (
          <span className={styles.bannerPage}>
            {roundedImageView(banners[index]?.imgUrl, { fit: 'cover', width: '100%', height: '100%' })}
          </span>
        )}
      />
      <span className={styles.pager} aria-hidden="true">
        {banners.map((banner, index) => (
          <span
            key={banner.id ?? index}
            className={index === current % banners.length ? styles.barOn : styles.bar}
          />
        ))}
      </span>
    </section>
  );
});
