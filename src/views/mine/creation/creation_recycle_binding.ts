import { velmoConfirm } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { IArticleService } from '../../../di/service/article_service.ts';
import { locator } from '../../../platform/locator.ts';
import type { Binding } from '../../../platform/navigation/navigator.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { pushRoute, putCreationLogic } from './creation_binding.ts';
import { CreationLogic } from './creation_logic.ts';
import { CreationRecycleLogic } from './creation_recycle_logic.ts';

function putCreationRecycleLogic(): void {
  locator.lazyPut(
    CreationRecycleLogic,
    () =>
      new CreationRecycleLogic({
        articles: locator.find(IArticleService),
        global: locator.find(GlobalLogic),
        confirm: velmoConfirm,
        closeDialog: () => overlays.closeTop(),
        loading: toastLoading,
        open: pushRoute,
      }),
  );
}

/**
 * The recycle bin's controllers for a detail's bin menu: those of the bin beneath when the detail was
 * opened from it, so what the detail restores or deletes leaves the bin's list too; else its own.
 */
export function putRecycleMenuControllers(): void {
  if (!locator.isRegistered(CreationLogic)) putCreationLogic(false);
  if (!locator.isRegistered(CreationRecycleLogic)) putCreationRecycleLogic();
}

/** The recycle bin, for the route's life, with the item menus' controller. */
export class CreationRecycleBinding implements Binding {
  dependencies(): void {
    putCreationLogic(false);
    putCreationRecycleLogic();
  }
}
