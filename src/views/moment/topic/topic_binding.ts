import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { TopicLogic } from './topic_logic.ts';
import { TopicState } from './topic_state.ts';

export class TopicBinding implements Binding {
  dependencies(): void {
    locator.lazyPut(TopicLogic, () => new TopicLogic(new TopicState()));
  }
}
