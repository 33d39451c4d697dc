import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { type IconGlyph, Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import type { UnreadKind } from '../../home/global_logic.ts';
import { UnreadCountBadge } from '../component/unread_count_badge.tsx';
import { MineGlyphs } from '../mine_glyphs.ts';
import styles from './msg.module.css';
import { MsgHomeLogic } from './msg_home_logic.ts';
import { MsgItemComponent } from './msg_item_component.tsx';
import { noticeKindOf } from './msg_notice_kind.ts';

interface Category {
  readonly code: UnreadKind;
  readonly glyph: IconGlyph;
  readonly label: () => string;
  readonly route: string;
  readonly args?: Readonly<Record<string, unknown>>;
}

const CATEGORIES: readonly Category[] = [
  { code: 1, glyph: MineGlyphs.notification, label: () => S.current.notification, route: RouteConfig.msgSys },
  { code: 2, glyph: MineGlyphs.followers, label: () => S.current.fans, route: RouteConfig.msgMember },
  {
    code: 3,
    glyph: Icons.star,
    label: () => S.current.favorite,
    route: RouteConfig.msgMoment,
    args: { type: 1 },
  },
  {
    code: 4,
    glyph: Icons.message,
    label: () => S.current.comment,
    route: RouteConfig.msgMoment,
    args: { type: 3 },
  },
];

/** "/msg": the four kinds with their unread counts over the latest notices of every kind. */
export const MsgHomePage = observer(function MsgHomePage() {
  const logic = useFind(MsgHomeLogic);
  return (
    <BaseScaffold
      appBar={velmoAppbar({
        title: S.current.msg_center,
        centerTitle: true,
        elevation: 0,
        actions: (
          <button
            type="button"
            className={`${tap.tap} ${styles.readAll}`}
            onClick={() => void logic.readAll()}
          >
            全部已读
          </button>
        ),
      })}
    >
      <div className={styles.page}>
        <MsgHomeCategoryComponent logic={logic} />
        {velmoLine()}
        <div className={styles.list}>
          <PagedListPage list={logic}>
            {logic.state.list.map((notice, index) => {
              const kind = noticeKindOf(notice.noticeType);
              return (
                <MsgItemComponent
                  key={notice.id ?? index}
                  date={notice.noticeDate}
                  glyph={kind.glyph}
                  title={kind.title}
                >
                  <div className={styles.noticeContent}>{notice.noticeContent}</div>
                </MsgItemComponent>
              );
            })}
          </PagedListPage>
        </div>
      </div>
    </BaseScaffold>
  );
});

const MsgHomeCategoryComponent = observer(function MsgHomeCategoryComponent({
  logic,
}: {
  logic: MsgHomeLogic;
}) {
  const global = logic.globalLogic;
  return (
    <div className={styles.categories}>
      {CATEGORIES.map((category) => (
        <button
          key={category.code}
          type="button"
          className={`${tap.tap} ${styles.category}`}
          onClick={() => logic.navigator.to(category.route, category.args)}
          data-testid={`msg-category-${category.code}`}
        >
          <span className={styles.categoryIcon}>
            <VelmoIcon glyph={category.glyph} size={28} color="var(--icon-color)" />
            {global.hasUnreadMsg(category.code) && (
              <UnreadCountBadge text={global.unreadNumberStr(category.code)} testId="msg-category-badge" />
            )}
          </span>
          <span className={styles.categoryLabel}>{category.label()}</span>
        </button>
      ))}
    </div>
  );
});
