import { describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import { Exhibition } from '../../../model/exhibition.ts';
import { IndexData } from '../../../model/index_data.ts';
import { DataResult } from '../../../net/data_result.ts';
import { TopicLogic } from './topic_logic.ts';
import { TopicState } from './topic_state.ts';

function reply(count: number, ok = true): DataResult<IndexData> {
  const list = Array.from({ length: count }, (_, i) => Object.assign(new Exhibition(), { id: String(i) }));
  return new DataResult(Object.assign(new IndexData(), { count, dataList: list }), ok);
}

describe('TopicLogic', () => {
  it.each([
    ['creations show the grid', reply(3), LoadState.content],
    ['no creations show the empty page', reply(0), LoadState.empty],
    ['a refused load shows the failed page', reply(0, false), LoadState.failed],
  ])('%s', async (_, answer, loadState) => {
    const logic = new TopicLogic(new TopicState(), async () => answer);
    await logic.refreshList();
    expect(logic.state.loadState).toBe(loadState);
  });

  it('asks for page 1 whatever page it loads', async () => {
    const creations = vi.fn(async (_page: number) => reply(20));
    const logic = new TopicLogic(new TopicState(), creations);
    await logic.refreshList();
    await logic.loadMore();
    expect(creations.mock.calls).toEqual([[1], [1]]);
  });
});
