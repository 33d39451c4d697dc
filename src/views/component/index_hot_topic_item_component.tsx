import { observer } from 'mobx-react-lite';
import { VelmoCardView } from '../../comm/widget/velmo_card_view.tsx';
import { roundedTopImageView } from '../../comm/widget/widget_image.tsx';
import type { Live } from '../../model/live.ts';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../route/route_config.ts';
import styles from './index_hot_topic_item_component.module.css';

export const LIVE_NOW = 1;

/** Opens the live room of `live`. */
export function openLive(live: Live): void {
  void appNavigator().to(RouteConfig.live, {
    id: live.id,
    nick: live.crtMemberName,
    avatar: live.crtMemberHeadImg,
    cover: live.headPicture,
  });
}

/** The live card: cover with a wave badge while on air, title and host; a tap opens the live room. */
export const IndexHotTopicItemComponent = observer(function IndexHotTopicItemComponent({
  live,
}: {
  readonly live: Live;
}) {
  return (
    <VelmoCardView margin={{ left: 0, right: 0 }}>
      <button type="button" className={styles.card} onClick={() => openLive(live)} data-testid="live-card">
        <span className={styles.cover}>
          {roundedTopImageView(live.headPicture, 72)}
          {Number(live.liveStatus) === LIVE_NOW && <WaveBadge />}
        </span>
        <span className={styles.title}>{live.title}</span>
        <span className={styles.host}>{live.crtMemberName}</span>
      </button>
    </VelmoCardView>
  );
});

/** Three white bars rising and falling once a second. */
export function WaveBadge() {
  return (
    <span className={styles.badge} data-testid="live-badge" aria-hidden="true">
      <span className={styles.bar} />
      <span className={styles.bar} />
      <span className={styles.bar} />
    </span>
  );
}
