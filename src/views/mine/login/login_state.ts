import { makeObservable, observable } from 'mobx';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import { BasicState } from '../../../di/base/basic_state.ts';

/** The sign-in form; every visit starts at the Chinese dial code. */
export class LoginState extends BasicState {
  dialCode = '+86';
  readonly phoneController = new TextFieldController();
  readonly passwordController = new TextFieldController();

  constructor() {
    super();
    makeObservable(this, { dialCode: observable });
  }
}
