/*
 * Narrows the shared paged-list state to article rows, adding no fields.
 */
import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { Exhibition } from '../../../model/exhibition.ts';

export class QuotationInfoCommentState extends BasicRefreshListState<Exhibition> {}
