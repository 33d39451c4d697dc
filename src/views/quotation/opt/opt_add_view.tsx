/*
 * Draws the add page: a search field, a stack of fund cards and two buttons that step the stack.
 * The stack's controller comes from the logic and is shared by CardStack and the buttons, so both
 * work on one position. CardStack asks for its cards by index, and the card looks its name up in
 * the logic with that index.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { CardStack } from '../../../comm/widget/card_stack/card_stack.tsx';
import { CommentInputArea } from '../../../comm/widget/comment_input_area.tsx';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { QuotationGlyphs } from '../quotation_glyphs.ts';
import styles from './opt.module.css';
import { OptAddLineChartsComponent } from './opt_add_line_charts_component.tsx';
import { OptAddLogic } from './opt_add_logic.ts';

/** Adding to the watch list: a search field and a stack of sample funds to swipe through. */
export const OptAddPage = observer(function OptAddPage() {
  const logic = useFind(OptAddLogic);
  // The initialiser runs once per mount, so the typed text survives the redraws that stepping the
  // stack causes.
  const [search] = useState(() => new TextFieldController());
  // The buttons read index and isEnd from this controller while the page renders, so the page has
  // to be an observer for their disabled state to follow the stack. At index 0 the back button is
  // off, and at the end the forward button is.
  const stack = logic.cardController;
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.add_custom, centerTitle: true })}>
      <div className={styles.addBody}>
        <CommentInputArea
          controller={search}
          hint={S.current.share_search_note}
          prefixIcon={<VelmoIcon glyph={QuotationGlyphs.search} size={24} color="var(--icon-color)" />}
        />
        <h2 className={styles.interesting}>{S.current.may_interesting}</h2>
        <CardStack
          controller={stack}
          height={480}
          renderCard={(index) => <OptAddCard logic={logic} index={index} />}
        />
        <div className={styles.stackButtons}>
          <button
            type="button"
            className={styles.stackButton}
            aria-label="上一个"
            disabled={stack.index === 0}
            onClick={() => stack.back()}
          >
            <VelmoIcon glyph={QuotationGlyphs.previous} size={36} color="#cccccc" />
          </button>
          <button
            type="button"
            className={styles.stackButton}
            aria-label="下一个"
            disabled={stack.isEnd}
            onClick={() => stack.forward()}
          >
            <VelmoIcon glyph={QuotationGlyphs.next} size={36} color="#f44336" />
          </button>
        </div>
      </div>
    </BaseScaffold>
  );
});

/**
 * Needs no observer, because the names and colours it reads are readonly fields filled when the
 * logic is built. The index must lie within the names, 0 to 9 here; the stack's count is taken
 * from the same array, which keeps the two in step.
 */
function OptAddCard({ logic, index }: { readonly logic: OptAddLogic; readonly index: number }) {
  // Only the fund name differs from card to card. The percentages and the 80 passed to the intro
  // text are literals, and the chart gets the same two colours each time.
  return (
    <article className={styles.fundCard} aria-label={logic.names[index]}>
      <div className={styles.fundBadge}>期货</div>
      <h3 className={styles.fundName}>{logic.names[index]}</h3>
      <div className={styles.increasesBox}>
        <VelmoCardView margin={{ left: 0, right: 0, top: 0, bottom: 0 }}>
          <div className={styles.increases}>
            <div>
              <strong>+126.98%</strong>
              <span>{S.current.increase_in_year}</span>
            </div>
            <div>
              <strong>+526.98%</strong>
              <span>{S.current.increase_in_five_year}</span>
            </div>
          </div>
        </VelmoCardView>
      </div>
      <OptAddLineChartsComponent colors={logic.colors} />
      <p className={styles.intro}>{S.current.watch_intro('80')}</p>
    </article>
  );
}
