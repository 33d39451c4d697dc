import Delta from 'quill-delta';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_ACCOUNTS } from '../../../../server/fixtures/world.ts';
import { worldOf } from '../../../../server/peer_kit.ts';
import type { LoggedRequest } from '../../../../server/request_log.ts';
import { type StandIn, startStandIn } from '../../../../server/stand_in.ts';
import { switchesOf } from '../../../../server/switches.ts';
import { daoClientOf } from '../../../../tests/support/dao_stand_in.ts';
import { LocalStorage } from '../../../comm/local/local_storage.ts';
import type { DaoClient } from '../../../dao/api/dao_client.ts';
import { UserDao } from '../../../dao/api/user_dao.ts';
import { DataAccessManager } from '../../../dao/data_access_manager.ts';
import { VoteOption } from '../../../model/vote_option.ts';
import { MemoryKeyValueStore } from '../../../platform/key_value_store.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { MemoryPickedMediaBackend, PickedMediaStore } from '../../../platform/picked_media_store.ts';
import { FakePushClient } from '../../../platform/sdk/push_client.ts';
import { VelmoToast } from '../../../utils/velmo_toast.ts';
import {
  ArticleService,
  PICKED_MEDIA,
  PUBLISH_FAILED,
  type PublishMedia,
  UPLOAD_REFUSED,
} from './article_service_impl.ts';

let standIn: StandIn;
let client: DaoClient;
/**
 * A variable rather than a constant, so that one test can make compression fail; `beforeEach` sets
 * it back.
 */
let compress: PublishMedia['compress'];
let service: ArticleService;
const [account] = FIXTURE_ACCOUNTS;

// The compressor needs a canvas; here its copy is the source's text, marked, so the upload shows it.
const markCompressed: PublishMedia['compress'] = async (file, name) =>
  new File([`jpeg(${await file.text()})`], name, { type: 'image/jpeg' });

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  client = daoClientOf(standIn);
});
afterAll(() => standIn.close());

// The order matters: the login needs the reset server and the fresh stores, and the log is cleared
// after it, so the entries a test reads do not include the login.
beforeEach(async () => {
  await standIn.reset();
  LocalStorage.useStore(new MemoryKeyValueStore());
  PickedMediaStore.useBackend(new MemoryPickedMediaBackend());
  client.clearAuthorization();
  await new UserDao(client, new FakePushClient()).login(account.phone, account.password, '+86');
  standIn.log.clear();
  compress = markCompressed;
  service = new ArticleService(new DataAccessManager(client), {
    read: PICKED_MEDIA.read,
    // Looks `compress` up when a picture is compressed. Passing the variable itself would bind the
    // service to `markCompressed` and ignore a replacement made inside a test.
    compress: (file, name) => compress(file, name),
  });
  // `overlays` outlives a test, and a publish with media can end with the loading overlay still
  // up, so the count is brought back to 0 here.
  overlays.cancelLoading();
});

/**
 * Stores the text as a picked file and resolves to the source a document embeds: `local:` followed
 * by the name the file is later uploaded under.
 */
const pick = (text: string, name: string) => PickedMediaStore.keep(new Blob([text]), name);
const doc = (...ops: Delta['ops']) => new Delta(ops);
const uploads = (): LoggedRequest[] => standIn.log.entries().filter((e) => e.path === '/files/upload/images');
/**
 * File name and content of each part of the first upload, in the order sent; empty when there was
 * no upload.
 */
const sentParts = () => (uploads()[0]?.parts ?? []).map((part) => [part.filename, part.data.toString()]);
/**
 * The body of the last request to `path`; undefined when no such request came.
 */
const created = (path = '/qivapp/creation/create') => standIn.log.last(path)?.json as Record<string, unknown>;

