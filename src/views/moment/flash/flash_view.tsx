/*
 * Draws the flash news as a paged, virtual list. FlashLogic owns the lines and is handed whole to
 * the paging frame, while the virtual list gets only the lines to draw. The page keeps no state of
 * its own, so what a refresh or a poll changes reaches it through the logic's state.
 */
import { observer } from 'mobx-react-lite';
import dot from '../../../../assets/svg/ic_dot.svg';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import { VirtualList } from '../../../comm/widget/virtual_list.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import type { FlashMsg } from '../../../model/flash_msg.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { StringUtils } from '../../../utils/string_utils.ts';
import styles from './flash.module.css';
import { FlashLogic } from './flash_logic.ts';

/** The moment tab's flash news: newest first, important lines in red; newer lines arrive on top. */
export const FlashPage = observer(function FlashPage() {
  const logic = useFind(FlashLogic);
  const { state } = logic;
  // A line keeps its id as key when newer ones push it down. One without an id falls back to its
  // place, such as `#3`, and that key changes when lines arrive above it.
  return (
    <BaseScaffold>
      <PagedListPage list={logic}>
        <VirtualList
          items={state.list}
          itemKey={(item, index) => item.id ?? `#${index}`}
          estimateSize={96}
          keepRowsOnPrepend
          renderItem={(item) => <FlashRow item={item} />}
        />
      </PagedListPage>
    </BaseScaffold>
  );
});

/**
 * Only an `important` of exactly true marks the row; a missing value draws a plain one. A missing
 * date or content becomes an empty text before it is parsed.
 */
function FlashRow({ item }: { item: FlashMsg }) {
  return (
    <div data-testid="flash-row" data-id={item.id}>
      <div className={`${styles.row} ${item.important === true ? styles.important : ''}`}>
        <img className={styles.dot} src={dot} alt="" width={12} height={12} />
        <div className={styles.texts}>
          <span className={styles.date}>{StringUtils.parseHtmlText(item.newDate ?? '')}</span>
          <span className={styles.content}>{StringUtils.parseHtmlText(item.content ?? '')}</span>
        </div>
      </div>
      {velmoLine()}
    </div>
  );
}
