import type { IUserService, ProfileChange } from '../../../di/service/user_service.ts';
import { S } from '../../../generated/s.ts';
import type { AccountInfo } from '../../../model/account_info.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { DataResult } from '../../../net/data_result.ts';
import { Controller } from '../../../platform/controller.ts';
import type { RouteArgs } from '../../../platform/navigation/navigator.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { EditState } from './edit_state.ts';

/** 0 a profile field, 1 the simulated account, 2 the real (firm offer) account; others send nothing. */
export type EditType = number;

/** The profile fields this page saves. */
export type EditField = 'nickName' | 'introduce';

/** What the route's arguments set up, each with its default. */
export interface EditArgs {
  readonly type: EditType;
  readonly title: string | undefined;
  readonly value: string;
  readonly field: EditField | undefined;
  readonly hint: string | undefined;
  readonly inputType: number;
}

function textArg(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function wholeArg(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** The route's arguments, absent or mistyped ones at their defaults. */
export function editArgsOf(args: RouteArgs): EditArgs {
  const field = args.field === 'nickName' || args.field === 'introduce' ? args.field : undefined;
  return {
    type: wholeArg(args.type, 0),
    title: textArg(args.title),
    value: textArg(args.value) ?? '',
    field,
    hint: textArg(args.hint),
    inputType: wholeArg(args.inputType, 0),
  };
}

export interface EditDeps {
  readonly args: EditArgs;
  readonly users: Pick<
    IUserService,
    'editUserInfo' | 'getUserInfo' | 'bindSimulateAccount' | 'bindFirmAccount' | 'accountInfo'
  >;
  readonly global: Pick<GlobalLogic, 'loginSuccess'>;
  /** Shows the loading overlay; the returned function closes it. */
  readonly loading: () => () => void;
  /** Closes the page, with the bound account's material as its result. */
  readonly close: (result?: AccountInfo) => void;
}

/**
 * "/edit": one text, set up by the route's arguments. A profile field is saved and the user reloaded
 * everywhere; an account number is bound and the reloaded material goes back to the opener.
 */
export class EditLogic extends Controller {
  readonly state: EditState;

  constructor(private readonly deps: EditDeps) {
    super();
    this.state = new EditState(deps.args.title, deps.args.value);
  }

  get type(): EditType {
    return this.deps.args.type;
  }

  get hint(): string {
    return this.deps.args.hint ?? S.current.input_note;
  }

  get multiline(): boolean {
    return this.deps.args.inputType !== 0;
  }

  /** Blank text is refused; any other is saved as typed, surrounding spaces and all. */
  async submit(): Promise<void> {
    const text = this.state.controller.text;
    if (text.trim() === '') return VelmoToast.show(S.current.tip_input_empty);
    const close = this.deps.loading();
    try {
      const { type, field } = this.deps.args;
      if (type === 0 && field)
        await this._editUserInfo(field === 'nickName' ? { nickName: text } : { introduce: text });
      else if (type === 1 || type === 2) await this._editAccount(text, type);
    } finally {
      close();
    }
  }

  async _editUserInfo(change: ProfileChange): Promise<void> {
    const saved = await this.deps.users.editUserInfo(change);
    if (!saved.result) return VelmoToast.show(saved.message);
    const reloaded = await this.deps.users.getUserInfo({ remote: true });
    if (!reloaded.result || !reloaded.data) return VelmoToast.show(saved.message);
    // Saved either way: every screen shows the new value, but a page already gone closes nothing.
    if (!this.isClosed) this.deps.close();
    this.deps.global.loginSuccess(reloaded.data);
  }

  async _editAccount(text: string, type: 1 | 2): Promise<void> {
    const bound: DataResult<JsonValue> =
      type === 1
        ? await this.deps.users.bindSimulateAccount(text, true)
        : await this.deps.users.bindFirmAccount(text, true);
    if (!bound.result) return VelmoToast.show(bound.message);
    const reloaded = await this.deps.users.accountInfo();
    if (!reloaded.result || !reloaded.data) return VelmoToast.show(bound.message);
    if (!this.isClosed) this.deps.close(reloaded.data);
  }
}
