import './global/style/app.css';
import { createRoot } from 'react-dom/client';
import { createNavigator, MyApp } from './app.tsx';
import { jpush, wechat } from './entry_objects.ts';
import { GlobalThemeStyles } from './global/style/global_theme_styles.ts';
import { applySkin, installSkinStyles } from './global/theme/theme_css.ts';
import { appLifecycle } from './platform/app_lifecycle.ts';
import { BrowserBackSource } from './platform/navigation/browser_back_source.ts';
import { platformIsDark } from './platform/platform_brightness.ts';
import { lockPortrait } from './platform/sdk/orientation.ts';
import { main } from './startup.ts';

installSkinStyles();
appLifecycle.attach(document);

void main({
  push: jpush,
  wechat,
  isDark: platformIsDark,
  lockPortrait,
  startAnalytics: () => MyApp.analytics.initialize(),
  runApp: () => {
    applySkin(GlobalThemeStyles.skin);
    const navigator = createNavigator();
    navigator.attachBackSource(new BrowserBackSource());
    void navigator.to('/splash');
    const root = document.getElementById('root');
    if (root) createRoot(root).render(<MyApp navigator={navigator} />);
  },
});
