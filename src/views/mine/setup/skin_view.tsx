/*
 * Draws the two skins as radio cards and, below a divider, the switch for following the platform.
 * What is marked comes from the controller, not from the inputs: a radio compares its index with
 * the app's theme, and the switch shows followSystem. A tap only calls selectTheme or useSystem,
 * and the observer redraws once the observable state behind them changes.
 */
import { observer } from 'mobx-react-lite';
import darkCard from '../../../../assets/images/card_theme_dark.svg';
import whiteCard from '../../../../assets/images/card_theme_white.svg';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import type { SkinIndex } from '../../../global/style/global_theme_styles.ts';
import { devLog } from '../../../platform/log.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './skin.module.css';
import { SkinLogic } from './skin_logic.ts';

/**
 * The index is the value handed to selectTheme and compared with the app's theme, so each picture
 * and label must stay with its number: 0 is white, 1 is dark. Labels are functions so that they
 * are read in the language current at render.
 */
const SKINS: readonly {
  readonly index: SkinIndex;
  readonly picture: string;
  readonly label: () => string;
}[] = [
  { index: 0, picture: whiteCard, label: () => S.current.theme_white },
  { index: 1, picture: darkCard, label: () => S.current.theme_dark },
];

/** "/skin": the two skins as radios, and following the platform, which disables them. */
export const SkinPage = observer(function SkinPage() {
  const logic = useFind(SkinLogic);
  // Read during render so that the observer tracks it. The switch is controlled by this value, and
  // useSystem sets it only after saving the flag and switching the skin, so the switch moves after
  // those two steps.
  const { followSystem } = logic.state;
  devLog('SkinPage build  => ', logic.theme === 1);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.switch_skin })}>
      <div className={styles.cards}>
        {SKINS.map((skin) => (
          <label key={skin.index} className={styles.choice}>
            <span className={styles.card}>
              <img className={styles.picture} src={skin.picture} alt="" />
            </span>
            <span className={styles.label}>{skin.label()}</span>
            <input
              type="radio"
              name="skin"
              className={styles.radio}
              checked={logic.theme === skin.index}
              disabled={followSystem}
              onChange={() => logic.selectTheme(skin.index)}
            />
          </label>
        ))}
      </div>
      {velmoLine()}
      <label className={styles.follow}>
        <span className={styles.followTitle}>{S.current.follow_sys}</span>
        <input
          type="checkbox"
          role="switch"
          aria-checked={followSystem}
          className={styles.switch}
          checked={followSystem}
          onChange={(event) => void logic.useSystem(event.target.checked)}
        />
      </label>
    </BaseScaffold>
  );
});
