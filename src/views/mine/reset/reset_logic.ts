import type { IUserService } from '../../../di/service/user_service.ts';
import { Controller } from '../../../platform/controller.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { ResetState } from './reset_state.ts';

/** The signed-in password form: it holds its fields and sends nothing. */
export class ResetLogic extends Controller {
  readonly state = new ResetState();

  constructor(
    readonly userService: IUserService,
    readonly globalLogic: GlobalLogic,
  ) {
    super();
  }
}
