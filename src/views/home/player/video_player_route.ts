/*
 * Pairs the player page with one binding; each visit's url arrives through its dependencies call.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { VideoPlayerBinding } from './video_player_binding.ts';
import { VideoPlayerPage } from './video_player_view.tsx';

export const route: RouteModule = { page: VideoPlayerPage, binding: new VideoPlayerBinding() };
