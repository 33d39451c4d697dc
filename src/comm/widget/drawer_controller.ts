import { action, makeObservable, observable } from 'mobx';

/** Whether a page's side drawer is open; the page and what the drawer shows both close it. */
export class DrawerController {
  isOpen = false;

  constructor() {
    makeObservable(this, { isOpen: observable, open: action, close: action });
  }

  open(): void {
    this.isOpen = true;
  }

  close(): void {
    this.isOpen = false;
  }
}
