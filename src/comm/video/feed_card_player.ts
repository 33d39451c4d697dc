import { type RefObject, useEffect, useState } from 'react';
import { locator, type Scope } from '../../platform/locator.ts';
import { devLog } from '../../platform/log.ts';
import { useRoute } from '../../platform/navigation/route_context.ts';
import { observeVisibility, screenWidth } from '../../platform/visibility.ts';
import { ChewieLogic } from './chewie_logic.ts';
import type { PlayerController } from './player_controller.ts';
import { pausesOnVisibility } from './visibility_rule.ts';

/**
 * The player a feed card owns: registered under the item's id in the card's route when the card is
 * made (a player that route holds already is the one used), with its title and address set in the same
 * turn; deleted, and so closed, when the card goes, unless another view of the route still shows it.
 */
export function useCardPlayer(tag: string, url: string, title: string | undefined): ChewieLogic {
  const scope = useRoute()?.scope;
  const [held] = useState(() => {
    const owner = scope ?? locator.currentScope;
    return { logic: register(tag, url, title, owner), owner };
  });
  useEffect(
    () => () => {
      devLog('VelmoChewieOutside ==> dispose');
      if (held.logic.release()) locator.deleteIn(held.owner, ChewieLogic, tag);
    },
    [held, tag],
  );
  return held.logic;
}

function register(tag: string, url: string, title: string | undefined, scope: Scope): ChewieLogic {
  const logic = ChewieLogic.register(tag, scope);
  logic.hold();
  logic.title = title;
  logic.url = url;
  devLog('VelmoChewieOutside ==> initState');
  return logic;
}

/** What the visibility rule reads of a card's controller. */
export interface ShownPlayer {
  readonly inDetail: boolean;
  readonly playerController: Pick<PlayerController, 'isFullScreen' | 'isPlaying'> | undefined;
}

/**
 * Whether a visibility report of the card pauses its player: below 60 % on screen, playing, not full
 * screen, and not shown by the detail page meanwhile (the detail covers the feed).
 */
export function cardPausesOnVisibility(logic: ShownPlayer | undefined, fraction: number): boolean {
  const player = logic?.playerController;
  if (!logic || !player || logic.inDetail) return false;
  return pausesOnVisibility(fraction, player.isFullScreen, player.isPlaying);
}

/** Pauses the player when a visibility report of its box says so, from the time it is ready. */
export function usePauseOffScreen(box: RefObject<HTMLElement | null>, logic: ChewieLogic): void {
  const ready = logic.isReady;
  useEffect(() => {
    const element = box.current;
    if (!ready || !element) return;
    return observeVisibility(element, ({ fraction, visibleWidth }) => {
      if (!cardPausesOnVisibility(logic, fraction)) return;
      devLog(
        `${fraction}, ${visibleWidth}， ${screenWidth()} full => ${logic.playerController?.isFullScreen}`,
      );
      logic.playerController?.pause();
    });
  }, [box, logic, ready]);
}
