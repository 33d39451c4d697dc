/*
 * Draws the tag screen around the logic found for the route: the ball gets the list and the frame
 * width, and three text buttons share its stack. The page keeps no state of its own. Button taps
 * go to the logic, which either saves the checked tags or goes home without saving.
 */
import { observer } from 'mobx-react-lite';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { XBallView } from '../../../comm/tag/x_ball_view.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { frameWidth } from '../../../platform/screen.ts';
import styles from './choose_tag.module.css';
import { ChooseTagLogic } from './choose_tag_logic.ts';

/** "/tag/choose": the interest tags on the turning ball, to pick from before going home. */
export const ChooseTagPage = observer(function ChooseTagPage() {
  // `skip` and `complete` are arrow properties, so `skip` can be passed as a bare handler and
  // keeps its `this`. The promise of `complete` is dropped with `void`; a second tap during a save
  // does nothing, because the logic's `saving` flag returns early.
  const logic = useFind(ChooseTagLogic);
  return (
    <BaseScaffold>
      <BasePlaceHolderWidget logic={ChooseTagLogic} onRetry={() => logic.reload()}>
        <div className={styles.stack}>
          <XBallView tags={logic.state.list} screenWidth={frameWidth()} />
          <button type="button" className={`${tap.tap} ${styles.text} ${styles.skip}`} onClick={logic.skip}>
            跳过
          </button>
          <button
            type="button"
            className={`${tap.tap} ${styles.text} ${styles.heading}`}
            onClick={logic.skip}
          >
            选择你偏好的标签
          </button>
          <button
            type="button"
            className={`${tap.tap} ${styles.text} ${styles.confirm}`}
            onClick={() => void logic.complete()}
          >
            选好了，进入主页 &gt;
          </button>
        </div>
      </BasePlaceHolderWidget>
    </BaseScaffold>
  );
});
