import { velmoConfirm } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { toastLoading } from '../../../comm/widget/dialog/loading.ts';
import { IArticleService } from '../../../di/service/article_service.ts';
import { ArticleService } from '../../../di/service/impl/article_service_impl.ts';
import { locator } from '../../../platform/locator.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import type { Binding, RouteArgs } from '../../../platform/navigation/navigator.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { GlobalLogic } from '../../home/global_logic.ts';
import { showPublishSheet } from '../../moment/recommend/publish_sheet.tsx';
import { CREATION_TABS, CreationListLogic, creationListTag } from './creation_list_logic.ts';
import { CreationLogic } from './creation_logic.ts';
import type { CreationOpener } from './creation_opener.ts';

export const pushRoute: CreationOpener = (route, args) => void appNavigator().to(route, args);

/** The controller of the item menus; the recycle bin and the article detail's bin menu act through it too. */
export function putCreationLogic(recycle: boolean): void {
  locator.lazyPut(IArticleService, () => new ArticleService());
  locator.lazyPut(
    CreationLogic,
    () =>
      new CreationLogic({
        recycle,
        articles: locator.find(IArticleService),
        confirm: velmoConfirm,
        closeDialog: () => overlays.closeTop(),
        loading: toastLoading,
        publishSheet: showPublishSheet,
        open: pushRoute,
      }),
  );
}

/** My creations, for the route's life: the page's controller and one controller per tab. */
export class CreationBinding implements Binding {
  dependencies(args: RouteArgs): void {
    putCreationLogic(args.recycle === true);
    for (const type of CREATION_TABS) {
      locator.lazyPut(
        CreationListLogic,
        () =>
          new CreationListLogic({
            type,
            articles: locator.find(IArticleService),
            author: locator.find(GlobalLogic),
            open: pushRoute,
          }),
        { tag: creationListTag(type) },
      );
    }
  }
}
