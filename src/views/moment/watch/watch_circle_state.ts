import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { Exhibition } from '../../../model/exhibition.ts';

/** The watch circle: posts by the members the signed-in user follows. */
export class WatchCircleState extends BasicRefreshListState<Exhibition> {}
