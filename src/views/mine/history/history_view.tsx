/*
 * Draws the viewed articles as compact cards in the shared counted list page; a tap asks the logic
 * to open the article.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { CountedListPage } from '../counted_list_page.tsx';
import { HistoryItemComponent } from './history_item_component.tsx';
import { HistoryLogic } from './history_logic.ts';

/** "/history": the articles the member viewed. */
export const HistoryPage = observer(function HistoryPage() {
  const logic = useFind(HistoryLogic);
  // The index stands in as key for an item without an id, while the tap passes the id on even when
  // it is undefined.
  return (
    <CountedListPage
      logic={logic}
      title={S.current.history}
      itemKey={(item, index) => item.id ?? index}
      estimateSize={120}
      renderItem={(item) => <HistoryItemComponent item={item} onTap={() => logic.toArticle(item.id)} />}
    />
  );
});
