// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState } from '../../../base/load_state.ts';
import type { IArticleService } from '../../../di/service/article_service.ts';
import { Exhibition } from '../../../model/exhibition.ts';
import { IndexData } from '../../../model/index_data.ts';
import { DataResult } from '../../../net/data_result.ts';
import { setAppNavigator } from '../../../platform/navigation/app_navigator.ts';
import { Navigator } from '../../../platform/navigation/navigator.ts';
import { NewsLogic } from '../news/news_logic.ts';
import { TopicCenterItemComponent } from './topic_center_item_component.tsx';
import { TopicCenterLogic } from './topic_center_logic.ts';

function topics(count: number): Exhibition[] {
  return Array.from({ length: count }, (_, i) =>
    Object.assign(new Exhibition(), { id: `t${i}`, title: `T${i}` }),
  );
}

function service(answer: DataResult<IndexData>) {
  const getTopicList = vi.fn(async () => answer);
  return { getTopicList, articles: { getTopicList } as unknown as IArticleService };
}

describe('TopicCenterLogic', () => {
  it('asks for every vote topic, not only the featured ones, and a short page offers no more', async () => {
    const data = Object.assign(new IndexData(), { count: 7, dataList: topics(7) });
    const { articles, getTopicList } = service(new DataResult(data, true));
    const logic = new TopicCenterLogic(articles);
    await logic.refreshList();
    expect(getTopicList).toHaveBeenCalledWith(1);
    expect(logic.state.list).toHaveLength(7);
    expect(logic.state.loadState).toBe(LoadState.content);
    expect(logic.state.refreshController.footerStatus).toBe('noMore');
  });

  it.each([
    [
      'a failed first page shows the failed placeholder',
      new DataResult(new IndexData(), false, '网络错误'),
      LoadState.failed,
    ],
    [
      'an empty first page shows the empty placeholder',
      new DataResult(new IndexData(), true),
      LoadState.empty,
    ],
  ])('%s', async (_, answer, loadState) => {
    const logic = new TopicCenterLogic(service(answer).articles);
    await logic.refreshList();
    expect(logic.state.loadState).toBe(loadState);
  });

  it("opens the topic's article, pushed again over an open one", () => {
    const navigator = new Navigator(['/', '/article/info'].map((name) => ({ name, page: () => <div /> })));
    setAppNavigator(navigator);
    void navigator.to('/');
    const logic = new TopicCenterLogic(service(new DataResult(new IndexData(), true)).articles);
    logic.toTopic(topics(1)[0] as Exhibition);
    logic.toTopic(topics(1)[0] as Exhibition);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/article/info', '/article/info']);
    expect(navigator.top?.args).toEqual({ id: 't0' });
  });

  it('the news list fails every refresh and shows no error of its own', async () => {
    const logic = new NewsLogic();
    await expect(logic.request()).rejects.toThrow();
    await logic.refreshList();
    expect(logic.state.loadState).toBe(LoadState.failed);
  });
});

describe('TopicCenterItemComponent', () => {
  afterEach(cleanup);

  it.each([
    ['a picture', 'https://img.test/t.png', 1],
    ['an empty picture', '', 0],
    ['no picture', undefined, 0],
  ])('with %s shows %d pictures', (_, headPicture, count) => {
    const topic = Object.assign(new Exhibition(), { id: 't', title: 'Gold?', subtitle: 'Vote', headPicture });
    const { queryAllByTestId, getByText } = render(
      <TopicCenterItemComponent topic={topic} onTap={() => {}} />,
    );
    expect(queryAllByTestId('topic-picture')).toHaveLength(count);
    expect(getByText('Gold?')).toBeTruthy();
  });
});
