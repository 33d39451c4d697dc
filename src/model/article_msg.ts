import { ARTICLE_FIELDS, Article } from './article.ts';
import { readRecord } from './kit/record_kit.ts';

/** One article notice: the fields of an article entry, read and written alike. */
export class ArticleMsg extends Article {
  static override fromJson(json: unknown): ArticleMsg {
    return readRecord(new ArticleMsg(), json, ARTICLE_FIELDS);
  }
}
