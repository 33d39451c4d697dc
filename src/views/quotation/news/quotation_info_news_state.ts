import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';

/** The sample news rows: plain row numbers. */
export class QuotationInfoNewsState extends BasicRefreshListState<number> {}