describe('publishQuillDelta', () => {
  it('publishes a document without media with no overlay and no upload', async () => {
    const result = await service.publishQuillDelta(doc({ insert: 'Hello\n' }), ' Title ', 'Hello');
    expect(result?.result).toBe(true);
    expect(uploads()).toHaveLength(0);
    expect(overlays.loading).toBe(0);
    // An array comparison, so the order of the keys counts as well, which the object comparison
    // below ignores.
    expect(standIn.log.last('/qivapp/creation/create')?.jsonKeys).toEqual([
      'title',
      'subtitle',
      'content',
      'contentStart',
      'contentType',
      'headPicture',
      'isOvert',
      'videoUrl',
      'abbreImg',
      'openness',
      'votes',
    ]);
    expect(created()).toEqual({
      title: ' Title ',
      subtitle: 'Hello',
      content: '[{"insert":"Hello\\n"}]',
      contentStart: 'Hello',
      contentType: 1,
      headPicture: '',
      isOvert: true,
      videoUrl: null,
      abbreImg: null,
      openness: 0,
      votes: null,
    });
  });

  it('sends [video, image] as the compressed image first, and gives each its own address', async () => {
    const video = await pick('V', 'clip.mp4');
    const image = await pick('I', 'photo.JPG');
    // A source of spaces is not a medium: it must neither be uploaded nor be changed.
    const blank = { insert: { image: '  ' } };
    const delta = doc({ insert: { video } }, { insert: 'between\n' }, blank, { insert: { image } });

    const result = await service.publishQuillDelta(delta, 't', 'between');

    expect(result?.result).toBe(true);
    // Still up after a success, because closing it is left to the caller.
    expect(overlays.loading).toBe(1);
    const parts = sentParts();
    // The video is the first operation and the picture the last, yet the picture is part 0. It
    // travels under a generated `.jpg` name, the video under its stored one.
    expect(parts).toEqual([
      [expect.stringMatching(/^article_[0-9a-f]{32}\.jpg$/), 'jpeg(I)'],
      [video.slice('local:'.length), 'V'],
    ]);
    // Rebuilds the addresses the server gave out from the log: the part's field name plus the
    // ending of its file name. Part 0 is the picture and part 1 the video.
    const [imageUrl, videoUrl] = (uploads()[0]?.parts ?? []).map(
      (part) => `${standIn.url}/uploads/${part.name}${part.filename?.slice(part.filename.lastIndexOf('.'))}`,
    );
    // The caller's own delta has changed: each address sits in the operation its file came from,
    // although the upload order differed.
    expect(delta.ops).toEqual([
      { insert: { video: videoUrl } },
      { insert: 'between\n' },
      blank,
      { insert: { image: imageUrl } },
    ]);
    expect(created()).toMatchObject({
      content: JSON.stringify(delta.ops),
      headPicture: imageUrl,
      abbreImg: imageUrl,
      videoUrl,
    });
  });

  it('updates an edited article: only the new local picture is sent, the earlier one keeps its address', async () => {
    // An update needs an existing creation. This draft has no media, so the service built here
    // never reads from its default media source.
    const draft = await new ArticleService(new DataAccessManager(client)).publishQuillDelta(
      doc({ insert: 'x\n' }),
      'mine',
      'x',
    );
    expect(draft?.result).toBe(true);
    const id = String(worldOf(standIn).creations[0]?.id);
    // Drops the draft's create request, so that what follows is read from the update alone.
    standIn.log.clear();
    const earlier = 'https://img.example.com/earlier.jpg';
    const fresh = await pick('new', 'new.png');
    const delta = doc({ insert: { image: earlier } }, { insert: { image: fresh } }, { insert: 'x\n' });

    const result = await service.publishQuillDelta(delta, 'mine', 'x', { isEdit: true, id, type: 1 });

    expect(result?.result).toBe(true);
    // Two pictures but one part: the earlier source begins with `http` and is skipped.
    expect(sentParts()).toEqual([[expect.stringMatching(/^article_/), 'jpeg(new)']]);
    const body = created('/qivapp/creation/update');
    const address = (delta.ops[1]?.insert as { image: string } | undefined)?.image;
    // Ends in `.jpg` although `new.png` was picked, since the compressed copy has a `.jpg` name.
    expect(address).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    expect(delta.ops[0]).toEqual({ insert: { image: earlier } });
    expect(standIn.log.last('/qivapp/creation/update')?.jsonKeys).not.toContain('subtitle');
    // The earlier picture stands first in the document, but the head picture is the new one,
    // because just the addresses of this upload are collected.
    expect(body).toMatchObject({ id, headPicture: address, abbreImg: address, videoUrl: null, votes: null });
  });

  it('uploads nothing for media all on the web, and sends "abbreImg" null', async () => {
    const delta = doc({ insert: { image: 'http://img/a.jpg' } }, { insert: { video: 'https://v/b.mp4' } });
    const before = JSON.stringify(delta.ops);
    await service.publishQuillDelta(delta, 't', '');
    expect(uploads()).toHaveLength(0);
    // Null marks a publish that sent no file. An upload without pictures sends an empty string
    // instead, as the next test shows.
    expect(created()).toMatchObject({ content: before, abbreImg: null, headPicture: '', videoUrl: null });
  });

  it('sends the vote options with a vote, and the last of several videos', async () => {
    const first = await pick('1', 'a.mp4');
    const second = await pick('2', 'b.mp4');
    await service.publishQuillDelta(
      doc({ insert: { video: first } }, { insert: { video: second } }),
      't',
      '',
      {
        type: 3,
        votes: [new VoteOption('yes', 1), new VoteOption('no', 2)],
      },
    );
    // Skips the first part: both videos are uploaded, and the address of the later one ends up in
    // the form.
    const [, last] = (uploads()[0]?.parts ?? []).map((part) => part.name);
    expect(created()).toMatchObject({
      contentType: 3,
      abbreImg: '',
      headPicture: '',
      videoUrl: `${standIn.url}/uploads/${last}.mp4`,
      votes: [
        { voteSort: 1, voteInfo: 'yes' },
        { voteSort: 2, voteInfo: 'no' },
      ],
    });
  });

  it.each([
    ['a plain text of 200', 'a'.repeat(200), 'a'.repeat(120)],
    ['a plain text of 50', 'b'.repeat(50), 'b'.repeat(50)],
    // Cut by UTF-16 code units, as the server counts them: the pair's first half is the 120th.
    ['a surrogate pair at 120', `${'c'.repeat(119)}😀tail`, `${'c'.repeat(119)}\ud83d`],
  ])('sums up %s by its first 120 code units', async (_, plainText, summary) => {
    await service.publishQuillDelta(doc({ insert: `${plainText}\n` }), 't', plainText);
    // A text of 200 is cut to 120 and one of 50 goes out whole, since `slice` stops at the end of
    // the text. The service passes `contentStart` alone; the create request carries the same text
    // as `subtitle`.
    expect(created()).toMatchObject({ subtitle: summary, contentStart: summary });
  });

  // None of these faults reaches the service as an exception: even an unreachable server comes
  // back as a failed result, so all four take the refused-upload path.
  it.each([
    ['refuses the upload', () => standIn.faults.set('/files/upload/images', { refuse: '文件太大' })],
    ['answers one record too few', () => switchesOf(standIn).set({ uploadRecords: 'fewer' })],
    ['answers one record too many', () => switchesOf(standIn).set({ uploadRecords: 'more' })],
    ['cannot be reached', () => standIn.faults.set('/files/upload/images', { drop: true })],
  ])('creates nothing when the upload server %s: overlay closed, toast, no result', async (_, fault) => {
    fault();
    const toast = vi.spyOn(VelmoToast, 'show');
    const image = await pick('I', 'a.jpg');
    // Two files are sent, so the answers with a wrong count hold 1 or 3 records, and neither can
    // be matched to the files by position.
    const delta = doc({ insert: { image } }, { insert: { image: await pick('J', 'b.png') } });

    const result = await service.publishQuillDelta(delta, 't', '');

    expect(result).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(UPLOAD_REFUSED);
    expect(overlays.loading).toBe(0);
    expect(standIn.log.last('/qivapp/creation/create')).toBeUndefined();
    // Addresses are written after the whole answer has been checked, so a refused upload leaves
    // the local source in place.
    expect(delta.ops[0]).toEqual({ insert: { image } });
  });

  // These cases throw on the way, before, during or after the upload request, and so end in the
  // `catch` of `publishQuillDelta`.
  it.each([
    [
      'a picture cannot be compressed',
      () => {
        compress = () => Promise.reject(new Error('not a picture'));
      },
    ],
    ['a picked file is gone', () => PickedMediaStore.useBackend(new MemoryPickedMediaBackend())],
    [
      'the upload answer cannot be read',
      () =>
        standIn.faults.set('/files/upload/images', {
          malformed: true,
          body: '{"code":0,"message":"","data":[{"name":"k","imageUrl":7}]}',
        }),
    ],
  ])('answers "请求失败" when %s, leaving the overlay to the caller', async (_, fault) => {
    // Picked before the fault is set, because the second case needs a source that was valid and
    // whose file then disappears.
    const delta = doc({ insert: { image: await pick('I', 'a.jpg') } });
    fault();
    const result = await service.publishQuillDelta(delta, 't', '');
    expect(result).toMatchObject({ result: false, message: PUBLISH_FAILED });
    // A refused upload closes the overlay itself; after an exception the count stays at 1.
    expect(overlays.loading).toBe(1);
  });

  // A refused create is a result and not an exception, so the server's own message survives
  // instead of `PUBLISH_FAILED`.
  it('hands back a refused create unchanged', async () => {
    standIn.faults.set('/qivapp/creation/create', { refuse: '标题含有敏感词' });
    const result = await service.publishQuillDelta(doc({ insert: 'x\n' }), 't', 'x');
    expect(result).toMatchObject({ result: false, message: '标题含有敏感词' });
  });
});
