import { toJS } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorage } from './comm/local/local_storage.ts';
import { BasicLogic } from './di/base/basic_logic.ts';
import { BasicRefreshListLogic } from './di/base/basic_refresh_list_logic.ts';
import { BasicRefreshLogic } from './di/base/basic_refresh_logic.ts';
import { BasicState } from './di/base/basic_state.ts';
import { eventBus } from './event/event_bus.ts';
import { LoginSuccessEvent, QuotationNewListEvent } from './event/events.ts';
import type { UpgradeVersion } from './model/upgrade_version.ts';
import type { UserInfo } from './model/user_info.ts';
import { DataResult } from './net/data_result.ts';
import { appLifecycle } from './platform/app_lifecycle.ts';
import { Controller } from './platform/controller.ts';
import { MemoryKeyValueStore } from './platform/key_value_store.ts';
import { WebAnalytics } from './platform/sdk/analytics.ts';
import { deviceFromUserAgent } from './platform/sdk/device_info.ts';
import { FakePushClient } from './platform/sdk/push_client.ts';
import { GalleryListLogic } from './views/gallery/gallery_list_logic.ts';
import { GlobalLogic } from './views/home/global_logic.ts';
import { GlobalState } from './views/home/global_state.ts';
import { HomeLogic } from './views/home/home_logic.ts';
import { SplashLogic } from './views/home/splash/splash_logic.ts';

function globalLogic(): GlobalLogic {
  return new GlobalLogic(new GlobalState(), new WebAnalytics(''), {
    getUserInfo: async () => new DataResult<UserInfo>(undefined, false),
  });
}

/** The app going to the background and coming back. */
function leaveAndReturn(): void {
  appLifecycle.change('inactive');
  appLifecycle.change('paused');
  appLifecycle.change('resumed');
}

class RecordProbe extends BasicRefreshLogic {
  readonly state = new BasicState();
  readonly request = vi.fn(async () => ({ result: true }));
}

interface Built {
  readonly logic: Controller;
  /** Starts what the controller owns before it is closed (timers, pending work). */
  readonly arm?: () => void;
  /** What the controller listens to. */
  readonly fire: () => void;
  /** Everything a listening controller would change. */
  readonly effects: () => unknown;
}

interface Row {
  readonly name: string;
  /** Every controller class this row stands for; the check below keeps the table complete. */
  readonly covers: readonly (abstract new (
    ...args: never[]
  ) => Controller)[];
  /** Whether the open controller reacts to `fire`, which shows the events reach it at all. */
  readonly listens: boolean;
  readonly build: () => Built;
}

const ROWS: readonly Row[] = [
  {
    name: 'the home shell follows the platform skin on resume',
    covers: [HomeLogic],
    listens: true,
    build: () => {
      const global = globalLogic();
      const versions = { checkVersion: vi.fn(async () => new DataResult<UpgradeVersion>(undefined, false)) };
      const logic = new HomeLogic(global, versions, () => true);
      return { logic, fire: leaveAndReturn, effects: () => [global.theme, toJS(logic.state)] };
    },
  },
  {
    name: 'a paged list hears the lifecycle and runs its delayed refresh',
    covers: [GalleryListLogic, BasicRefreshListLogic],
    listens: true,
    build: () => {
      const logic = new GalleryListLogic();
      const request = vi.spyOn(logic, 'request').mockResolvedValue([]);
      const resumed = vi.spyOn(logic, 'onResumed');
      const paused = vi.spyOn(logic, 'onPaused');
      return {
        logic,
        arm: () => logic.scroll2TopRefresh(),
        fire: leaveAndReturn,
        effects: () => [request.mock.calls.length, resumed.mock.calls.length, paused.mock.calls.length],
      };
    },
  },
  {
    name: 'a one-record screen hears the lifecycle',
    covers: [BasicRefreshLogic, BasicLogic],
    listens: true,
    build: () => {
      const logic = new RecordProbe();
      const inactive = vi.spyOn(logic, 'onInactive');
      return { logic, fire: leaveAndReturn, effects: () => [inactive.mock.calls.length, toJS(logic.state)] };
    },
  },
  {
    name: 'the global controller listens to nothing',
    covers: [GlobalLogic],
    listens: false,
    build: () => {
      const logic = globalLogic();
      return {
        logic,
        fire: () => {
          leaveAndReturn();
          eventBus.fire(new LoginSuccessEvent());
          eventBus.fire(new QuotationNewListEvent());
        },
        effects: () => toJS(logic.state),
      };
    },
  },
  {
    name: 'the splash listens to nothing',
    covers: [SplashLogic],
    listens: false,
    build: () => {
      const logic = new SplashLogic(
        { checkSystemOff: async () => new DataResult<unknown>(true, true) },
        globalLogic(),
        {
          device: () => deviceFromUserAgent('Mozilla/5.0 (Linux; Android 14)'),
          push: new FakePushClient(),
          exit: vi.fn(),
        },
      );
      return { logic, fire: leaveAndReturn, effects: () => toJS(logic.state) };
    },
  },
];

async function run(row: Row, close: boolean): Promise<{ before: unknown; after: unknown }> {
  const { logic, arm, fire, effects } = row.build();
  logic.initialise();
  arm?.();
  await vi.advanceTimersByTimeAsync(0);
  const before = effects();
  if (close) logic.close();
  fire();
  await vi.advanceTimersByTimeAsync(1000);
  return { before, after: effects() };
}

describe('a closed controller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    LocalStorage.useStore(new MemoryKeyValueStore());
    appLifecycle.change('resumed');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(ROWS)('stays still: $name', async (row) => {
    if (row.listens) {
      const open = await run(row, false);
      expect(open.after).not.toEqual(open.before);
    }
    const closed = await run(row, true);
    expect(closed.after).toEqual(closed.before);
  });

  it('has a row for every controller', () => {
    const modules = import.meta.glob<Record<string, unknown>>('./**/*_logic.ts', { eager: true });
    const controllers = Object.values(modules)
      .flatMap((exports) => Object.values(exports))
      .filter(
        (value): value is typeof Controller =>
          typeof value === 'function' && value.prototype instanceof Controller,
      );
    const covered = new Set<unknown>(ROWS.flatMap((row) => row.covers));
    expect(
      controllers.filter((controller) => !covered.has(controller)).map((controller) => controller.name),
    ).toEqual([]);
  });
});
