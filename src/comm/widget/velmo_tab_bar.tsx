import type { ReactNode } from 'react';
import { TabBar, type UnderlineIndicator } from './tab_bar.tsx';
import type { TabController } from './tab_controller.ts';

export interface VelmoTabBarProps {
  readonly controller?: TabController;
  readonly tabs: readonly ReactNode[];
}

/** The accent underline of the app's tab bars. */
export const ACCENT_UNDERLINE: UnderlineIndicator = { color: '#2e4dd7', width: 2, inset: 8 };

/** The scrolling tab strip of the quotes, moment and activity tabs, in the skin's tab bar styles. */
export function VelmoTabBar({ controller, tabs }: VelmoTabBarProps) {
  return (
    <TabBar
      controller={controller}
      tabs={tabs}
      isScrollable
      indicatorWeight={3}
      indicator={ACCENT_UNDERLINE}
      indicatorSize="label"
      labelColor="var(--tab-selected-color)"
      labelStyle={{ color: 'var(--tab-selected-color)', weight: 'var(--tab-selected-weight)' }}
      labelPadding={8}
    />
  );
}
