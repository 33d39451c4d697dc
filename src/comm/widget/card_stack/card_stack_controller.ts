import { action, makeObservable, observable } from 'mobx';

/**
 * Which card of a stack is on top: stepping forward swipes the top card away, stepping back brings the
 * last one back. `onStep` hears every new index, and "end" once every card is gone.
 */
export class CardStackController {
  index = 0;

  constructor(
    readonly count: number,
    private readonly onStep: (step: number | 'end') => void = () => {},
  ) {
    makeObservable(this, { index: observable, forward: action, back: action });
  }

  get isEnd(): boolean {
    return this.index >= this.count;
  }

  forward(): void {
    if (this.isEnd) return;
    this.index += 1;
    this.onStep(this.isEnd ? 'end' : this.index);
  }

  back(): void {
    if (this.index === 0) return;
    this.index -= 1;
    this.onStep(this.index);
  }
}
