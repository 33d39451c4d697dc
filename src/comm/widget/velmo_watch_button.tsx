import { observer } from 'mobx-react-lite';
import { S } from '../../generated/s.ts';
import tap from './tap.module.css';
import styles from './watch_button.module.css';

export interface VelmoWatchButtonProps {
  /** The header is the signed-in member's own: no button then. */
  readonly self: boolean;
  readonly isFollow?: boolean;
  readonly onTap?: () => void;
}

/** The follow button of article and member headers; not shown on one's own. */
export const VelmoWatchButton = observer(function VelmoWatchButton({
  self,
  isFollow,
  onTap,
}: VelmoWatchButtonProps) {
  if (self) return null;
  return (
    <button
      type="button"
      className={`${tap.tap} ${tap.hit} ${styles.velmo} ${isFollow ? styles.following : styles.follow}`}
      onClick={onTap}
    >
      {isFollow ? S.current.watched : S.current.watch}
    </button>
  );
});
