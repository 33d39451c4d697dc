import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { TopicBinding } from './topic_binding.ts';
import { TopicPage } from './topic_view.tsx';

export const route: RouteModule = { page: TopicPage, binding: new TopicBinding() };
