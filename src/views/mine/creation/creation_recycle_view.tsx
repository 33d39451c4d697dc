import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { CreationItemComponent } from './creation_item_component.tsx';
import { CreationLogic } from './creation_logic.ts';
import { CreationRecycleLogic } from './creation_recycle_logic.ts';
import { CreationItemList } from './creation_view.tsx';

/** "/mine/creations/recycle": what the member deleted, with the server's count; restore or delete for good. */
export const CreationRecyclePage = observer(function CreationRecyclePage() {
  const logic = useFind(CreationRecycleLogic);
  const page = useFind(CreationLogic);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: `${S.current.my_recycle_bin}(${logic.state.count})` })}>
      <CreationItemList
        list={logic}
        testId="creation-recycle"
        item={(creation) => (
          <CreationItemComponent
            creation={creation}
            index={0}
            page={page}
            open={logic.toCreationInfo}
            isRecycle
            onRecycleDel={() => logic.delete(creation.id ?? '')}
            onRollback={() => void logic.rollback(creation.id ?? '')}
          />
        )}
      />
    </BaseScaffold>
  );
});
