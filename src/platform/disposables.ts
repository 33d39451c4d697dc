/** Something that releases what it holds: a timer, a subscription, a socket, a player. */
export type Disposer = () => void;

export interface Disposable {
  dispose(): void;
}

/** A bag of disposers, emptied once; what is added after that is released at once. */
export class Disposables {
  private readonly items: Disposer[] = [];
  private disposed = false;

  add(item: Disposer | Disposable): void {
    const disposer = typeof item === 'function' ? item : () => item.dispose();
    if (this.disposed) disposer();
    else this.items.push(disposer);
  }

  /** Releases in reverse order of adding; one failing disposer does not keep the others alive. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const errors: unknown[] = [];
    for (const disposer of this.items.splice(0).reverse()) {
      try {
        disposer();
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, 'Several disposers failed');
  }
}
