/*
 * Sets the contract for member features and the token it is looked up by. The two follow calls are
 * picked from UserApi rather than written out, so a changed signature there changes this contract
 * too and shows up as a compile error in implementations that no longer fit.
 */
import type { ListKind } from '../../dao/api/article_api.ts';
import type { UserApi, VerifyMaterial } from '../../dao/api/user_api.ts';
import type { ArticleModel } from '../../model/article_model.ts';
import type { Blacklist } from '../../model/blacklist.ts';
import type { CreationModel } from '../../model/creation_model.ts';
import type { IndexData } from '../../model/index_data.ts';
import type { JsonValue } from '../../model/kit/json.ts';
import type { TeamMember } from '../../model/team_member.ts';
import type { TitleModel } from '../../model/title_model.ts';
import type { UperInfo } from '../../model/uper_info.ts';
import type { UperSimple } from '../../model/uper_simple.ts';
import type { VelmoTagModel } from '../../model/velmo_tag_model.ts';
import type { DataResult } from '../../net/data_result.ts';
import { token } from '../../platform/locator.ts';

/** Member pages, the member's lists, tags and titles, identity and withdrawal. */
export interface IMemberService extends Pick<UserApi, 'watch' | 'watchMember'> {
  memberInfo(memberId: string): Promise<DataResult<UperInfo>>;
  memberArticles(memberId: string, page: number): Promise<DataResult<IndexData>>;
  /**
   * The kind is required, so a caller cannot fall back on a default by leaving it out.
   */
  memberCreation(memberId: string, page: number, type: ListKind): Promise<DataResult<CreationModel>>;
  allTitles(): Promise<DataResult<TitleModel>>;
  allTags(): Promise<DataResult<VelmoTagModel>>;
  saveTags(tags: readonly string[]): Promise<DataResult<JsonValue>>;
  saveTitle(talentId: string): Promise<DataResult<JsonValue>>;
  blacklist(page: number): Promise<DataResult<Blacklist>>;
  /**
   * This list, watchList and teamMembers carry a bare array as data, whereas the blacklist and the
   * article lists carry a model of their own.
   */
  fansList(page: number): Promise<DataResult<UperSimple[]>>;
  watchList(page: number): Promise<DataResult<UperSimple[]>>;
  teamMembers(page: number): Promise<DataResult<TeamMember[]>>;
  verify(material: VerifyMaterial): Promise<DataResult<JsonValue>>;
  withdraw(commission: number): Promise<DataResult<JsonValue>>;
  history(page: number): Promise<DataResult<IndexData>>;
  favoriteArticles(page: number): Promise<DataResult<IndexData>>;
  likeArticles(page: number): Promise<DataResult<ArticleModel>>;
}

/**
 * The interface and this constant may share a name because one lives among types and the other
 * among values; a single import brings both.
 */
export const IMemberService = token<IMemberService>('IMemberService');
