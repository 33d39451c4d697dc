import type { HoldType, IActiveService } from '../../../di/service/active_service.ts';
import type { Active } from '../../../model/active.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import { ActiveListLogic, type ActiveOpener } from './active_list_logic.ts';

/** The company activities (held by the broker, holdType 1); a failure says why in a toast. */
export class CompanyActiveListLogic extends ActiveListLogic {
  protected readonly holdType: HoldType = 1;

  constructor(
    private readonly service: Pick<IActiveService, 'activeList'>,
    open: ActiveOpener,
  ) {
    super(open);
  }

  async request(page: number): Promise<Active[] | undefined> {
    const answer = await this.service.activeList(page, this.holdType);
    if (!answer.result) {
      VelmoToast.show(answer.message);
      return undefined;
    }
    // A reply without its list counts as a failed load.
    return answer.data?.dataList;
  }
}
