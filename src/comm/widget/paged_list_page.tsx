import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoadStatePlaceHolder } from '../../base/base_place_holder_widget.tsx';
import { LoadState } from '../../base/load_state.ts';
import { devLog } from '../../platform/log.ts';
import type { RefreshController } from './refresh_controller.ts';
import { VelmoPullToRefresh } from './velmo_pull_to_refresh.tsx';

/** What the page reads of a paged list's controller. */
export interface PagedList {
  readonly state: { readonly loadState: number; readonly refreshController: RefreshController };
  refreshList(): unknown;
  loadMore(): Promise<void>;
  reload(): void;
}

export interface PagedListPageProps {
  readonly list: PagedList;
  /** The rows (and anything above them that scrolls with them), drawn once the list has content. */
  readonly children: ReactNode;
  /** Instead of reloading page 1 of `list` alone, as a screen of several lists does. */
  readonly onRefresh?: () => unknown;
  readonly enableRefresh?: boolean;
  /** False for a list that comes whole in one answer. */
  readonly enableLoadMore?: boolean;
}

/**
 * A paged list's frame: pull down to refresh (also from the empty or failed picture), the next page as
 * the end nears once there is content, and the load state's picture, whose tap reloads. A failed page
 * keeps the rows and shows the footer's failure; reaching the end again retries it.
 */
export const PagedListPage = observer(function PagedListPage(props: PagedListPageProps) {
  const { list } = props;
  const { loadState, refreshController } = list.state;
  return (
    <VelmoPullToRefresh
      controller={refreshController}
      onRefresh={props.onRefresh ?? (() => list.refreshList())}
      // The controller has shown the failure in the footer; nothing more to tell here.
      onLoading={() => list.loadMore().catch((error: unknown) => devLog('page failed to load', error))}
      enableLoadMore={props.enableLoadMore !== false && loadState === LoadState.content}
      enableRefresh={props.enableRefresh}
    >
      <LoadStatePlaceHolder loadState={loadState} onRetry={() => list.reload()}>
        {props.children}
      </LoadStatePlaceHolder>
    </VelmoPullToRefresh>
  );
});
