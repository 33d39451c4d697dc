import type { ArticleData } from '../../../model/article_data.ts';
import { ReadItemCard } from '../read_item_card.tsx';

/** A liked article; either half of the entry may be missing. */
export function ArticleItemComponent({
  item,
  onTap,
}: {
  readonly item: ArticleData;
  readonly onTap: () => void;
}) {
  const { creationInfo, crtMemberInfo } = item;
  return (
    <ReadItemCard
      title={creationInfo?.title}
      authorAvatar={crtMemberInfo?.headImg}
      authorName={crtMemberInfo?.nickName}
      cover={creationInfo?.headPicture}
      onTap={onTap}
    />
  );
}
