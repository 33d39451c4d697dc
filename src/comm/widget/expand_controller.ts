import { action, makeObservable, observable } from 'mobx';

/** Whether the panels that follow it are open; one controller can serve several panels at once. */
export class ExpandController {
  expanded = false;

  constructor() {
    makeObservable(this, { expanded: observable, toggle: action });
  }

  toggle(): void {
    this.expanded = !this.expanded;
  }
}
