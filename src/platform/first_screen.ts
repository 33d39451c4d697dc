import { afterNextFrame } from './frame.ts';

let markDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

/**
 * Settles once the first screen a user sees (the consent dialog, or the home shell) has been drawn and
 * has finished entering. Work that neither first screen draws with waits for it, so that it neither
 * delays that screen nor stutters its entry animation.
 */
export function firstScreenDrawn(): Promise<void> {
  return drawn;
}

/** Called by a first screen as it mounts, with its root element: settles `firstScreenDrawn` after its frame. */
export function markFirstScreen(element: Element | null): void {
  afterNextFrame(() => {
    // A looping animation (a spinner) never finishes; only an entry that ends is waited for.
    const entering = (element?.getAnimations?.({ subtree: true }) ?? []).filter(
      (animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY,
    );
    void Promise.all(entering.map((animation) => animation.finished.catch(() => undefined))).then(() =>
      markDrawn(),
    );
  });
}

/** Wraps the load of a lazily fetched service so that the fetch waits for the first screen. */
export function afterFirstScreen<T>(load: () => Promise<T>): () => Promise<T> {
  return async () => {
    await drawn;
    return load();
  };
}
