/*
 * Pairs the vote page with the binding that registers its logic, for lazy loading.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { VotePublishBinding } from './vote_publish_binding.ts';
import { VotePublishPage } from './vote_publish_view.tsx';

export const route: RouteModule = { page: VotePublishPage, binding: new VotePublishBinding() };
