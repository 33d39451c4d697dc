import { BasicRefreshListState } from '../../../di/base/basic_refresh_list_state.ts';
import type { Creation } from '../../../model/creation.ts';

/** A page of the member's own creations. */
export class CreationState extends BasicRefreshListState<Creation> {}
