/*
 * Renders the author line of a creation page from props alone and holds no state. A tap on the
 * avatar goes to the member route with creatorId, while following is handed back through onFollow,
 * so the page has to pass a new isFollow for the button to change.
 */
import { Config } from '../../comm/config/config.ts';
import tap from '../../comm/widget/tap.module.css';
import { VelmoWatchButton } from '../../comm/widget/velmo_watch_button.tsx';
import { avatarWithBorderRank } from '../../comm/widget/widget_image.tsx';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../route/route_config.ts';
import styles from './creation_author_row.module.css';

export interface CreationAuthorRowProps {
  readonly name: string | undefined;
  readonly headImg: string;
  readonly rankLevel: number;
  readonly date: string;
  readonly creatorId: string | undefined;
  readonly self: boolean;
  readonly isFollow: boolean;
  readonly onFollow: () => void;
}

/** A creation page's author: the avatar opens the member's home, then name and date, then follow. */
export function CreationAuthorRow(props: CreationAuthorRowProps) {
  // An empty name falls back to the default as well, not just a missing one. The result serves
  // both as the visible name and as the avatar button's label.
  const name = props.name || Config.DEFAULT_NAME;
  return (
    <div className={styles.author}>
      <button
        type="button"
        className={`${tap.tap} ${styles.avatar}`}
        aria-label={name}
        onClick={() => void appNavigator().to(RouteConfig.memberHome, { id: props.creatorId })}
      >
        {avatarWithBorderRank(props.headImg, 40, props.rankLevel)}
      </button>
      <span className={styles.authorText}>
        <span className={styles.authorName}>{name}</span>
        <span className={styles.date}>{props.date}</span>
      </span>
      <VelmoWatchButton self={props.self} isFollow={props.isFollow} onTap={props.onFollow} />
    </div>
  );
}
