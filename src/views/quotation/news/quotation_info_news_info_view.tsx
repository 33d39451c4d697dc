/*
 * Draws the news detail under an app bar: fixed sample texts first, then recommended articles from
 * the logic. The placeholder widget stands around the whole article and its retry calls the
 * logic's reload, which asks for both parts again. The list below reads the logic's state by
 * itself, and each entry opens the news route with its own id.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { circleImageView, roundedImageView } from '../../../comm/widget/widget_image.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { S } from '../../../generated/s.ts';
import type { Exhibition } from '../../../model/exhibition.ts';
import { appNavigator } from '../../../platform/navigation/app_navigator.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { RouteConfig } from '../../../route/route_config.ts';
import { QuotationInfoNewsInfoLogic } from './quotation_info_news_info_logic.ts';
import styles from './quotation_news.module.css';
import { NEWS_SAMPLE } from './quotation_news_sample.ts';

/** The news detail: the sample article and the recommended articles under it. */
export const QuotationInfoNewsInfoPage = observer(function QuotationInfoNewsInfoPage() {
  const logic = useFind(QuotationInfoNewsInfoLogic);
  return (
    <BaseScaffold appBar={velmoAppbar({ title: S.current.message_info })}>
      <BasePlaceHolderWidget logic={QuotationInfoNewsInfoLogic} onRetry={() => logic.reload()}>
        <div className={styles.page}>
          <article className={styles.article}>
            <h2 className={styles.headline}>{NEWS_SAMPLE.headline}</h2>
            <span className={styles.body}>{NEWS_SAMPLE.date}</span>
            <div className={styles.richBox}>{NEWS_SAMPLE.body}</div>
            <h3 className={styles.heading}>{NEWS_SAMPLE.recommendHeading}</h3>
            <Recommendations logic={logic} />
          </article>
        </div>
      </BasePlaceHolderWidget>
    </BaseScaffold>
  );
});

/**
 * Receives the logic rather than the list, so the observable is read in this component. When the
 * recommendations are replaced, this part redraws without the page around it having to.
 */
const Recommendations = observer(function Recommendations({
  logic,
}: {
  readonly logic: QuotationInfoNewsInfoLogic;
}) {
  // An article without an id falls back to its position as the key. The rule is drawn before each
  // item but the first, so three articles get two lines and an empty list gets none.
  return (
    <div>
      {logic.state.list.map((item, at) => (
        <Fragment key={item.id ?? at}>
          {at > 0 && velmoLine()}
          <QuotationNewsRecommendItemComponent item={item} />
        </Fragment>
      ))}
    </div>
  );
});

/**
 * One recommended article as a card that is a single button: title and author on one side, cover
 * picture on the other. A missing name or date becomes empty text, so the word undefined does not
 * show up in the author line.
 */
export function QuotationNewsRecommendItemComponent({ item }: { readonly item: Exhibition }) {
  return (
    <VelmoCardView margin={{ left: 0, top: 0, right: 10, bottom: 0 }}>
      <button
        type="button"
        className={`${tap.tap} ${styles.recommend}`}
        onClick={() => void appNavigator().to(RouteConfig.quotationNewsInfo, { id: item.id })}
      >
        <span className={styles.recommendText}>
          <span className={styles.recommendTitle}>{item.title}</span>
          <span className={styles.author}>
            {circleImageView(item.creationHeadImg, 20)}
            <span className={styles.authorText}>{`${item.creationName ?? ''} ${item.crtDateStr ?? ''}`}</span>
          </span>
        </span>
        <span className={styles.cover}>
          {roundedImageView(item.headPicture, { width: 131, height: 75, fit: 'cover' })}
        </span>
      </button>
    </VelmoCardView>
  );
}
