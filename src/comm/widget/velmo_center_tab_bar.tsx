import { sp } from '../../platform/screen.ts';
import { TabBar } from './tab_bar.tsx';
import { ACCENT_UNDERLINE, type VelmoTabBarProps } from './velmo_tab_bar.tsx';

/** The member home's and creation page's strip: body text labels, the selected one bold. */
export function VelmoCenterTabBar({ controller, tabs }: VelmoTabBarProps) {
  return (
    <TabBar
      controller={controller}
      tabs={tabs}
      isScrollable
      indicatorWeight={3}
      indicator={ACCENT_UNDERLINE}
      indicatorSize="label"
      labelColor="var(--text-headline4-color)"
      unselectedLabelColor="var(--text-body-text2-color)"
      labelStyle={{ size: '16px', weight: '700' }}
      unselectedLabelStyle={{ size: sp(14), weight: 'var(--text-body-text2-weight)' }}
    />
  );
}
