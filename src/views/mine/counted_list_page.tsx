import { observer } from 'mobx-react-lite';
import type { Key, ReactNode } from 'react';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { PagedListPage } from '../../comm/widget/paged_list_page.tsx';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import { VirtualList } from '../../comm/widget/virtual_list.tsx';
import { velmoIconButton } from '../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../generated/s.ts';
import type { CountedListLogic } from './counted_list_logic.ts';
import type { CountedListState } from './counted_list_state.ts';

export interface CountedListPageProps<T> {
  readonly logic: CountedListLogic<T, CountedListState<T>>;
  /** The list's name; the server's total follows it. */
  readonly title: string;
  readonly itemKey: (item: T, index: number) => Key;
  readonly renderItem: (item: T) => ReactNode;
  /** A first guess of a row's height in pixels. */
  readonly estimateSize: number;
}

function CountedListFrame<T>({ logic, title, itemKey, renderItem, estimateSize }: CountedListPageProps<T>) {
  return (
    <BaseScaffold
      appBar={velmoAppbar({
        title: `${title}(${logic.state.count})`,
        actions: velmoIconButton(Icons.search, logic.toSearch, S.current.search_hint),
      })}
    >
      <PagedListPage list={logic}>
        <VirtualList
          items={logic.state.list}
          itemKey={itemKey}
          estimateSize={estimateSize}
          renderItem={renderItem}
        />
      </PagedListPage>
    </BaseScaffold>
  );
}

/** A reading list's page: its name with the server's total, a search button, and the rows. */
export const CountedListPage = observer(CountedListFrame) as typeof CountedListFrame;
