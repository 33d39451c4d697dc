import { afterEach, describe, expect, it } from 'vitest';
import { locator, Scope } from '../../../platform/locator.ts';
import { CommentLogic } from '../../component/comment_logic.ts';
import { GlobalLogic } from '../global_logic.ts';
import { ArticleInfoBinding } from './article_info_binding.ts';
import { ArticleInfoLogic, articleInfoTag } from './article_info_logic.ts';

describe('the article page binding', () => {
  afterEach(() => locator.reset());

  it('gives an article opened over another its own controller and its own comments', () => {
    locator.put(GlobalLogic, {} as GlobalLogic, { permanent: true });
    const first = new Scope('/article/info');
    const second = new Scope('/article/info');
    locator.inScope(first, () => new ArticleInfoBinding().dependencies({ id: 'a1' }));
    locator.inScope(second, () => new ArticleInfoBinding().dependencies({ id: 'b2' }));
    const comments = [locator.findIn(first, CommentLogic, 'a1'), locator.findIn(second, CommentLogic, 'b2')];
    expect(comments.map((logic) => logic.creationId)).toEqual(['a1', 'b2']);
    expect(comments[0]).not.toBe(comments[1]);
    const pages = [
      locator.findIn(first, ArticleInfoLogic, articleInfoTag('a1')),
      locator.findIn(second, ArticleInfoLogic, articleInfoTag('b2')),
    ];
    expect(pages.map((logic) => logic.id)).toEqual(['a1', 'b2']);
  });
});
