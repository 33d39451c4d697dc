import { vi } from 'vitest';
import { type CloseRow, late, leaveAndReturn } from '../../../../tests/support/close_row.ts';
import { eventBus } from '../../../event/event_bus.ts';
import { CreationDelEvent } from '../../../event/events.ts';
import { Creation } from '../../../model/creation.ts';
import { CreationDataModel } from '../../../model/creation_data_model.ts';
import { CreationListLogic } from './creation_list_logic.ts';
import { CreationLogic } from './creation_logic.ts';
import { CreationMineItemLogic } from './creation_mine_item_logic.ts';
import { CreationRecycleLogic } from './creation_recycle_logic.ts';

const author = { avatar: '', nickname: '', userInfo: {} };

export const closeRows: readonly CloseRow[] = [
  {
    name: 'a tab of my creations stops reloading on a move to or from the recycle bin',
    covers: [CreationListLogic],
    listens: true,
    build: () => {
      const mineCreations = vi.fn(() => late(new CreationDataModel()));
      const logic = new CreationListLogic({ type: 0, articles: { mineCreations }, author, open: vi.fn() });
      return {
        logic,
        fire: () => eventBus.fire(new CreationDelEvent()),
        effects: () => mineCreations.mock.calls.length,
      };
    },
  },
  {
    name: 'the recycle bin drops a page that answers after it closed',
    covers: [CreationRecycleLogic],
    listens: true,
    build: () => {
      const page = Object.assign(new CreationDataModel(), { count: 3, dataList: [new Creation()] });
      const logic = new CreationRecycleLogic({
        articles: {
          mineRecycleCreations: vi.fn(() => late(page)),
          rollback: vi.fn(),
          delRecycleCreation: vi.fn(),
        },
        global: { ...author, isLogin: true },
        confirm: vi.fn(),
        closeDialog: vi.fn(),
        loading: () => vi.fn(),
        open: vi.fn(),
      });
      return {
        logic,
        fire: () => void logic.refreshList(),
        effects: () => [logic.state.list.length, logic.state.loadState],
      };
    },
  },
  {
    name: 'my creations’ page listens to nothing',
    covers: [CreationLogic],
    listens: false,
    build: () => {
      const logic = new CreationLogic({
        recycle: false,
        articles: { deleteCreation: vi.fn(), applyFeatured: vi.fn() },
        confirm: vi.fn(),
        closeDialog: vi.fn(),
        loading: () => vi.fn(),
        publishSheet: vi.fn(),
        open: vi.fn(),
      });
      return { logic, fire: leaveAndReturn, effects: () => logic.tabController.index };
    },
  },
  {
    name: 'an item of my creations gives up its thumbnail when it goes',
    covers: [CreationMineItemLogic],
    listens: true,
    build: () => {
      const cancel = vi.fn();
      let draw: (image: string) => void = () => {};
      const image = new Promise<string | undefined>((resolve) => (draw = resolve));
      const logic = new CreationMineItemLogic({
        creation: Object.assign(new Creation(), { id: 'v1', contentType: 2, videoUrl: '/clip.mp4' }),
        isRecycle: false,
        index: 2,
        open: vi.fn(),
        thumbnail: () => ({ image, cancel }),
      });
      return {
        logic,
        ready: true,
        fire: () => draw('data:image/jpeg;base64,'),
        effects: () => logic.thumbnail,
      };
    },
  },
];
