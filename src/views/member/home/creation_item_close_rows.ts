import { busAndLifecycle, type CloseRow } from '../../../../tests/support/close_row.ts';
import { Creation } from '../../../model/creation.ts';
import { CONTENT_VIDEO } from '../../component/article_item_logic.ts';
import { CreationItemLogic } from './creation_item_logic.ts';

export const closeRows: readonly CloseRow[] = [
  {
    name: 'a member creation drops a video thumbnail made after closing',
    covers: [CreationItemLogic],
    listens: true,
    build: () => {
      const video = Creation.fromJson({ id: 'c-2', contentType: CONTENT_VIDEO, videoUrl: '/v.mp4' });
      const logic = new CreationItemLogic(
        video,
        'u-1',
        () => new Promise((resolve) => setTimeout(() => resolve('data:image/jpeg;base64,AA'), 100)),
      );
      return { logic, ready: true, fire: busAndLifecycle, effects: () => logic.thumbnail };
    },
  },
];
