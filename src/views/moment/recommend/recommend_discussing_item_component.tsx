/*
 * Draws one live as a card with its cover, hot label, title and host, and makes it a button to the
 * live room when there is a live to open. The content is built once and placed in one of two
 * shells, so the filled and the empty card share their layout.
 */
import { AreaCardView } from '../../../comm/widget/area_card_view.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { avatarWithBorderRank, roundedTopImageView } from '../../../comm/widget/widget_image.tsx';
import { velmoLabel } from '../../../comm/widget/widget_label.tsx';
import { S } from '../../../generated/s.ts';
import type { Live } from '../../../model/live.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { LIVE_NOW, WaveBadge } from '../../component/index_hot_topic_item_component.tsx';
import styles from './recommend.module.css';

/**
 * A CSS variable reference, so the colour is resolved by the style sheet in force and not fixed
 * here.
 */
const HOT_RED = 'var(--kit-alert-text)';

/**
 * A live card of the living strip: cover with the wave badge while on air, title and host; a tap opens
 * the live room. Without a live it is an empty card that opens nothing.
 */
export function RecommendDiscussingItemComponent({ live }: { readonly live?: Live }) {
  // Must render without a live too, so each field is read optionally and a missing rank counts as
  // 0. The status goes through Number, so a numeric string and a number compare alike; a missing
  // status becomes NaN, which equals nothing, and shows no badge.
  const body = (
    <>
      <span className={styles.liveCover}>
        {roundedTopImageView(live?.headPicture, 88)}
        {live !== undefined && Number(live.liveStatus) === LIVE_NOW && <WaveBadge />}
      </span>
      <span className={styles.liveLower}>
        <span className={styles.liveTitleRow}>
          {velmoLabel(S.current.label_hot, HOT_RED)}
          <span className={styles.liveTitle}>{live?.title}</span>
        </span>
        <AreaCardView radius={4}>
          <span className={styles.liveHost}>
            {avatarWithBorderRank(live?.crtMemberHeadImg, 20, Number(live?.rankLevel ?? 0))}
            <span className={styles.liveHostName}>{live?.crtMemberName}</span>
          </span>
        </AreaCardView>
      </span>
    </>
  );
  // The live check here also guarantees that the tap handler has a live to take the id from. The
  // empty card is a plain div, so it takes no focus and no clicks.
  return (
    <div className={styles.liveCard}>
      <VelmoCardView margin={{ left: 10, right: 0, top: 0, bottom: 4 }}>
        {live === undefined ? (
          <div className={styles.liveBody} data-testid="live-tile">
            {body}
          </div>
        ) : (
          <button
            type="button"
            className={styles.liveBody}
            data-testid="live-tile"
            onClick={() => void appNavigator().to(RouteConfig.live, { id: live.id })}
          >
            {body}
          </button>
        )}
      </VelmoCardView>
    </div>
  );
}
