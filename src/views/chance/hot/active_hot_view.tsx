/*
 * Lays out a one-slide banner above three ranking tables that share one tab index. A tap on the
 * banner goes to the controller's toInfo, which opens the sign-in page. The tab bar and the stack
 * of tables both follow the TabController in the controller's state, and each table gets its
 * ranking number, from which it finds its own controller.
 */
import { observer } from 'mobx-react-lite';
import { Settings } from '../../../comm/config/settings.ts';
import { ButtonTabBar } from '../../../comm/widget/button_tab_bar.tsx';
import { Carousel } from '../../../comm/widget/carousel.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { roundedImageViewWithBorder } from '../../../comm/widget/widget_image.tsx';
import { keepAliveWrapper } from '../../../comm/wrapper/keep_alive_widget.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from '../chance.module.css';
import { ActiveHotLogic, RANK_TYPES } from './active_hot_logic.ts';
import { ActiveRankPage } from './active_rank_view.tsx';

/** The contest banner, a fixed picture of the image-hosting server. */
export const CONTEST_BANNER_PATH = '/apioss/psdshhdj.png';

/**
 * Matched to RANK_TYPES by position: index 0 labels ranking 1, index 2 labels ranking 3. Adding or
 * reordering a ranking means changing both arrays together. The entries are functions so the text
 * is looked up at render time.
 */
const RANK_LABELS = [() => S.current.rank_monitor, () => S.current.rank_real, () => S.current.rank_times];

/** The activities tab's first view: the contest banner over the three rankings. */
export const ActiveHotPage = observer(function ActiveHotPage() {
  const logic = useFind(ActiveHotLogic);
  const tabs = logic.state.tabController;
  // The carousel has a single slide and does not play; the pager below it is a fixed ornament
  // hidden from screen readers. In the stack, index 1 shows the page of ranking 2 and hides the
  // other two.
  return (
    <div className={styles.column}>
      <div className={styles.banner} data-testid="contest-banner">
        <Carousel
          count={1}
          autoplayMs={0}
          playing={false}
          pageFraction={0.95}
          onTap={() => logic.toInfo()}
          slideLabel={() => S.current.check_info}
          renderSlide={() => (
            <span className={styles.bannerPage}>
              {roundedImageViewWithBorder(`${Settings.imageBase}${CONTEST_BANNER_PATH}`, {
                height: '100%',
                width: '100%',
              })}
            </span>
          )}
        />
        <span className={styles.pager} aria-hidden="true">
          <span className={styles.pagerBar} />
        </span>
      </div>
      <VelmoCardView>
        <ButtonTabBar controller={tabs} tabs={RANK_LABELS.map((label) => label())} />
      </VelmoCardView>
      <div className={styles.fill}>
        {RANK_TYPES.map((rType, index) => (
          <div key={rType} className={styles.view} hidden={index !== tabs.index}>
            {keepAliveWrapper(<ActiveRankPage rType={rType} />, index === tabs.index)}
          </div>
        ))}
      </div>
    </div>
  );
});
