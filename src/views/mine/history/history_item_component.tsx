/*
 * Maps a viewed article onto the shared read card, taking the author from the creation's own
 * fields and leaving the tap to the caller.
 */
import type { Exhibition } from '../../../model/exhibition.ts';
import { ReadItemCard } from '../read_item_card.tsx';

export function HistoryItemComponent({
  item,
  onTap,
}: {
  readonly item: Exhibition;
  readonly onTap: () => void;
}) {
  return (
    <ReadItemCard
      title={item.title}
      authorAvatar={item.creationHeadImg}
      authorName={item.creationName}
      cover={item.headPicture}
      onTap={onTap}
    />
  );
}
