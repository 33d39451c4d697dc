import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { VideoBuilder } from '../../../comm/video/velmo_chewie_outside.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import { VirtualList } from '../../../comm/widget/virtual_list.tsx';
import type { Exhibition } from '../../../model/exhibition.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import styles from './video_home.module.css';
import { VideoHomeBottomActionComponent } from './video_home_bottom_action_component.tsx';
import { VideoHomeLogic } from './video_home_logic.ts';

/** A card's height before it is measured: author, title, player and action row. */
const CARD_ESTIMATE = 300;

/** Opens the detail on the card's own player, which plays on there and back. */
function openVideoInfo(item: Exhibition, tag: string, comment: boolean): void {
  const args = { tag, item, id: item.id, alive: true };
  void appNavigator().to(RouteConfig.videoInfo, comment ? { ...args, comment: true } : args);
}

/** The moment tab's short videos: one card with its own player per item, drawn only near the screen. */
export const VideoHomePage = observer(function VideoHomePage() {
  const logic = useFind(VideoHomeLogic);
  const { state } = logic;
  return (
    <BaseScaffold>
      <div className={styles.feed} data-feed="">
        <PagedListPage list={logic}>
          <VirtualList
            items={state.list}
            itemKey={(item, index) => item.id ?? index}
            estimateSize={CARD_ESTIMATE}
            renderItem={(item) => <VideoRow item={item} />}
          />
        </PagedListPage>
      </div>
    </BaseScaffold>
  );
});

function VideoRow({ item }: { readonly item: Exhibition }) {
  return (
    <div className={styles.row}>
      {
        VideoBuilder.createVideoItem({
          item,
          onOpen: openVideoInfo,
          actions: (onComment) => <VideoHomeBottomActionComponent item={item} onComment={onComment} />,
        }).card
      }
    </div>
  );
}
