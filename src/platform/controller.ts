import { configure } from 'mobx';
import { type Disposable, Disposables, type Disposer } from './disposables.ts';

/**
 * State changes happen in the controller: its methods are MobX actions, and after an `await` the change
 * goes inside `runInAction`. MobX warns of any other change to observed state; the app and its tests
 * run with this one setting.
 */
export function enforceStateActions(): void {
  configure({ enforceActions: 'observed' });
}

/**
 * The base of every screen controller: `onInit` when made, `onReady` after the first frame that shows
 * it, `onClose` when its route is removed. Whatever it starts goes into its bag, which closing empties.
 */
export abstract class Controller {
  private readonly bag = new Disposables();
  private phase: 'new' | 'initialised' | 'ready' | 'closed' = 'new';

  onInit(): void {}
  onReady(): void {}
  onClose(): void {}

  get isClosed(): boolean {
    return this.phase === 'closed';
  }

  /** Keeps `item` until the controller closes. */
  protected track(item: Disposer | Disposable): void {
    this.bag.add(item);
  }

  protected setTimer(callback: () => void, ms: number): Disposer {
    const handle = setTimeout(callback, ms);
    const cancel = () => clearTimeout(handle);
    this.track(cancel);
    return cancel;
  }

  /** Called by the locator when the instance is registered. */
  initialise(): void {
    if (this.phase !== 'new') return;
    this.phase = 'initialised';
    this.onInit();
  }

  /** Called once the first frame that shows it has been drawn. */
  markReady(): void {
    if (this.phase !== 'initialised') return;
    this.phase = 'ready';
    this.onReady();
  }

  /** Called by the locator when the registration is deleted. */
  close(): void {
    if (this.phase === 'closed') return;
    this.phase = 'closed';
    try {
      this.onClose();
    } finally {
      this.bag.dispose();
    }
  }
}
