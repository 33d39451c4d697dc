import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { VelmoTag } from '../../../model/velmo_tag.ts';

/** The interest tags; the ball flips their `checked` flags in place. */
export class ChooseTagState extends BasicRefreshListState<VelmoTag> {}
