import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VirtualList } from '../../../comm/widget/virtual_list.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { TopicCenterItemComponent } from './topic_center_item_component.tsx';
import { TopicCenterLogic } from './topic_center_logic.ts';

/** "/topic/center": every vote topic; a tap opens its article. */
export const TopicCenterPage = observer(function TopicCenterPage() {
  const logic = useFind(TopicCenterLogic);
  const { state } = logic;
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.topic_center, centerTitle: true, elevation: 1 })}>
      <PagedListPage list={logic}>
        <VirtualList
          items={state.list}
          itemKey={(topic, index) => topic.id ?? index}
          estimateSize={110}
          renderItem={(topic) => (
            <TopicCenterItemComponent topic={topic} onTap={() => logic.toTopic(topic)} />
          )}
        />
      </PagedListPage>
    </BaseScaffold>
  );
});
