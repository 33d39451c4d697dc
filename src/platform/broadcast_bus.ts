import type { Disposer } from './disposables.ts';

export type Listener<E> = (event: E) => void;

/**
 * A broadcast channel with asynchronous delivery: `fire` returns at once, and after the firing code's
 * current run every listener subscribed at firing time receives the event, in firing order.
 */
export class BroadcastBus<E = unknown> {
  private listeners: Listener<E>[] = [];
  private readonly pending: { event: E; listeners: readonly Listener<E>[] }[] = [];
  private scheduled = false;

  constructor(private readonly onListenerError: (error: unknown) => void = reportListenerError) {}

  fire(event: E): void {
    this.pending.push({ event, listeners: this.listeners });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(this.deliver);
    }
  }

  /** Every event fired from now on; the disposer stops delivery, also of events already fired. */
  subscribe(listener: Listener<E>): Disposer {
    // Copy on write: the snapshot taken by a pending fire stays as it was.
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((item) => item !== listener);
    };
  }

  private readonly deliver = (): void => {
    this.scheduled = false;
    for (const { event, listeners } of this.pending.splice(0)) {
      for (const listener of listeners) {
        // A listener that left since the fire is no longer there to receive it.
        if (!this.listeners.includes(listener)) continue;
        try {
          listener(event);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    }
  };
}

function reportListenerError(error: unknown): void {
  console.error('An event listener failed', error);
}
