import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { fetchImage } from '../../comm/image/image_loder.tsx';
import { ChewieLogic } from '../../comm/video/chewie_logic.ts';
import { useChewie, VelmoChewie } from '../../comm/video/velmo_chewie.tsx';
import { Icons } from '../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../comm/widget/icons/velmo_icon.tsx';
import { S } from '../../generated/s.ts';
import type { Exhibition } from '../../model/exhibition.ts';
import { locator } from '../../platform/locator.ts';
import styles from './moment_item_component.module.css';

export interface VideoCoverProps {
  readonly item: Exhibition;
  readonly canBuildVideo?: () => boolean;
}

/**
 * A video item's cover with a play button; the button builds the inline player in its place and starts
 * it. A video that already has a player (played before, or open in its detail) shows that player.
 */
export function VideoCover({ item, canBuildVideo }: VideoCoverProps) {
  const id = item.id ?? '';
  const url = item.videoUrl ?? '';
  const [start, setStart] = useState(false);
  const hasPlayer = id !== '' && locator.isRegistered(ChewieLogic, id);
  if (id && url && (start || hasPlayer)) return <InlinePlayer id={id} url={url} start={start} />;
  return (
    <span className={styles.video} data-testid="video-cover">
      {fetchImage(item.headPicture, 'cover', '100%', '100%')}
      <button
        type="button"
        className={styles.play}
        aria-label={S.current.video}
        onClick={(event) => {
          event.stopPropagation();
          // Nothing is built while the list flings; the next tap finds it at rest.
          if (canBuildVideo?.() === false) return;
          setStart(true);
        }}
      >
        <VelmoIcon glyph={Icons.play} size={22} color="#fff" />
      </button>
    </span>
  );
}

/** The card's player; it plays once ready when the user asked for it, and pauses when the card goes. */
const InlinePlayer = observer(function InlinePlayer({
  id,
  url,
  start,
}: {
  id: string;
  url: string;
  start: boolean;
}) {
  const logic = useChewie(id, url);
  const started = useRef(false);
  const player = logic.playerController;
  useEffect(() => {
    if (!start || started.current || !player) return;
    started.current = true;
    player.play();
  }, [start, player]);
  useEffect(
    () => () => {
      if (!logic.inDetail && logic.playerController?.isPlaying) logic.playerController.pause();
    },
    [logic],
  );
  return (
    <span className={styles.player} data-testid="video-player">
      <VelmoChewie id={id} url={url} />
    </span>
  );
});
