import { TabBar } from './tab_bar.tsx';
import type { VelmoTabBarProps } from './velmo_tab_bar.tsx';

/** Tabs sharing the width, subtitle styles, no visible indicator; the selected label in the tab theme's weight. */
export function VelmoNormalTabBar({ controller, tabs }: VelmoTabBarProps) {
  return (
    <TabBar
      controller={controller}
      tabs={tabs}
      isScrollable={false}
      indicatorColor="transparent"
      indicatorWeight={1}
      indicator={{ color: 'transparent', width: 0, inset: 8 }}
      indicatorSize="label"
      labelColor="var(--text-subtitle1-color)"
      labelStyle={{ weight: 'var(--tab-selected-weight)', size: 'var(--text-subtitle1-size)' }}
      unselectedLabelStyle={{
        color: 'var(--text-subtitle2-color)',
        weight: 'var(--text-subtitle2-weight)',
        size: 'var(--text-subtitle2-size)',
      }}
      labelPadding={8}
    />
  );
}
