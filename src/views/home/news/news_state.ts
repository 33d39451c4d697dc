import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';

/** The news list has no data of its own; its rows are fixed samples. */
export class NewsState extends BasicRefreshListState<never> {}
