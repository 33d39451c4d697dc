export type CoverKind = 'video' | 'picture' | 'grid' | 'none';

export interface CoverInput {
  readonly pictures?: readonly string[];
  readonly videoUrl?: string;
  readonly isVideo: boolean;
}

/** What a feed item's cover shows, first match wins: its video, one picture, a grid, or nothing. */
export function coverKind({ pictures = [], videoUrl, isVideo }: CoverInput): CoverKind {
  if (isVideo && videoUrl) return 'video';
  if (pictures.length === 1) return 'picture';
  if (pictures.length >= 2) return 'grid';
  return 'none';
}

/** Four pictures sit two to a row, any other count three; nine cells at most. */
export function gridLayout(count: number): { readonly columns: number; readonly cells: number } {
  return { columns: count === 4 ? 2 : 3, cells: Math.min(count, 9) };
}
