import { FailedPlaceHolder, LoadingPlaceHolder } from '../base/base_place_holder_widget.tsx';
import type { RouteShell } from '../platform/navigation/route_shell.ts';

/** Every route shows the kit's placeholders while its page is on its way or has failed. */
export const ROUTE_SHELL: RouteShell = { Loading: LoadingPlaceHolder, Failed: FailedPlaceHolder };
