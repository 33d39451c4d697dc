import './global/style/app.css';
import { createRoot } from 'react-dom/client';
import { createNavigator, MyApp } from './app.tsx';
import { LocalStorage } from './comm/local/local_storage.ts';
import { GlobalThemeStyles } from './global/style/global_theme_styles.ts';
import { applySkin, installSkinStyles } from './global/theme/theme_css.ts';
import { appLifecycle } from './platform/app_lifecycle.ts';
import { BrowserBackSource } from './platform/navigation/browser_back_source.ts';

async function main(): Promise<void> {
  installSkinStyles();
  await LocalStorage.checkLocalThemeResources();
  applySkin(GlobalThemeStyles.skin);
  appLifecycle.attach(document);
  const navigator = createNavigator();
  navigator.attachBackSource(new BrowserBackSource());
  void navigator.to('/splash');
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<MyApp navigator={navigator} />);
}

void main();
