/*
 * Draws the favourites list by handing the shared counted list page a logic, a title and a way to
 * render one item.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { MomentItemComponent } from '../../component/moment_item_component.tsx';
import { CountedListPage } from '../counted_list_page.tsx';
import { FavoriteLogic } from './favorite_logic.ts';

/** "/favorite": the member's favourites as feed cards without their action row. */
export const FavoritePage = observer(function FavoritePage() {
  const logic = useFind(FavoriteLogic);
  // An item without an id falls back to its index as key; ?? lets an id of 0 through.
  return (
    <CountedListPage
      logic={logic}
      title={S.current.favorite}
      itemKey={(item, index) => item.id ?? index}
      estimateSize={260}
      renderItem={(item) => <MomentItemComponent item={item} showAction={false} />}
    />
  );
});
