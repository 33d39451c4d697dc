/*
 * Draws a paged list of news cards under an app bar whose title doubles as a drop-down. The page
 * keeps nothing of its own but a ref: title, cards and the ticked option are read from
 * MsgMomentLogic on each render. Header and panel share the logic's dropdownController, which ties
 * the title to the list of kinds. Taps go back to the logic, a kind through choose and a card
 * through openArticle.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { DropDownMenuPanel } from '../../../comm/widget/drop_down_menu_panel.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { PagedListPage } from '../../../comm/widget/paged_list_page.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { VelmoDropDownHeader } from '../../../comm/widget/velmo_drop_down_header.tsx';
import { roundedImageView } from '../../../comm/widget/widget_image.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './msg.module.css';
import { MsgMomentLogic } from './msg_moment_logic.ts';

/** "/msg/moment": favourite or comment news of the member's creations, the kind chosen in the header. */
export const MsgMomentPage = observer(function MsgMomentPage() {
  const logic = useFind(MsgMomentLogic);
  // Points at the element that wraps app bar, list and panel alike, and reaches the header as
  // stackKey. It is null until React has mounted that element, so it can't be read during the
  // first render.
  const stack = useRef<HTMLDivElement>(null);
  // Only 1 gives the favourite title. Any other value, undefined included, falls to the comment
  // title, so a third kind would need its own case here.
  const title = logic.state.type === 1 ? S.current.favorite : S.current.comment;
  // A card's key falls back to its position only when the id is null or undefined; an id of 0 is
  // kept. An item with an empty headPicture shows its texts alone. In the panel a line precedes
  // each option but the first, so two options get one line between them.
  return (
    <BaseScaffold>
      <div ref={stack} className={styles.stack}>
        {velmoAppbar({
          elevation: 1,
          titleWidget: (
            <VelmoDropDownHeader
              items={[{ title }]}
              controller={logic.dropdownController}
              stackKey={stack}
              background="transparent"
              borderColor="transparent"
              style={{ color: 'var(--text-headline6-color, var(--text-subtitle1-color))', fontSize: 16 }}
              openStyle={{ color: 'var(--accent-color)', fontSize: 16 }}
            />
          ),
        })}
        <div className={styles.list}>
          <PagedListPage list={logic}>
            {logic.state.list.map((item, index) => (
              <VelmoCardView key={item.id ?? index}>
                <button
                  type="button"
                  className={`${tap.tap} ${styles.momentCard}`}
                  onClick={() => logic.openArticle(item)}
                  data-testid="msg-moment-card"
                >
                  <span className={styles.momentTexts}>
                    <span className={styles.momentTitle}>{item.title}</span>
                    <span className={styles.momentCount}>{logic.obtainMsg(item)}</span>
                  </span>
                  {item.headPicture
                    ? roundedImageView(item.headPicture, { fit: 'cover', width: 88, height: 88 })
                    : null}
                </button>
              </VelmoCardView>
            ))}
          </PagedListPage>
        </div>
        <DropDownMenuPanel
          controller={logic.dropdownController}
          panels={[
            <div key="kinds" className={styles.options}>
              {logic.conditions.map((option, index) => (
                <div key={option.name}>
                  {index > 0 && velmoLine()}
                  <button
                    type="button"
                    className={`${tap.tap} ${styles.option}`}
                    onClick={() => logic.choose(option)}
                  >
                    <span className={styles.optionName}>{option.name}</span>
                    {option.selected && (
                      <VelmoIcon glyph={Icons.check} size={16} color="var(--accent-color)" />
                    )}
                  </button>
                </div>
              ))}
            </div>,
          ]}
        />
      </div>
    </BaseScaffold>
  );
});
