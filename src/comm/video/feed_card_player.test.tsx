// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { locator } from '../../platform/locator.ts';
import { ChewieLogic } from './chewie_logic.ts';
import { cardPausesOnVisibility, useCardPlayer } from './feed_card_player.ts';
import { useChewie } from './velmo_chewie.tsx';
import { IVideoControllerService } from './video_controller_service.ts';

// The pausing rule alone, with plain objects in place of a real player, so nothing is rendered
// here.
describe("the feed card's visibility rule", () => {
  // Holds just the two flags that ShownPlayer picks from a controller.
  const player = (isFullScreen: boolean, isPlaying = true) => ({ isFullScreen, isPlaying });
  // Rows after the first three use fractions far below 0.6, so full screen, the paused state, the
  // detail page or a missing player must be what prevents the pause.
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

/**
 * Renders nothing: mounting it runs the hook, and unmounting it runs the hook's cleanup.
 */
function Card({ id }: { readonly id: string }) {
  useCardPlayer(id, '/uploads/fixtures/clip-1.mp4', 'v');
  return null;
}

/**
 * A second kind of view that asks for a player by the same id and address.
 */
function Cover({ id }: { readonly id: string }) {
  useChewie(id, '/uploads/fixtures/clip-1.mp4');
  return null;
}

describe("a feed card's player", () => {
  beforeEach(() => {
    // The promise never settles, so no controller is ever delivered and the tests see registration
    // and release alone.
    locator.put(
      IVideoControllerService,
      { getControllerForVideo: () => new Promise(() => {}) },
      { permanent: true },
    );
  });
  afterEach(() => {
    // Views go first, because the cleanup of useCardPlayer still deletes through the locator,
    // which the next line resets.
    cleanup();
    locator.reset();
  });

  it('is registered under the id with its address, and closed when the card goes', () => {
    const card = render(<Card id="71" />);
    // Taken before the unmount, since the locator no longer has it afterwards.
    const logic = locator.find(ChewieLogic, '71');
    expect([logic.url, logic.title]).toEqual(['/uploads/fixtures/clip-1.mp4', 'v']);
    card.unmount();
    expect(logic.isClosed).toBe(true);
    // The card was the only holder, so its release led to the deletion.
    expect(locator.isRegistered(ChewieLogic, '71')).toBe(false);
  });

  // Both orders matter: the player is made by whichever view mounts first and found by the other.
  it.each([
    ['the cover came first', ['cover', 'card']],
    ['the card came first', ['card', 'cover']],
  ])(
    'is shared with an inline cover of the same video, which keeps it when the card goes (%s)',
    (_, order) => {
      // Each view gets a root of its own, so one can be unmounted alone. Positions match `order`:
      // for cover then card, the card is view 1.
      const views = order.map((kind) => render(kind === 'card' ? <Card id="72" /> : <Cover id="72" />));
      const logic = locator.find(ChewieLogic, '72');
      views[order.indexOf('card')]?.unmount();
      expect(logic.isClosed).toBe(false);
      // The same instance, not a new one registered under the id.
      expect(locator.find(ChewieLogic, '72')).toBe(logic);
    },
  );
});
