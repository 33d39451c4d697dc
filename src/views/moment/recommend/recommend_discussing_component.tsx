/*
 * Draws the section of current lives from RecommendLogic's list, under a title whose "more" action
 * opens the full live list. Being an observer, it redraws when a refresh replaces that list.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/s.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import styles from './recommend.module.css';
import { RecommendDiscussingItemComponent } from './recommend_discussing_item_component.tsx';
import type { RecommendLogic } from './recommend_logic.ts';
import { SectionTitle } from './section_title.tsx';

/** The living strip: a title row, always, over the lives in one horizontal row. */
export const RecommendDiscussingComponent = observer(function RecommendDiscussingComponent({
  logic,
}: {
  readonly logic: RecommendLogic;
}) {
  // With no lives the title stays and the row holds just its end span. A live without an id is
  // keyed by its position instead, so its card is tied to that place in the row.
  return (
    <section className={styles.living} data-testid="living-strip">
      <SectionTitle
        title={S.current.hot_living}
        onMore={() => void appNavigator().to(RouteConfig.liveList)}
      />
      <div className={styles.strip}>
        {logic.state.livingList.map((live, index) => (
          <RecommendDiscussingItemComponent key={live.id ?? index} live={live} />
        ))}
        <span className={styles.stripEnd} />
      </div>
    </section>
  );
});
