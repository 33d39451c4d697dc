import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ExpandController } from './expand_controller.ts';

/** Shows its content while the controller is expanded, and nothing while it is collapsed. */
export const ExpandablePanel = observer(function ExpandablePanel({
  controller,
  children,
}: {
  readonly controller: ExpandController;
  readonly children: ReactNode;
}) {
  return controller.expanded ? <>{children}</> : null;
});
