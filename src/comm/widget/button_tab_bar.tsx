import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import styles from './button_tab_bar.module.css';
import type { TabController } from './tab_controller.ts';
import tap from './tap.module.css';

export interface ButtonTabBarProps {
  readonly controller: TabController;
  readonly tabs: readonly ReactNode[];
}

/** Tabs drawn as a row of buttons; the selected one is filled in the brand blue with a white label. */
export const ButtonTabBar = observer(function ButtonTabBar({ controller, tabs }: ButtonTabBarProps) {
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((label, index) => {
        const selected = index === controller.index;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed, by position.
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${tap.tap} ${styles.tab} ${selected ? styles.selected : ''}`}
            onClick={() => controller.animateTo(index, 0)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});
