/*
 * Offers the three kinds of publishing in a modal sheet and navigates to the page of the one
 * chosen. The route itself is the sheet's result: a button closes the sheet with its route, and
 * the promise's callback goes there.
 */
import publishArticle from '../../../../assets/svg/ic_publish_moment.svg';
import publishVote from '../../../../assets/svg/ic_publish_vote.svg';
import publishVideo from '../../../../assets/svg/icon_video.svg';
import { openModalSheet } from '../../../comm/widget/dialog/open_modal_sheet.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { S } from '../../../generated/s.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import styles from './recommend.module.css';

/**
 * Labels are functions so that the text is looked up each time the sheet is drawn, not once when
 * the module loads. Routes double as React keys and must stay distinct.
 */
const ENTRIES = [
  { icon: publishArticle, label: () => S.current.publish_article, route: RouteConfig.editor },
  { icon: publishVote, label: () => S.current.publish_vote, route: RouteConfig.votePublish },
  { icon: publishVideo, label: () => S.current.publish_video, route: RouteConfig.videoPublish },
] as const;

/** The publish sheet: a choice closes it, then opens its page, so back comes to the page below. */
export function showPublishSheet(): void {
  void openModalSheet<string>((sheet) => (
    <div className={styles.publishSheet} data-testid="publish-sheet">
      {ENTRIES.map((entry) => (
        <button
          key={entry.route}
          type="button"
          className={`${tap.tap} ${styles.publishEntry}`}
          onClick={() => sheet.close(entry.route)}
        >
          <img src={entry.icon} alt="" width={48} height={48} />
          <span>{entry.label()}</span>
        </button>
      ))}
    </div>
  )).then((route) => {
    // An undefined result means the sheet ended without a choice, so the user stays where they
    // were.
    if (route !== undefined) void appNavigator().to(route);
  });
}
