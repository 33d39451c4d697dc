/*
 * Carries out the article operations on top of the daos; apart from the featured feed and
 * publishing, a call goes straight to `articleDao` or `userDao` and its result comes back as it
 * is. Publishing is a pipeline: `mediaOf` collects the embeds of the delta, `upload` sends the
 * local ones and writes the returned addresses into the same operations, and the delta is then
 * serialized into the form. That order is essential, since a delta serialized earlier would still
 * hold local sources. Reading and compressing sit behind `PublishMedia`, so they can be replaced.
 */
import type Delta from 'quill-delta';
import type { Op } from 'quill-delta';
import { cancelLoading, toastLoading } from '../../../comm/widget/dialog/loading.ts';
import type { ListKind } from '../../../dao/api/article_api.ts';
import type { UploadFile } from '../../../dao/api/user_api.ts';
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import type { ArticleInfo } from '../../../model/article_info.ts';
import type { Comments } from '../../../model/comments.ts';
import type { CreationDataModel } from '../../../model/creation_data_model.ts';
import type { FlashMsgModel } from '../../../model/flash_msg_model.ts';
import type { IndexData } from '../../../model/index_data.ts';
import type { JsonValue } from '../../../model/kit/json.ts';
import type { UploadImage } from '../../../model/upload_image.ts';
import { DataResult } from '../../../net/data_result.ts';
import { compressAndGetFile } from '../../../platform/image_compressor.ts';
import { devLog } from '../../../platform/log.ts';
import { PickedMediaStore } from '../../../platform/picked_media_store.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import type { IArticleService, PublishOptions } from '../article_service.ts';

/** Where the publish pipeline finds a document's local media and compresses its pictures. */
export interface PublishMedia {
  /** The picked file a local source names; throws when there is none. */
  read(source: string): Promise<UploadFile>;
  /** The compressed copy of a picture under `name`; throws when it cannot be made. */
  compress(file: Blob, name: string): Promise<File>;
}

/**
 * `read` turns a missing pick into an exception, which stops the publish before any request and
 * surfaces as `PUBLISH_FAILED`.
 */
export const PICKED_MEDIA: PublishMedia = {
  async read(source) {
    const picked = await PickedMediaStore.read(source);
    if (!picked) throw new Error(`no picked file for ${source}`);
    // Named as the document names it: the pick's id and ending.
    return { blob: picked.blob, name: source.slice(source.indexOf(':') + 1) };
  },
  compress: compressAndGetFile,
};

/**
 * Toasted when the upload is refused or its answer does not fit the files sent. `PUBLISH_FAILED`
 * is not toasted here but returned as the message of a failed result.
 */
export const UPLOAD_REFUSED = '图片上传出错！';
export const PUBLISH_FAILED = '请求失败';
/**
 * In UTF-16 code units, the way `slice` counts; a shorter text is kept whole.
 */
const SUMMARY_LENGTH = 120;

/** A medium of the document on its way to the upload server. */
interface LocalImage {
  /** 32 hex digits; names an image's compressed copy. */
  readonly key: string;
  /** The source exactly as the operation holds it. */
  readonly path: string;
  /**
   * Also the key of `op.insert` that the returned address is written to.
   */
  readonly kind: 'image' | 'video';
  /**
   * The delta's own operation and not a copy, so writing to it changes the caller's document.
   */
  readonly op: Op;
}

export class ArticleService implements IArticleService {
  constructor(
    private readonly manager: DataAccessManager = DataAccessManager.instance,
    private readonly media: PublishMedia = PICKED_MEDIA,
  ) {}

  private get articles() {
    return this.manager.articleDao;
  }

  /**
   * Null has two meanings: a failed request, whose message has been toasted, and a successful
   * answer without data, which shows nothing.
   */
  async getHomeRecommend(page: number): Promise<IndexData | null> {
    const answer = await this.articles.homeList(page, { isCream: true });
    if (answer.result) return answer.data ?? null;
    VelmoToast.show(answer.message);
    return null;
  }

  getMomentRecommendList(page: number, { type }: { type?: ListKind } = {}): Promise<DataResult<IndexData>> {
    return this.articles.homeList(page, { isCream: false, type });
  }

  homeList(page: number, options?: { isCream?: boolean; type?: ListKind }): Promise<DataResult<IndexData>> {
    return this.articles.homeList(page, options);
  }

  getMomentWatchList(page: number): Promise<DataResult<IndexData>> {
    return this.articles.watchList(page);
  }

  getArticles(page: number, searchText: string): Promise<DataResult<IndexData>> {
    return this.articles.articles(page, searchText);
  }

