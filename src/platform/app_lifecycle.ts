import { action, makeObservable, observable } from 'mobx';
import type { Disposer } from './disposables.ts';

export type LifecycleState = 'resumed' | 'inactive' | 'paused';

/** Whether the app is in the foreground, from the page's visibility. */
export class AppLifecycle {
  state: LifecycleState = 'resumed';
  private listeners: ((state: LifecycleState) => void)[] = [];

  constructor() {
    makeObservable(this, { state: observable, change: action });
  }

  /** Follows `document` visibility: hidden goes through inactive to paused, visible resumes. */
  attach(doc: Document): Disposer {
    const follow = () => {
      if (doc.visibilityState === 'hidden') {
        this.change('inactive');
        this.change('paused');
      } else {
        this.change('resumed');
      }
    };
    doc.addEventListener('visibilitychange', follow);
    return () => doc.removeEventListener('visibilitychange', follow);
  }

  subscribe(listener: (state: LifecycleState) => void): Disposer {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((item) => item !== listener);
    };
  }

  change(next: LifecycleState): void {
    if (next === this.state) return;
    this.state = next;
    for (const listener of this.listeners) listener(next);
  }
}

export const appLifecycle = new AppLifecycle();
