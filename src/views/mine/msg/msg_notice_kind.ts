import { type IconGlyph, Icons } from '../../../comm/widget/icons/icon_table.ts';
import { MineGlyphs } from '../mine_glyphs.ts';

export interface NoticeKind {
  readonly title: string;
  readonly glyph: IconGlyph;
}

const SYSTEM: NoticeKind = { title: '系统消息', glyph: MineGlyphs.notification };

/** A notice's title and icon by its type; any other type, or none, is a system notice. */
const BY_TYPE: ReadonlyMap<number, NoticeKind> = new Map([
  [1, { title: '收藏消息', glyph: Icons.star }],
  [2, { title: '点赞消息', glyph: Icons.like }],
  [3, { title: '评论消息', glyph: Icons.message }],
  [5, { title: '粉丝消息', glyph: MineGlyphs.followers }],
]);

export function noticeKindOf(type: unknown): NoticeKind {
  return BY_TYPE.get(Number(type)) ?? SYSTEM;
}
