/*
 * Draws the drawer in two parts: a scrolling list of group tiles and a row of two buttons below
 * it. Every way out, to the new-group dialog or to a watch-list page, closes the drawer before it
 * opens its target.
 */
import type { DrawerController } from '../../../comm/widget/drawer_controller.ts';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { velmoFillButton } from '../../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../../generated/s.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { showNewGroupDialog } from './new_group_dialog.tsx';
import styles from './quotation_list_view.module.css';

const CUSTOM_GROUPS = 3;
const SYSTEM_GROUPS = 12;
/**
 * An index within one list of tiles, tested against both lists: the custom one ends at index 2, so
 * the single tile marked is SYS-GROUP-4.
 */
const SELECTED = 4;

/**
 * Titles are prefix plus index and double as React keys, so they must stay unique within a list.
 * An unselected tile passes undefined, which leaves aria-current off the element.
 */
function tiles(prefix: string, count: number) {
  const titles = Array.from({ length: count }, (_, index) => `${prefix}${index}`);
  return titles.map((title, index) => (
    <button key={title} type="button" className={styles.tile} aria-current={index === SELECTED || undefined}>
      {title}
    </button>
  ));
}

/** The watch-list groups: fixed placeholders for now, and the ways into the watch-list pages. */
export function QuotationFilterDrawer({ drawer }: { readonly drawer: DrawerController }) {
  // Closes first, so the drawer is not left open over the page being returned to; the navigation
  // result is not awaited.
  const open = (route: string) => {
    drawer.close();
    void appNavigator().to(route);
  };
  return (
    <>
      <div className={styles.drawerScroll}>
        <div className={styles.drawerHead}>
          <span>{S.current.custom_group}</span>
          <button
            type="button"
            className={styles.newGroup}
            onClick={() => {
              drawer.close();
              showNewGroupDialog();
            }}
          >
            {S.current.new_group}
          </button>
        </div>
        {tiles('GROUP-', CUSTOM_GROUPS)}
        {velmoLine()}
        <div className={styles.space} />
        <div className={styles.sysHead}>{S.current.sys_group}</div>
        <div className={styles.space} />
        {tiles('SYS-GROUP-', SYSTEM_GROUPS)}
      </div>
      <div className={styles.drawerButtons}>
        {velmoFillButton(S.current.add_custom, '#2e4dd7', () => open(RouteConfig.optAdd))}
        {velmoFillButton(S.current.edit_custom, 'var(--kit-gold-fill)', () => open(RouteConfig.optEdit))}
      </div>
    </>
  );
}
