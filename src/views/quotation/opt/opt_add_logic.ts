import { CardStackController } from '../../../comm/widget/card_stack/card_stack_controller.ts';
import { Controller } from '../../../platform/controller.ts';
import { stdout } from '../../../platform/log.ts';

const FUND = '华夏全球精选股票基金';

/** The add page's sample data: ten funds, the chart's two colours, and the stack the buttons step. */
export class OptAddLogic extends Controller {
  readonly names: readonly string[] = Array.from(
    { length: 10 },
    (_, index) => `${FUND}${String(index + 1).padStart(2, '0')}`,
  );
  readonly colors: readonly [number, number] = [0xffedb8a9, 0xffac6262];
  readonly cardController = new CardStackController(this.names.length, (step) => stdout(step));
}
