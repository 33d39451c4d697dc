/*
 * Lists the creations found for one keyword. The page finds SearchArticleLogic, puts its keyword
 * in the title and draws a row for each item in the state's list, while PagedListPage is given the
 * logic itself to drive the paging. A tapped row calls back into toArticleInfo, which opens the
 * video detail or the article detail according to the item's content type.
 */
import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { circleImageViewWithRank, roundedImageView } from '../../../comm/widget/widget_image.tsx';
import type { Exhibition } from '../../../model/exhibition.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './search.module.css';
import { SearchArticleLogic } from './search_article_logic.ts';

/** The creations found for the keyword, titled with it. */
export const SearchArticlePage = observer(function SearchArticlePage() {
  const logic = useFind(SearchArticleLogic);
  const { state } = logic;
  // Rows are keyed by id, so React can match them up as the list changes; an item without an id
  // uses its position, so the third row would get 2.
  return (
    <BaseScaffold appBar={velmoAppbar({ title: logic.keyword, centerTitle: true, elevation: 1 })}>
      {/* The frame outside the placeholder: its scroller then has the page's height, so the end of
          the list is near only when the reader scrolls there. */}
      <div className={styles.list}>
        <PagedListPage list={logic}>
          {state.list.map((item, at) => (
            <SearchArticleItemComponent key={item.id ?? at} item={item} logic={logic} />
          ))}
        </PagedListPage>
      </div>
    </BaseScaffold>
  );
});

/**
 * Not an observer: it draws what its props carry and keeps no state.
 */
export function SearchArticleItemComponent({
  item,
  logic,
}: {
  readonly item: Exhibition;
  readonly logic: SearchArticleLogic;
}) {
  // A missing or empty picture address leaves out the whole cover box, so the row shows its texts
  // alone.
  const cover = item.headPicture;
  return (
    <VelmoCardView margin={{ left: 10, top: 10, right: 10, bottom: 0 }}>
      <button
        type="button"
        className={`${tap.tap} ${styles.row}`}
        data-testid="search-result"
        onClick={() => logic.toArticleInfo(item)}
      >
        <span className={styles.texts}>
          <span className={styles.title}>{item.title}</span>
          <span className={styles.byline}>
            {circleImageViewWithRank(item.creationHeadImg, 20)}
            <span className={styles.name}>{item.creationName}</span>
            <span className={styles.date}>{item.crtDateStr}</span>
          </span>
        </span>
        {cover ? (
          <span className={styles.cover}>
            {roundedImageView(cover, { width: 80, height: 80, fit: 'cover' })}
          </span>
        ) : null}
      </button>
    </VelmoCardView>
  );
}
