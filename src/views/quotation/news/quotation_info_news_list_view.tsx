/*
 * Lists the sample news rows inside the shared paged page, which gets the logic itself to drive
 * its loading. The rows carry no data of their own: the state's list decides only how many are
 * drawn.
 */
import { observer } from 'mobx-react-lite';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { QuotationInfoNewsLogic } from './quotation_info_news_logic.ts';
import styles from './quotation_news.module.css';
import { NEWS_SAMPLE } from './quotation_news_sample.ts';

/** The quotation news list: sample rows, each opening the news detail. */
export const QuotationInfoNewsListPage = observer(function QuotationInfoNewsListPage() {
  const logic = useFind(QuotationInfoNewsLogic);
  // The rows are mapped during this component's own render, so the read of state.list belongs to
  // this observer and not to PagedListPage.
  const { state } = logic;
  return (
    <PagedListPage list={logic}>
      <div className={styles.list}>
        {state.list.map((_row, at) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: every page repeats the same sample numbers.
          <QuotationInfoNewsListItemComponent key={at} />
        ))}
      </div>
    </PagedListPage>
  );
});

/**
 * Takes no props because each row shows the same headline and time, and it opens the detail route
 * without an id.
 */
export function QuotationInfoNewsListItemComponent() {
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.row}`}
      onClick={() => void appNavigator().to(RouteConfig.quotationNewsInfo)}
    >
      <span className={styles.rowTitle}>{NEWS_SAMPLE.listHeadline}</span>
      <span className={styles.body}>{NEWS_SAMPLE.listTime}</span>
    </button>
  );
}
