import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { TopicCenterBinding } from './topic_center_binding.ts';
import { TopicCenterPage } from './topic_center_view.tsx';

export const route: RouteModule = { page: TopicCenterPage, binding: new TopicCenterBinding() };
