/*
 * Answers member requests by splitting them between two DAOs of one manager: account data, tags,
 * titles, follows, identity and withdrawal go to the user DAO, while the article, creation,
 * history, favourite and like lists go to the article DAO. Each call returns the DAO's promise as
 * it is, so callers have to check the DataResult themselves. The names here and in the DAOs differ
 * in places, so follow the call rather than the name.
 */
import type { ListKind } from '../../../dao/api/article_api.ts';
import type { VerifyMaterial } from '../../../dao/api/user_api.ts';
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import type { ArticleModel } from '../../../model/article_model.ts';
import type { Blacklist } from '../../../model/blacklist.ts';
import type { CreationModel } from '../../../model/creation_model.ts';
import type { IndexData } from '../../../model/index_data.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { TeamMember } from '../../../model/team_member.ts';
import type { TitleModel } from '../../../model/title_model.ts';
import type { UperInfo } from '../../../model/uper_info.ts';
import type { UperSimple } from '../../../model/uper_simple.ts';
import type { VelmoTagModel } from '../../../model/velmo_tag_model.ts';
import type { DataResult } from '../../../net/data_result.ts';
import type { IMemberService } from '../member_service.ts';

export class MemberServiceImpl implements IMemberService {
  constructor(private readonly manager: DataAccessManager = DataAccessManager.instance) {}

  memberInfo(memberId: string): Promise<DataResult<UperInfo>> {
    return this.manager.userDao.upInfo(memberId);
  }

  /**
   * Comes from the DAO's traceList, not from creations, which serves memberCreation with a
   * different model.
   */
  memberArticles(memberId: string, page: number): Promise<DataResult<IndexData>> {
    return this.manager.articleDao.traceList(memberId, page);
  }

  /**
   * The kind is a required argument here but travels in an options object below: ('u9', 2, 3) is
   * sent as upId 'u9', page 2 and cType 3, with a page size of 20 that is added beneath this
   * service.
   */
  memberCreation(memberId: string, page: number, type: ListKind): Promise<DataResult<CreationModel>> {
    return this.manager.articleDao.creations(memberId, page, { type });
  }

  allTitles(): Promise<DataResult<TitleModel>> {
    return this.manager.userDao.allTitles();
  }

  allTags(): Promise<DataResult<VelmoTagModel>> {
    return this.manager.userDao.allTags();
  }

  saveTags(tags: readonly string[]): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.saveTags(tags);
  }

  saveTitle(talentId: string): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.saveTitle(talentId);
  }

  blacklist(page: number): Promise<DataResult<Blacklist>> {
    return this.manager.userDao.blacklist(page);
  }

  fansList(page: number): Promise<DataResult<UperSimple[]>> {
    return this.manager.userDao.fansList(page);
  }

  watchList(page: number): Promise<DataResult<UperSimple[]>> {
    return this.manager.userDao.watchList(page);
  }

  teamMembers(page: number): Promise<DataResult<TeamMember[]>> {
    return this.manager.userDao.teams(page);
  }

  /** A scanned card follows by code, not by member id. */
  watch(upId: string, isFollow: boolean): Promise<DataResult<JsonValue>> {
    // Both follow calls take a plain string, so the compiler cannot tell a member id from a card
    // code; the choice of method decides how it is read.
    return this.manager.userDao.watch(upId, isFollow);
  }

  /** Follows the member of a scanned card code. */
  watchMember(code: string): Promise<DataResult<JsonValue>> {
    // The code becomes part of the request path, with no body: '80000037' gives
    // /qivapp/member/follow/80000037.
    return this.manager.userDao.watchMember(code);
  }

  verify(material: VerifyMaterial): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.verify(material);
  }

  withdraw(commission: number): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.withdraw(commission);
  }

  history(page: number): Promise<DataResult<IndexData>> {
    return this.manager.articleDao.history(page);
  }

  favoriteArticles(page: number): Promise<DataResult<IndexData>> {
    return this.manager.articleDao.favoriteList(page);
  }

  /**
   * Resolves to an ArticleModel, unlike history and favoriteArticles, which give IndexData, so the
   * three lists cannot share one reader unchanged.
   */
  likeArticles(page: number): Promise<DataResult<ArticleModel>> {
    return this.manager.articleDao.likeArticles(page);
  }
}
