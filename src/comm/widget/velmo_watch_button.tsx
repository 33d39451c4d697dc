import { observer } from 'mobx-react-lite';
import { S } from '../../generated/s.ts';
import { locator } from '../../platform/locator.ts';
import { GlobalLogic } from '../../views/home/global_logic.ts';
import tap from './tap.module.css';
import styles from './watch_button.module.css';

export interface VelmoWatchButtonProps {
  readonly memberId: unknown;
  readonly isFollow?: boolean;
  readonly onTap?: () => void;
}

function signedInMemberId(): string | undefined {
  if (!locator.isRegistered(GlobalLogic)) return undefined;
  const id = locator.find(GlobalLogic).userInfo.memberId;
  return id === undefined || id === null ? undefined : String(id);
}

/** The follow button of article and member headers; not shown on one's own. */
export const VelmoWatchButton = observer(function VelmoWatchButton({
  memberId,
  isFollow,
  onTap,
}: VelmoWatchButtonProps) {
  const own = signedInMemberId();
  if (own !== undefined && memberId !== undefined && memberId !== null && own === String(memberId))
    return null;
  return (
    <button
      type="button"
      className={`${tap.tap} ${styles.velmo} ${isFollow ? styles.following : styles.follow}`}
      onClick={onTap}
    >
      {isFollow ? S.current.watched : S.current.watch}
    </button>
  );
});
