import type { RouteModule } from '../../../platform/navigation/lazy_route.tsx';
import { SetupPage } from './setup_view.tsx';

// No binding: the page registers its own controller.
export const route: RouteModule = { page: SetupPage };
