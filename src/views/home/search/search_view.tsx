import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { CommentInputArea } from '../../../comm/widget/comment_input_area.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { S } from '../../../generated/s.ts';
import { cssColor } from '../../../global/theme/theme_data.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './search.module.css';
import { SearchLogic } from './search_logic.ts';

/** The keyword field over the hot quotes. */
export const SearchPage = observer(function SearchPage() {
  const logic = useFind(SearchLogic);
  return (
    <BaseScaffold
      appBar={velmoAppbar({
        elevation: 1,
        automaticallyImplyLeading: false,
        centerTitle: false,
        titleWidget: (
          <div className={styles.searchBar}>
            <CommentInputArea
              prefixIcon={<VelmoIcon glyph={Icons.search} color="var(--icon-color)" />}
              hint={S.current.search_hint}
              controller={logic.keyword}
              keyboardAction="search"
              onSubmitted={() => logic.submit()}
            />
          </div>
        ),
        actions: (
          <button type="button" className={styles.cancel} onClick={() => appNavigator().back()}>
            {S.current.cancel}
          </button>
        ),
      })}
    >
      <div className={styles.body}>
        <SearchHotSalesComponent logic={logic} />
      </div>
    </BaseScaffold>
  );
});

/** "热门行情": every row of the quotes list, following its live prices; for a guest, the way to sign in. */
export const SearchHotSalesComponent = observer(function SearchHotSalesComponent({
  logic,
}: {
  readonly logic: SearchLogic;
}) {
  const cells = Array.from({ length: logic.quotationCount }, (_, index) => index);
  return (
    <section className={styles.hot} data-testid="hot-sales">
      <h2 className={styles.hotTitle}>{S.current.hot_sales}</h2>
      {logic.signedOut ? (
        <button type="button" className={styles.signIn} onClick={logic.toLogin}>
          {S.current.unlogin}
        </button>
      ) : null}
      <div className={styles.grid}>
        {cells.map((index) => {
          const item = logic.goodsItem(index);
          if (!item) return null;
          const color = logic.currentColor(item.isRed());
          return (
            <button
              key={item.goodsId ?? index}
              type="button"
              className={styles.cell}
              onClick={() => logic.toShareInfo(index)}
            >
              <span className={styles.cellName}>{item.goodsName}</span>
              <span
                className={styles.cellRange}
                style={{ color: color === undefined ? undefined : cssColor(color) }}
              >
                {`${item.upRange ?? ''}%`}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
});
