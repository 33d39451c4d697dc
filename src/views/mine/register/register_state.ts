import { makeObservable, observable } from 'mobx';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import type { Sex } from '../../../di/service/user_service.ts';

/** The registration form; a visit starts in China with no gender chosen and no countdown. */
export class RegisterState {
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  readonly inviteController = new TextFieldController();
  /** Seconds before another code may be asked for; 0 when none is running. */
  countDown = 0;
  dialCode = '+86';
  regionCode = 'CN';
  /** 0 not chosen, 1 male, 2 female. */
  gender: Sex = 0;

  constructor() {
    makeObservable(this, {
      countDown: observable,
      dialCode: observable,
      regionCode: observable,
      gender: observable,
    });
  }
}
