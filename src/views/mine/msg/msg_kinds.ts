import type { UnreadKind } from '../../home/global_logic.ts';

/** The kinds "/notice/readall" marks read: 0 all, 1 favourites, 3 comments, 5 followers, 9 system. */
export type ReadKind = 0 | 1 | 3 | 5 | 9;

/** Which unread count a kind's list clears once the server has marked the kind read. */
export const UNREAD_OF_READ_KIND: Readonly<Record<Exclude<ReadKind, 0>, UnreadKind>> = {
  1: 3,
  3: 4,
  5: 2,
  9: 1,
};

/** The favourite (1) and comment (3) notices share one page. */
export type MomentKind = 1 | 3;
