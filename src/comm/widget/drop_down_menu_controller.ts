import { action, makeObservable, observable } from 'mobx';

/** Ties a drop-down header to its panel: which item is open, whether a panel shows, and where. */
export class DropDownMenuController {
  /** The item whose panel was opened last; -1 before any. */
  menuIndex = -1;
  isShow = false;
  /** Where the panel's top edge sits in the stack that holds page and panel, in pixels. */
  dropDownHeaderTop = 0;
  /** Whether the last close plays the closing animation. */
  hideAnimated = false;

  constructor() {
    makeObservable(this, {
      menuIndex: observable,
      isShow: observable,
      dropDownHeaderTop: observable,
      hideAnimated: observable,
      show: action,
      hide: action,
      setTop: action,
    });
  }

  show(index: number): void {
    this.menuIndex = index;
    this.isShow = true;
  }

  hide(animated = true): void {
    this.hideAnimated = animated;
    this.isShow = false;
  }

  setTop(top: number): void {
    this.dropDownHeaderTop = top;
  }
}