  /**
   * The default applies to undefined alone, so leaving out the options or just `selected` both
   * reach the dao as null.
   */
  getTopicList(
    page: number,
    { selected = null }: { selected?: boolean | null } = {},
  ): Promise<DataResult<IndexData>> {
    return this.articles.topicList(page, selected);
  }

  obtainMessages(
    page: number,
    { size = null }: { size?: number | null } = {},
  ): Promise<DataResult<FlashMsgModel>> {
    return this.articles.obtainMessages(page, size);
  }

  obtainNewMessages(newestId: string): Promise<DataResult<FlashMsgModel>> {
    return this.articles.obtainNewMessages(newestId);
  }

  articleInfo(creationId: string, recycle: boolean): Promise<DataResult<ArticleInfo>> {
    return this.articles.articleInfo(creationId, recycle);
  }

  articleComments(creationId: string, page: number): Promise<DataResult<Comments>> {
    return this.articles.comments(creationId, page);
  }

  comment(creationId: string, commentText: string): Promise<DataResult<JsonValue>> {
    return this.articles.comment({ commentInfo: commentText, creationId, browseId: '' });
  }

  articleLike(creationId: string, operation: boolean): Promise<DataResult<JsonValue>> {
    return this.articles.like(creationId, operation);
  }

  articleFavorite(creationId: string, operation: boolean): Promise<DataResult<JsonValue>> {
    return this.articles.favorite(creationId, operation);
  }

  vote(creationId: string, voteId: string): Promise<DataResult<JsonValue>> {
    return this.articles.vote(creationId, voteId);
  }

  reportArticle(creationId: string, report: string): Promise<DataResult<JsonValue>> {
    return this.articles.reportArticle(creationId, report);
  }

  reportComment(commentId: string, report: string): Promise<DataResult<JsonValue>> {
    return this.articles.reportComment(commentId, report);
  }

  applyFeatured(creationId: string): Promise<DataResult<JsonValue>> {
    return this.articles.applyFeatured(creationId);
  }

  deleteCreation(creationId: string): Promise<DataResult<JsonValue>> {
    return this.articles.deleteCreation(creationId);
  }

  rollback(creationId: string): Promise<DataResult<JsonValue>> {
    return this.articles.rollback(creationId);
  }

  delRecycleCreation(creationId: string): Promise<DataResult<JsonValue>> {
    return this.articles.delRecycleCreation(creationId);
  }

  publishVideo(title: string, videoUrl: string): Promise<DataResult<JsonValue>> {
    return this.articles.publishVideo(title, videoUrl);
  }

  /**
   * Uses the same upload call as publishing, with a single file and no compression; the caller
   * gets the records and places the address itself.
   */
  uploadVideo(video: File): Promise<DataResult<UploadImage[]>> {
    return this.manager.userDao.uploadFiles([{ blob: video, name: video.name }]);
  }

  uploadReadTime(creationId: string, timeIn: Date, timeOut: Date): Promise<DataResult<JsonValue>> {
    return this.articles.uploadReadTime(creationId, timeIn, timeOut);
  }

