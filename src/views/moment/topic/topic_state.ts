import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { Exhibition } from '../../../model/exhibition.ts';

/** The hot-topic page's list. */
export class TopicState extends BasicRefreshListState<Exhibition> {}
