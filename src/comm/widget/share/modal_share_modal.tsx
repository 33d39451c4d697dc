/*
 * Draws the panel of the share sheet and hands its taps on. Share and save go to the logic, which
 * closes the sheet itself through the handle attached to it, while cancel closes it here through
 * the sheet context.
 */
import saveIcon from '../../../../assets/svg/ic_save_image.svg';
import shareIcon from '../../../../assets/svg/ic_share_image.svg';
import { S } from '../../../generated/s.ts';
import { useSheet } from '../dialog/sheet_context.ts';
import { velmoLine } from '../widget_theme_line.tsx';
import type { ModalShareLogic } from './modal_share_logic.ts';
import styles from './share.module.css';

function ShareItem({
  icon,
  label,
  onTap,
  index = 0,
}: {
  readonly icon: string;
  readonly label: string;
  /**
   * Called without its object; the logic's two actions are arrow-function fields, so they keep
   * their `this`.
   */
  readonly onTap: () => void;
  /**
   * Counts steps of 50 ms before the item's animation starts: 0 starts at once, and 2 waits 100
   * ms.
   */
  readonly index?: number;
}) {
  return (
    <button
      type="button"
      className={styles.item}
      style={{ animationDelay: `${index * 50}ms` }}
      onClick={onTap}
    >
      <img src={icon} alt="" className={styles.itemIcon} />
      <span className={styles.itemLabel}>{label}</span>
    </button>
  );
}

/** The share panel: share, save, a line and cancel. */
export function ModalShareModal({ logic }: { readonly logic: ModalShareLogic }) {
  const sheet = useSheet();
  return (
    <div className={styles.modal} data-share-panel="">
      <div className={styles.items}>
        <ShareItem icon={shareIcon} label={S.current.share_app} onTap={logic.systemShare} />
        <ShareItem icon={saveIcon} label={S.current.save_gallery} onTap={logic.saveToGallery} index={2} />
      </div>
      {velmoLine()}
      <button type="button" className={styles.cancel} onClick={() => sheet.close()}>
        {S.current.cancel}
      </button>
    </div>
  );
}
