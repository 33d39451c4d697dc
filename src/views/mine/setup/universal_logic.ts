import { action, makeObservable, runInAction } from 'mobx';
import type { FileCache } from '../../../cache/file_cache.ts';
import { FOLLOW_SYSTEM_KEY, LocalStorage, UP_DOWN_COLOR_KEY } from '../../../comm/local/local_storage.ts';
import { Translations } from '../../../comm/local/translations.ts';
import type { showChoiceSheet } from '../../../comm/widget/modal/modal_common_modal.tsx';
import { S } from '../../../generated/s.ts';
import {
  type AppLocale,
  GlobalThemeStyles,
  LOCALE_EN_US,
  LOCALE_ZH_CN,
} from '../../../global/style/global_theme_styles.ts';
import { Controller } from '../../../platform/controller.ts';
import { devLog } from '../../../platform/log.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import type { CacheUtil } from '../../../utils/cache_util.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { UniversalState } from './universal_state.ts';

export interface UniversalDeps {
  readonly global: Pick<GlobalLogic, 'isRed' | 'theme'>;
  readonly cache: Pick<typeof CacheUtil, 'loadCache' | 'clearCache'>;
  /** The downloaded-media cache, whose index must forget the files a clearing deleted. */
  readonly fileCache: Pick<FileCache, 'empty'>;
  readonly chooseOne: typeof showChoiceSheet;
  readonly confirm: (onConfirm: () => void, message: string) => void;
  readonly open: (name: string) => void;
}

function isChinese(locale: AppLocale): boolean {
  return locale.languageCode === LOCALE_ZH_CN.languageCode && locale.countryCode === LOCALE_ZH_CN.countryCode;
}

/** "/universal": skin entry, language, up/down colours and the cache, each applied at once and kept. */
export class UniversalLogic extends Controller {
  readonly state = new UniversalState();

  constructor(private readonly deps: UniversalDeps) {
    super();
    makeObservable<UniversalLogic, 'resetSize'>(this, { resetSize: action, setFollowSystem: action });
  }

  override async onInit(): Promise<void> {
    const follow = await LocalStorage.get(FOLLOW_SYSTEM_KEY);
    runInAction(() => {
      this.state.followSystem = follow;
      this.state.locale = GlobalThemeStyles.themeLocale;
    });
  }

  override onReady(): void {
    void this._calcCacheSize();
  }

  /** The skin row's value: following the system, else the skin the app shows now. */
  get themeStr(): string {
    if (this.state.followSystem) return S.current.follow_sys;
    return this.deps.global.theme === 1 ? S.current.theme_dark : S.current.theme_white;
  }

  /** The language row's value, in its own language. */
  get languageStr(): string {
    return isChinese(this.state.locale) ? '简体中文' : 'English';
  }

  get upDownStr(): string {
    return this.deps.global.isRed ? S.current.up_red_down_green : S.current.up_green_down_red;
  }

  /** Written by the skin page, so this page's skin row follows when the user comes back. */
  setFollowSystem(value: boolean): void {
    this.state.followSystem = value;
  }

  openSkin = (): void => {
    this.deps.open(RouteConfig.mineSkin);
  };

  switchLanguage = (): void => {
    this.deps.chooseOne(
      S.current.select_language,
      [S.current.chinese_cn, S.current.english],
      isChinese(this.state.locale) ? 0 : 1,
      (index) => void this._selectLanguage(index),
    );
  };

  /** Every open screen redraws in the new language; the choice is kept for the next start. */
  async _selectLanguage(index: number): Promise<void> {
    const [locale, stored] = index === 0 ? [LOCALE_ZH_CN, 'zh'] : [LOCALE_EN_US, 'en'];
    await Promise.all([S.load(locale), Translations.load(locale)]);
    GlobalThemeStyles.themeLocale = locale;
    runInAction(() => {
      this.state.locale = locale;
    });
    LocalStorage.saveLocalThemeResources(stored);
  }

  switchRedGreenColor = (): void => {
    this.deps.chooseOne(
      S.current.ups_and_downs_color,
      [S.current.up_red_down_green, S.current.up_green_down_red],
      this.deps.global.isRed ? 0 : 1,
      (index) => void this._selectUpDownColor(index),
    );
  };

  async _selectUpDownColor(index: number): Promise<void> {
    const isRed = index === 0;
    this.deps.global.isRed = isRed;
    await LocalStorage.save(UP_DOWN_COLOR_KEY, isRed);
  }

  async _calcCacheSize(): Promise<void> {
    const size = await this.deps.cache.loadCache();
    if (size !== undefined && !this.isClosed) this.resetSize(size);
  }

  cleanCache = (): void => {
    this.deps.confirm(() => void this._clearCache(), S.current.tip_clear_cache);
  };

  async _clearCache(): Promise<void> {
    overlays.closeTop();
    const size = await this.deps.cache.clearCache();
    devLog('after clean = ', size);
    if (size !== undefined && !this.isClosed) this.resetSize(size);
    // The files are gone; an index still listing them would count them in the cache's size.
    try {
      await this.deps.fileCache.empty();
    } catch (error) {
      devLog('file cache index not emptied', error);
    }
  }

  private resetSize(size: string): void {
    this.state.cacheSize = size;
  }
}
