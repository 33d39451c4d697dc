import { createRoot } from 'react-dom/client';
import { defaultFileCache } from '../../cache/default_file_cache.ts';
import { BumbleBeeRemoteVideo } from '../../comm/video/bumble_bee_remote_video.tsx';
import { CachedVideoControllerService } from '../../comm/video/cached_video_controller_service.ts';
import { IVideoControllerService } from '../../comm/video/video_controller_service.ts';
import { ModalShareLogic } from '../../comm/widget/share/modal_share_logic.ts';
import { S } from '../../generated/s.ts';
import { GlobalThemeStyles } from '../../global/style/global_theme_styles.ts';
import { applySkin } from '../../global/theme/theme_css.ts';
import { AppRoot } from '../../platform/app_root.tsx';
import { locator } from '../../platform/locator.ts';
import { setAppNavigator } from '../../platform/navigation/app_navigator.ts';
import { BrowserBackSource } from '../../platform/navigation/browser_back_source.ts';
import { Navigator, type RouteEntry } from '../../platform/navigation/navigator.ts';
import { RouteConfig } from '../../route/route_config.ts';
import { ROUTE_SHELL } from '../../route/route_shell.ts';
import { RouteTable } from '../../route/route_table.tsx';
import { GalleryListLogic } from './gallery_list_logic.ts';
import { GALLERY_VIDEO_ROUTE, GalleryVideoDetailPage } from './gallery_media_demo.tsx';
import { GALLERY_TAG_BALL_ROUTE, GalleryTagBallPage } from './gallery_tag_ball.tsx';
import { GALLERY_FEED_ROUTE, GalleryVideoFeedPage } from './gallery_video_feed.tsx';
import { GalleryPage } from './gallery_view.tsx';
import { PlaceholderDemoLogic } from './placeholder_demo_logic.ts';
import { OPENED_FROM_UNLINKED, UNLINKED_SCREENS } from './unlinked_screens.ts';

/** The app's screens that no other screen opens, without their sign-in guard: the gallery has no session. */
function unlinkedRoutes(): RouteEntry[] {
  return RouteTable.getRoutes
    .filter((entry) => UNLINKED_SCREENS.includes(entry.name) || OPENED_FROM_UNLINKED.includes(entry.name))
    .map((entry) => ({ ...entry, middlewares: undefined }));
}

/** The gallery as its own small app: its route, the real overlays and the browser's back button. */
export async function mountGallery(root: HTMLElement): Promise<void> {
  applySkin(GlobalThemeStyles.skin);
  await S.load({ languageCode: 'zh', countryCode: 'CN' });
  const navigator = new Navigator([
    {
      name: '/gallery',
      page: () => <GalleryPage />,
      transition: 'none',
      binding: {
        dependencies: () => {
          locator.lazyPut(GalleryListLogic, () => new GalleryListLogic());
          locator.put(PlaceholderDemoLogic, new PlaceholderDemoLogic());
          locator.put(IVideoControllerService, new CachedVideoControllerService(defaultFileCache()));
          locator.lazyPut(ModalShareLogic, () => new ModalShareLogic());
        },
      },
    },
    { name: GALLERY_VIDEO_ROUTE, page: () => <GalleryVideoDetailPage />, transition: 'cupertino' },
    { name: GALLERY_TAG_BALL_ROUTE, page: () => <GalleryTagBallPage />, transition: 'cupertino' },
    {
      name: GALLERY_FEED_ROUTE,
      page: () => <GalleryVideoFeedPage />,
      transition: 'cupertino',
      binding: {
        dependencies: () =>
          locator.put(IVideoControllerService, new CachedVideoControllerService(defaultFileCache())),
      },
    },
    ...unlinkedRoutes(),
    { name: RouteConfig.playBee, page: () => <BumbleBeeRemoteVideo />, transition: 'cupertino' },
  ]);
  setAppNavigator(navigator);
  navigator.attachBackSource(new BrowserBackSource());
  void navigator.to('/gallery');
  createRoot(root).render(<AppRoot navigator={navigator} shell={ROUTE_SHELL} />);
}
