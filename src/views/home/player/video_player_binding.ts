import { locator } from '../../../platform/locator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { VideoController } from '../../../platform/video/video_controller.ts';
import { VideoPlayerLogic } from './video_player_logic.ts';
import { VideoPlayerState } from './video_player_state.ts';

/** The bare player of the route's "url"; it loads ahead so the first frame shows before a play. */
export class VideoPlayerBinding implements Binding {
  dependencies(args: RouteArgs): void {
    const url = typeof args.url === 'string' ? args.url : '';
    locator.lazyPut(
      VideoPlayerLogic,
      () =>
        new VideoPlayerLogic(new VideoPlayerState(), url, (address) =>
          VideoController.network(address, { preload: 'auto' }),
        ),
    );
  }
}
