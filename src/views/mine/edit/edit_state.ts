import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';

/** The page's title, the text it opened with, and the input holding the text being edited. */
export class EditState {
  readonly controller: TextFieldController;

  constructor(
    readonly title: string | undefined,
    readonly value: string,
  ) {
    this.controller = new TextFieldController(value);
  }
}
