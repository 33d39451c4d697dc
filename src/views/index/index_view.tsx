import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../base/base_scaffold.tsx';
import { LoadState } from '../../base/load_state.ts';
import { PagedListPage } from '../../comm/widget/paged_list_page.tsx';
import { S } from '../../generated/s.ts';
import { useFind } from '../../platform/navigation/route_context.ts';
import styles from './index.module.css';
import { IndexAppbarComponent } from './index_appbar_component.tsx';
import { IndexLogic } from './index_logic.ts';
import { useIndexContent } from './use_index_content.ts';

/** The index tab: banners, the flash ticker, featured topics and the recommended feed in one column. */
export const IndexPage = observer(function IndexPage() {
  const logic = useFind(IndexLogic);
  const { state } = logic;
  const sections = useIndexContent();
  // Loading more waits for the cards' code too: an empty column would look like the end of the list.
  const _content = state.loadState === LoadState.content && sections !== undefined;
  return (
    <section className={styles.page} aria-label={S.current.navigation_home}>
      <BaseScaffold appBar={<IndexAppbarComponent onShare={() => void logic.shareApp()} />}>
        <PagedListPage list={logic} onRefresh={() => logic.refreshAll()}>
          {sections && <sections.IndexContent logic={logic} />}
        </PagedListPage>
      </BaseScaffold>
    </section>
  );
});
