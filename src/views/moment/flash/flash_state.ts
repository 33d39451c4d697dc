import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { FlashMsg } from '../../../model/flash_msg.ts';

/** The flash news list, newest first. */
export class FlashState extends BasicRefreshListState<FlashMsg> {}
