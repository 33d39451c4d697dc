// The component gallery's stand-in list (development and test builds only): a fixed list of 45 rows,
// paged 20 at a time, in the REST envelope, so the pull-to-refresh frame can be driven end to end.
import { ok } from './http/envelope.ts';
import type { StandInModule } from './stand_in.ts';

export const GALLERY_LIST_PATH = '/qivapp/gallery/list';
export const GALLERY_ROWS = 45;

function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}

export const galleryModule: StandInModule = (standIn) => {
  standIn.routes.post(GALLERY_LIST_PATH, ({ request }) => {
    const body = (request.json ?? {}) as { page?: unknown; size?: unknown };
    const page = whole(body.page, 1);
    const size = Math.min(whole(body.size, 20), 100);
    const first = (page - 1) * size;
    const dataList = Array.from({ length: Math.max(0, Math.min(size, GALLERY_ROWS - first)) }, (_, i) => ({
      id: first + i + 1,
      title: `第 ${first + i + 1} 条`,
    }));
    return ok({ count: GALLERY_ROWS, dataList });
  });
};
