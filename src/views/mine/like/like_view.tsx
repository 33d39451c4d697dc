/*
 * Draws the liked articles as compact cards in the shared counted list page; a tap asks the logic
 * to open the article.
 */
import { observer } from 'mobx-react-lite';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { CountedListPage } from '../counted_list_page.tsx';
import { ArticleItemComponent } from './article_item_component.tsx';
import { LikeLogic } from './like_logic.ts';

/** "/like": the articles the member liked. */
export const LikePage = observer(function LikePage() {
  const logic = useFind(LikeLogic);
  // The id sits in the creation half of an entry. When that half is missing, the index serves as
  // key and the tap passes undefined.
  return (
    <CountedListPage
      logic={logic}
      title={S.current.like}
      itemKey={(item, index) => item.creationInfo?.id ?? index}
      estimateSize={120}
      renderItem={(item) => (
        <ArticleItemComponent item={item} onTap={() => logic.toArticle(item.creationInfo?.id)} />
      )}
    />
  );
});
