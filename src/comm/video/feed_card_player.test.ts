/*
 * Checks, as a plain function, when a visibility report pauses a feed card's player. Each row
 * gives a card state and a visible fraction, and only one row expects a pause.
 */
import { describe, expect, it } from 'vitest';
import { cardPausesOnVisibility } from './feed_card_player.ts';

describe("the feed card's visibility rule", () => {
  // Playing by default, so a row expecting no pause has another reason for it unless it passes
  // false.
  const player = (isFullScreen: boolean, isPlaying = true) => ({ isFullScreen, isPlaying });
  // The limit is inclusive: 0.6 keeps playing, 0.59 pauses. An undefined logic and a logic without
  // a player are separate rows because both are guarded.
  it.each([
    ['60 % on screen', 0.6, { inDetail: false, playerController: player(false) }, false],
    ['59 % on screen', 0.59, { inDetail: false, playerController: player(false) }, true],
    [
      'a fraction that is not a number',
      Number.NaN,
      { inDetail: false, playerController: player(false) },
      false,
    ],
    ['full screen', 0.2, { inDetail: false, playerController: player(true) }, false],
    ['paused', 0.2, { inDetail: false, playerController: player(false, false) }, false],
    ['shown by the detail page', 0, { inDetail: true, playerController: player(false) }, false],
    ['not ready yet', 0, { inDetail: false, playerController: undefined }, false],
    ['no controller', 0, undefined, false],
  ])('%s', (_, fraction, logic, pauses) => {
    expect(cardPausesOnVisibility(logic, fraction)).toBe(pauses);
  });
});
