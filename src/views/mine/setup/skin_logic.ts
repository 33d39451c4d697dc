import { runInAction } from 'mobx';
import { FOLLOW_SYSTEM_KEY, LocalStorage } from '../../../comm/local/local_storage.ts';
import type { SkinIndex } from '../../../global/style/global_theme_styles.ts';
import { Controller } from '../../../platform/controller.ts';
import type { GlobalLogic } from '../../home/global_logic.ts';
import { SkinState } from './skin_state.ts';
import type { UniversalLogic } from './universal_logic.ts';

export interface SkinDeps {
  readonly global: Pick<GlobalLogic, 'theme' | 'switchTheme'>;
  /** The general settings underneath, when the page was opened from there. */
  readonly universal: Pick<UniversalLogic, 'setFollowSystem'> | undefined;
  /** Whether the platform is in dark mode right now. */
  readonly isDark: () => boolean;
}

/** "/skin": the white or the dark skin, or the platform's dark mode followed. */
export class SkinLogic extends Controller {
  readonly state = new SkinState();

  constructor(private readonly deps: SkinDeps) {
    super();
  }

  override async onInit(): Promise<void> {
    const follow = await LocalStorage.get(FOLLOW_SYSTEM_KEY);
    runInAction(() => {
      this.state.followSystem = follow;
    });
  }

  get theme(): SkinIndex {
    return this.deps.global.theme;
  }

  /** A radio's choice; while the platform is followed the radios take none. */
  selectTheme = (index: SkinIndex): void => {
    if (this.state.followSystem) return;
    void this.deps.global.switchTheme(index);
  };

  /** Either way the app takes the platform's skin at once: turned off, that skin is what stays. */
  useSystem = async (value: boolean): Promise<void> => {
    await LocalStorage.save(FOLLOW_SYSTEM_KEY, value);
    await this.deps.global.switchTheme(this.deps.isDark() ? 1 : 0);
    runInAction(() => {
      this.state.followSystem = value;
    });
    this.deps.universal?.setFollowSystem(value);
  };
}
