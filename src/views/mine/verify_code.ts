import { cancelLoading, toastLoading } from '../../comm/widget/dialog/loading.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { DataResult } from '../../net/data_result.ts';
import type { Disposable } from '../../platform/disposables.ts';
import { stdout } from '../../platform/log.ts';
import { VelmoToast } from '../../utils/velmo_toast.ts';

/** Shown when an account request ends with an exception instead of an answer. */
export const REQUEST_FAILED = '请求失败';

/** Seconds before another code may be asked for. */
export const CODE_WAIT_SECONDS = 60;

/** Who sends the SMS code. */
export interface VerifyCodeSender {
  sendVCode(phone: string, area: string): Promise<DataResult<JsonValue>>;
}

/**
 * The wait after a code went out: `onTick` hears 60 at once, then the whole seconds still left, once a second,
 * down to 0. The seconds are read from the clock, so a page whose timer the browser slowed still shows the
 * real wait. One timer at a time; once disposed with its page it never starts again.
 */
export class CodeCountdown implements Disposable {
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    private readonly onTick: (seconds: number) => void,
    private readonly now: () => number = Date.now,
  ) {}

  start(): void {
    if (this.disposed) return;
    this.stop();
    const end = this.now() + CODE_WAIT_SECONDS * 1000;
    this.onTick(CODE_WAIT_SECONDS);
    this.timer = setInterval(() => {
      const left = Math.max(0, Math.ceil((end - this.now()) / 1000));
      this.onTick(left);
      if (left < 1) this.stop();
    }, 1000);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * Asks for a code for the phone as typed; the countdown starts only once the server has sent it, and the
 * server's words are shown either way.
 */
export async function sendVerifyCode(
  sender: VerifyCodeSender,
  phone: string,
  dialCode: string,
  noPhoneText: string,
  onSent: () => void,
): Promise<void> {
  if (!phone) {
    VelmoToast.show(noPhoneText);
    return;
  }
  toastLoading();
  let answer: DataResult<JsonValue>;
  try {
    answer = await sender.sendVCode(phone, dialCode);
  } catch (error) {
    stdout('sendVCode ==> ', error);
    VelmoToast.show(REQUEST_FAILED);
    return;
  } finally {
    cancelLoading();
  }
  if (answer.result) onSent();
  VelmoToast.show(answer.message);
}
