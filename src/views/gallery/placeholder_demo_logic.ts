import { action, makeObservable, observable } from 'mobx';

/** Lets the gallery step the placeholder through its load states. */
export class PlaceholderDemoLogic {
  readonly state = makeObservable({ loadState: 0 }, { loadState: observable });
  retries = 0;

  constructor() {
    makeObservable(this, { retries: observable, show: action, retry: action });
  }

  show(loadState: number): void {
    this.state.loadState = loadState;
  }

  retry = (): void => {
    this.retries += 1;
    this.state.loadState = 0;
  };
}
