import './global/style/app.css';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppView, createApp, MyApp } from './app.tsx';
import { installNearestTarget } from './comm/widget/nearest_target.ts';
import { jpush, wechat } from './entry_objects.ts';
import { GlobalThemeStyles } from './global/style/global_theme_styles.ts';
import { applySkin } from './global/theme/theme_css.ts';
import { appLifecycle } from './platform/app_lifecycle.ts';
import { enforceStateActions } from './platform/controller.ts';
import { BrowserBackSource } from './platform/navigation/browser_back_source.ts';
import { platformIsDark } from './platform/platform_brightness.ts';
import { lockPortrait } from './platform/sdk/orientation.ts';
import { main } from './startup.ts';
import { maybeMountGallery } from './views/gallery/maybe_mount_gallery.ts';
import { exposeRouteOpener } from './views/gallery/route_opener.ts';

async function start(root: HTMLElement): Promise<void> {
  enforceStateActions();
  installNearestTarget();
  if (await maybeMountGallery(root)) return;
  appLifecycle.attach(document);
  await main({
    push: jpush,
    wechat,
    isDark: platformIsDark,
    lockPortrait,
    startAnalytics: () => MyApp.analytics.initialize(),
    runApp: () => {
      applySkin(GlobalThemeStyles.skin);
      void createApp().then((navigator) => {
        navigator.attachBackSource(new BrowserBackSource());
        exposeRouteOpener(navigator);
        // Drawn in one go: the first route is loaded by now, and what waits for the first frame (the
        // stored user, the system-off check) then follows a frame that shows it.
        flushSync(() => createRoot(root).render(<AppView navigator={navigator} />));
      });
    },
  });
}

const root = document.getElementById('root');
if (root) void start(root);
