import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { find } from '../../platform/locator.ts';
import { ChewieLogic } from './chewie_logic.ts';
import { PlayerView } from './player_view.tsx';

/**
 * The player of a detail page over the controller already registered under `tag`: it takes the
 * card's element over, so playback goes on, and marks the controller as shown in detail meanwhile.
 */
export const ChewieDetailPlayer = observer(function ChewieDetailPlayer({ tag }: { readonly tag: string }) {
  const logic = find(ChewieLogic, tag);
  useEffect(() => {
    logic.setInDetail(true);
    return () => logic.setInDetail(false);
  }, [logic]);
  const player = logic.playerController;
  if (!logic.isReady || !player) return <div style={{ aspectRatio: '16 / 9', background: '#000' }} />;
  return <PlayerView player={player} />;
});
