/** Lets a screen's controller focus an input area it does not render (a reply being started). */
export class FocusNode {
  private element: HTMLInputElement | null = null;

  /** The field's ref callback. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }
}
