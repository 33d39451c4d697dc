/*
 * Names the remote video page as this route module's page.
 */
import type { RouteModule } from '../../platform/navigation/lazy_route.tsx';
import { BumbleBeeRemoteVideo } from './bumble_bee_remote_video.tsx';

export const route: RouteModule = { page: BumbleBeeRemoteVideo };
