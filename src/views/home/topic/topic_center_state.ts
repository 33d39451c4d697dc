import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { Exhibition } from '../../../model/exhibition.ts';

/** Every vote topic, page by page. */
export class TopicCenterState extends BasicRefreshListState<Exhibition> {}
