/*
 * Exports the team route as its page and one binding, made at module load.
 */
import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { TeamBinding } from './team_binding.ts';
import { TeamPage } from './team_view.tsx';

export const route: RouteModule = { page: TeamPage, binding: new TeamBinding() };
