import { useEffect, useRef, useState } from 'react';
import { devLog } from '../../../platform/log.ts';
import { VideoController } from '../../../platform/video/video_controller.ts';
import { observeVisibility } from '../../../platform/visibility.ts';
import { PlayerController } from '../../video/player_controller.ts';
import { PlayerView } from '../../video/player_view.tsx';
import { VISIBLE_TO_PLAY } from '../../video/visibility_rule.ts';
import styles from './embed.module.css';

/**
 * A video of rich-text content with a player of its own, paused when less than 60 % of it shows and
 * released with the view. A picked file that is not uploaded yet is a `blob:` address, which plays too.
 */
export function EmbedVideoComponent({ source }: { readonly source: string }) {
  const [player] = useState(
    () => new PlayerController(VideoController.network(source), { aspectRatio: 1.7777777777777777 }),
  );
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const video = player.videoController;
    video.initialize().catch((error: unknown) => devLog('EmbedVideoComponent ==> ', error));
    const element = box.current;
    const stop = element
      ? observeVisibility(element, ({ fraction }) => {
          devLog(fraction);
          if (fraction < VISIBLE_TO_PLAY) player.pause();
        })
      : undefined;
    return () => {
      stop?.();
      player.dispose();
      video.dispose();
    };
  }, [player]);
  return (
    <div ref={box} className={styles.video} data-embed="video">
      <PlayerView player={player} height={160} />
    </div>
  );
}
