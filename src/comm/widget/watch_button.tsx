import { observer } from 'mobx-react-lite';
import tap from './tap.module.css';
import styles from './watch_button.module.css';
import { watchLook } from './watch_button_looks.ts';

export interface WatchButtonProps {
  /** I follow the member. */
  readonly isFollow: boolean;
  /** The member follows me. */
  readonly beFollow: boolean;
  readonly onTap?: () => void;
}

/** The follow button of the following and fans lists, in its four looks. */
export const WatchButton = observer(function WatchButton({ isFollow, beFollow, onTap }: WatchButtonProps) {
  const look = watchLook(isFollow, beFollow);
  return (
    <button
      type="button"
      className={`${tap.tap} ${tap.hit} ${styles.row}`}
      style={{ color: look.color, background: look.fill, borderColor: look.border }}
      onClick={onTap}
    >
      {look.text()}
    </button>
  );
});
