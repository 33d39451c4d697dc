import type { HoldType } from '../../../di/service/active_service.ts';
import { CompanyActiveListLogic } from './company_active_list_logic.ts';

/** The team activities (holdType 2): the company list's rules over the other kind. */
export class TeamActiveListLogic extends CompanyActiveListLogic {
  protected override readonly holdType: HoldType = 2;
}
