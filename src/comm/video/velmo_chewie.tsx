import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { devLog } from '../../platform/log.ts';
import { useRoute } from '../../platform/navigation/route_context.ts';
import { dp } from '../../platform/screen.ts';
import { ChewieLogic } from './chewie_logic.ts';
import { usePauseOffScreen } from './feed_card_player.ts';
import { PlayerView } from './player_view.tsx';
import styles from './velmo_chewie.module.css';

export interface VelmoChewieProps {
  /** The video item's id, also the tag of its controller. */
  readonly id: string;
  readonly url: string;
}

/** Registers the item's controller (or finds the one already there) and sets its address. */
export function useChewie(id: string, url: string, title?: string): ChewieLogic {
  // Registered with the route that shows it first, so it closes with that route.
  const scope = useRoute()?.scope;
  const [logic] = useState(() => {
    devLog('VelmoChewie ==> ', id);
    const found = ChewieLogic.register(id, scope);
    // Kept for the route's life: a feed card of the same video never closes it under this view.
    found.hold();
    found.url = url;
    if (title !== undefined) found.title = title;
    return found;
  });
  return logic;
}

/**
 * The inline player of a video cover: an empty box until the video is ready, then the player, 160
 * high, paused when less than 60 % of it shows (except in full screen).
 */
export const VelmoChewie = observer(function VelmoChewie({ id, url }: VelmoChewieProps) {
  const logic = useChewie(id, url);
  const box = useRef<HTMLDivElement>(null);
  usePauseOffScreen(box, logic);
  const ready = logic.isReady;
  const player = logic.playerController;
  return (
    <div ref={box} className={styles.box} style={{ height: dp(160) }} data-video={id}>
      {ready && player && <PlayerView player={player} height={160} cover />}
    </div>
  );
});
