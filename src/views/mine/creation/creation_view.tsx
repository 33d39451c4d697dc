import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { type PagedList, PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoCenterTabBar } from '../../../comm/widget/velmo_center_tab_bar.tsx';
import { VirtualList } from '../../../comm/widget/virtual_list.tsx';
import { keepAliveWrapper } from '../../../comm/wrapper/keep_alive_widget.tsx';
import { S } from '../../../generated/s.ts';
import type { Creation } from '../../../model/creation.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import styles from './creation.module.css';
import { CreationItemComponent } from './creation_item_component.tsx';
import {
  CREATION_TABS,
  CreationListLogic,
  type CreationTab,
  creationListTag,
} from './creation_list_logic.ts';
import { CreationLogic } from './creation_logic.ts';

/** A card's height before it is measured: two title lines over the counts. */
export const CREATION_ITEM_HEIGHT = 128;

/** "/mine/creations": the member's creations in three tabs, a link to the recycle bin and the publish button. */
export const CreationPage = observer(function CreationPage() {
  const logic = useFind(CreationLogic);
  const tabs = logic.tabController;
  return (
    <BaseScaffold
      appBar={velmoAppbar({
        title: S.current.personal_article,
        actions: logic.recycle ? undefined : (
          <button
            type="button"
            className={`${tap.tap} ${styles.binLink}`}
            onClick={() => void appNavigator().to(RouteConfig.creationRecycle)}
          >
            {S.current.my_recycle_bin}
          </button>
        ),
        bottom: (
          <div className={styles.tabs}>
            <VelmoCenterTabBar
              controller={tabs}
              tabs={[S.current.all, S.current.profit_type_article, S.current.video]}
            />
          </div>
        ),
      })}
    >
      <div className={styles.pages}>
        {CREATION_TABS.map((index) => (
          <div key={index} className={styles.page} hidden={index !== tabs.index}>
            {keepAliveWrapper(<CreationListPage index={index} />, index === tabs.index)}
          </div>
        ))}
      </div>
      {!logic.recycle && (
        <button type="button" className={`${tap.tap} ${styles.begin}`} onClick={logic.showPublishSheet}>
          <VelmoIcon glyph={Icons.add} size={20} color="#fff" />
          {S.current.begin_creation}
        </button>
      )}
    </BaseScaffold>
  );
});

/** A paged list of creations, one item each, as the tabs and the recycle bin show them. */
export const CreationItemList = observer(function CreationItemList({
  list,
  testId,
  item,
}: {
  readonly list: PagedList & { readonly state: { readonly list: readonly Creation[] } };
  readonly testId: string;
  readonly item: (creation: Creation) => ReactNode;
}) {
  return (
    <PagedListPage list={list}>
      <div className={styles.list} data-testid={testId}>
        <VirtualList
          items={list.state.list}
          itemKey={(creation, at) => creation.id ?? at}
          estimateSize={CREATION_ITEM_HEIGHT}
          renderItem={item}
        />
      </div>
    </PagedListPage>
  );
});

/** One tab's paged list. */
export const CreationListPage = observer(function CreationListPage({
  index,
}: {
  readonly index: CreationTab;
}) {
  const logic = useFind(CreationListLogic, creationListTag(index));
  const page = useFind(CreationLogic);
  return (
    <CreationItemList
      list={logic}
      testId={`creation-tab-${index}`}
      item={(creation) => (
        <CreationItemComponent creation={creation} index={index} page={page} open={logic.toCreationInfo} />
      )}
    />
  );
});
