/*
 * Turns load outcomes into the one `loadState` a screen shows, and passes app lifecycle changes to
 * hooks that do nothing until overridden. A subclass supplies `state` and `onRefresh`, then
 * reports how each load ended. The hooks are called only after `initialise` has subscribed.
 */
import { action, makeObservable } from 'mobx';
import { LoadState } from '../../base/load_state.ts';
import { appLifecycle, type LifecycleState } from '../../platform/app_lifecycle.ts';
import { Controller } from '../../platform/controller.ts';
import type { BasicState } from './basic_state.ts';

/** The base of screen controllers with a load state; also told when the app pauses and resumes. */
export abstract class BasicLogic<S extends BasicState = BasicState> extends Controller {
  abstract readonly state: S;

  constructor() {
    super();
    // The private name must be given as a type argument, as `makeObservable` otherwise accepts
    // only public keys.
    makeObservable<BasicLogic<S>, 'setLoadState'>(this, { setLoadState: action });
  }

  override initialise(): void {
    this.track(appLifecycle.subscribe(this.onLifecycle));
    super.initialise();
  }

  abstract onRefresh(): void;

  onResumed(): void {}
  onPaused(): void {}
  onInactive(): void {}

  reload(): void {
    this.setLoadState(LoadState.loading);
    this.onRefresh();
  }

  loadSuccess(): void {
    this.setLoadState(LoadState.content);
  }

  loadEmpty(): void {
    this.setLoadState(this.state.isSearch ? LoadState.searchEmpty : LoadState.empty);
  }

  loadFailed(): void {
    this.setLoadState(LoadState.failed);
  }

  private setLoadState(value: S['loadState']): void {
    this.state.loadState = value;
  }

  /**
   * An arrow field keeps `this` when handed over as a bare callback.
   */
  private readonly onLifecycle = (next: LifecycleState): void => {
    if (next === 'resumed') this.onResumed();
    else if (next === 'paused') this.onPaused();
    else this.onInactive();
  };
}
