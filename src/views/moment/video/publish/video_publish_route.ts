import type { RouteModule } from '../../../../platform/navigation/lazy_route.tsx';
import { VideoPublishBinding } from './video_publish_binding.tsx';
import { VideoPublishPage } from './video_publish_view.tsx';

export const route: RouteModule = { page: VideoPublishPage, binding: new VideoPublishBinding() };
