/*
 * Joins the video page to its binding; the single binding instance keeps no state.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { VideoInfoBinding } from './video_info_binding.ts';
import { VideoInfoPage } from './video_info_view.tsx';

export const route: RouteModule = { page: VideoInfoPage, binding: new VideoInfoBinding() };
