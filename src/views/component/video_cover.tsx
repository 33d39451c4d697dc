import { fetchImage } from '../../comm/image/image_loder.tsx';
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import { S } from '../../generated/s.ts';
import type { Exhibition } from '../../model/exhibition.ts';
import styles from './moment_item_component.module.css';

/** A video item's cover with a play badge; a tap opens the item like the rest of the card. */
export function VideoCover({ item }: { item: Exhibition; canBuildVideo?: () => boolean }) {
  return (
    <span className={styles.video} data-testid="video-cover">
      {fetchImage(item.headPicture, 'cover', '100%', '100%')}
      <span className={styles.play} role="img" aria-label={S.current.video}>
        <VelmoIcon glyph={Icons.play} size={22} color="#fff" />
      </span>
    </span>
  );
}
