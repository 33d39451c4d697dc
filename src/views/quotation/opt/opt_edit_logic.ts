import { Controller } from '../../../platform/controller.ts';

/** The edit pages' sample groups. */
export class OptEditLogic extends Controller {
  readonly groups: readonly string[] = ['新分组0', '新分组1', '新分组2', '新分组3', '新分组4'];
}
