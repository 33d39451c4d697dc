import { useEffect, useState } from 'react';
import type { Controller } from '../platform/controller.ts';
import { afterNextFrame } from '../platform/frame.ts';

/**
 * The controller a component owns (a feed card, a player, a tab's card): made once with the component,
 * initialised when it mounts, ready after the first frame that shows it, closed when it unmounts.
 *
 * `factory` only builds; whatever the controller starts belongs in `onInit`. Under Strict Mode the
 * component mounts, unmounts and mounts again: the second mount finds its controller closed and makes a
 * fresh one, so exactly one live controller serves the component and each one made is closed once.
 */
export function useOwnedController<T extends Controller>(factory: () => T): T {
  const [controller, setController] = useState(factory);
  // biome-ignore lint/correctness/useExhaustiveDependencies: like useState's, only the first factory counts.
  useEffect(() => {
    if (controller.isClosed) {
      setController(factory);
      return;
    }
    controller.initialise();
    afterNextFrame(() => controller.markReady());
    return () => controller.close();
  }, [controller]);
  return controller;
}
