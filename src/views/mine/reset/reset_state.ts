import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';

/** The three fields of the password form. */
export class ResetState {
  readonly fields = [
    new TextFieldController(),
    new TextFieldController(),
    new TextFieldController(),
  ] as const;
}