  /**
   * Comments are posted through `articleDao` but deleted through `userDao`.
   */
  deleteComment(commentId: string): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.deleteComment(commentId);
  }

  mineCreations(page: number, { type }: { type?: ListKind } = {}): Promise<DataResult<CreationDataModel>> {
    return this.manager.userDao.creations(page, { type });
  }

  mineRecycleCreations(page: number): Promise<DataResult<CreationDataModel>> {
    return this.manager.userDao.recycleCreations(page);
  }

  shieldMember(memberId: string, isShield: boolean): Promise<DataResult<JsonValue>> {
    return this.manager.userDao.shield(memberId, isShield);
  }

  async publishQuillDelta(
    delta: Delta,
    title: string,
    plainText: string,
    { isEdit = false, id, type = 1, votes = null }: PublishOptions = {},
  ): Promise<DataResult<JsonValue> | undefined> {
    try {
      const media = mediaOf(delta);
      // These three values go out unchanged when nothing is uploaded, be it for lack of media or
      // because all of it is on the web.
      let abbreImg: string | null = null;
      let headPicture = '';
      let videoUrl: string | null = null;
      // Counts web media too, so the overlay also goes up for a document that turns out to need no
      // upload.
      if (media.length > 0) {
        toastLoading();
        const uploaded = await this.upload(media);
        if (!uploaded) {
          // The one exit that closes the overlay. After a result, failed ones included, that is up
          // to the caller.
          cancelLoading();
          VelmoToast.show(UPLOAD_REFUSED);
          return undefined;
        }
        if (uploaded.sent) {
          // Two pictures uploaded to a and b give `abbreImg` "a,b" and `headPicture` "a". With
          // videos alone both are empty strings, and `abbreImg` is no longer null.
          abbreImg = uploaded.images.join(',');
          headPicture = uploaded.images[0] ?? '';
          videoUrl = uploaded.video;
        }
      }
      const form = {
        title,
        contentStart: plainText.slice(0, SUMMARY_LENGTH),
        content: JSON.stringify(delta.ops),
        abbreImg,
        headPicture,
        contentType: type,
        videoUrl,
      };
      // The `await` has to stay: returning the bare promise would let a rejection pass by the
      // `catch` below. `votes` goes along with a create but not with an update.
      return isEdit
        ? await this.articles.update({ ...form, id: id ?? '' })
        : await this.articles.publish({ ...form, votes });
    } catch (error) {
      devLog('publishQuillDelta ==> ', error);
      return new DataResult<JsonValue>(undefined, false, PUBLISH_FAILED);
    }
  }

  /** A compressed copy of a picture, or undefined when it cannot be made. */
  async _compressAndGetFile(file: Blob, name: string): Promise<File | undefined> {
    try {
      // Awaited inside the `try`, so that a rejected compression becomes undefined here.
      return await this.media.compress(file, name);
    } catch (error) {
      devLog('compress failed ==> ', error);
      return undefined;
    }
  }

  /**
   * Sends the local pictures (compressed, in document order), then the local videos, in one request, and
   * writes each returned address into its operation. Undefined when the server refused or answered a
   * record count other than the files sent; `sent` is false when every medium was on the web already.
   */
  private async upload(
    media: readonly LocalImage[],
  ): Promise<{ sent: boolean; images: string[]; video: string | null } | undefined> {
    // `pending` and `files` grow together, one entry each per file sent, so the same index names a
    // medium, its file and later its address.
    const pending: LocalImage[] = [];
    const files: UploadFile[] = [];
    // One pass per kind puts the pictures first: a document with [video, image] is sent as [image,
    // video].
    for (const kind of ['image', 'video'] as const) {
      for (const medium of media) {
        // Whatever does not begin with `http` is taken for a picked file, and `read` throws if
        // there is none.
        if (medium.kind !== kind || medium.path.startsWith('http')) continue;
        // Media are handled one after the other, which keeps document order within a kind, and a
        // failure on any of them comes before the request is sent.
        const picked = await this.media.read(medium.path);
        if (kind === 'image') {
          const file = await this._compressAndGetFile(picked.blob, `article_${medium.key}.jpg`);
          // One picture that cannot be compressed ends the whole publish; it is not left out
          // silently.
          if (!file) throw new Error(`picture ${medium.path} could not be compressed`);
          files.push({ blob: file, name: file.name });
        } else files.push(picked);
        pending.push(medium);
      }
    }
    if (files.length === 0) return { sent: false, images: [], video: null };
    const answer = await this.manager.userDao.uploadFiles(files);
    const addresses = (answer.data ?? []).map((record) => record.imageUrl);
    // Addresses are matched by position, so for 3 files an answer with 2 or 4 records is unusable
    // and counts as refused. A missing `data` gives 0 addresses and fails here as well.
    if (!answer.result || addresses.length !== files.length) return undefined;
    // One empty or absent address is enough to refuse the answer. Checking all of them before the
    // loop below means the document is rewritten completely or not at all.
    if (!addresses.every((address): address is string => Boolean(address))) return undefined;
    const images: string[] = [];
    let video: string | null = null;
    pending.forEach((medium, at) => {
      const address = addresses[at] as string;
      // Replaces just the source inside the embed; the operation's other content, such as its
      // attributes, stays.
      (medium.op.insert as Record<string, unknown>)[medium.kind] = address;
      // All picture addresses are kept in order, but each video overwrites the one before, so the
      // last video wins.
      if (medium.kind === 'image') images.push(address);
      else video = address;
    });
    return { sent: true, images, video };
  }
}

/** The document's pictures and videos in order; a non-blank picture wins over a video of the same op. */
function mediaOf(delta: Delta): LocalImage[] {
  const media: LocalImage[] = [];
  for (const op of delta.ops) {
    const embed = op.insert;
    // Text operations hold a string and others may have no insert at all; just embeds are objects.
    if (!embed || typeof embed !== 'object') continue;
    // An op with the image "  " and a filled video counts as a video, because a blank picture is
    // passed over.
    const kind = isFilled(embed.image) ? 'image' : isFilled(embed.video) ? 'video' : undefined;
    if (!kind) continue;
    // A UUID has 32 hex digits and 4 hyphens, so removing the hyphens leaves the 32-digit key.
    media.push({ key: crypto.randomUUID().replaceAll('-', ''), path: embed[kind] as string, kind, op });
  }
  return media;
}

/**
 * Trims for the test alone; the source is used later exactly as the document holds it.
 */
function isFilled(source: unknown): source is string {
  return typeof source === 'string' && source.trim() !== '';
}
