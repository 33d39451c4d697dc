import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { velmoEmbedBuilder } from '../../../comm/widget/embed/velmo_embed_builder.tsx';
import { DeltaView, wholeScreen } from '../../../comm/widget/rich_text/delta_view.tsx';
import { VotePercentWidget } from '../../../comm/widget/vote_percent_widget.tsx';
import { velmoLine } from '../../../comm/widget/widget_theme_line.tsx';
import { cssColor, nearestReadable, parseHexColor } from '../../../global/theme/theme_data.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import { GlobalLogic } from '../global_logic.ts';
import styles from './article_info.module.css';
import { ArticleInfoLogic } from './article_info_logic.ts';
import { DoubleVoteWidget } from './double_vote_widget.tsx';

/** Shown in Chinese whatever the language. */
export const RISK_NOTICE =
  '风险及免责提示：以上内容仅代表作者的个人观点，不代表本公司的任何立场，不构成与本公司相关的任何投资建议。在作出任何投资决定前，投资者应根据自身情况考虑投资产品相关的风险因素，并于需要时咨询专业投资顾问意见。本公司亦无法证实上述内容的真实性、准确性和原创性，对此本公司不作任何保证和承诺。';

// Around the document on the first screen, in design units: the app bar, the body's top padding and the
// bottom bar; above an article's document, its author row and the gap under it too.
const CHROME = 56 + 16 + 60;
const AUTHOR_ROW = 53 + 12;
const PAGE_PADDING = 16;

/**
 * The content, then the vote section for a vote or the risk notice for anything else. What follows
 * the document is drawn once the whole document is: drawn earlier, it would be pushed down as the
 * document's later blocks come in.
 */
export const ArticleInfoContentComponent = observer(function ArticleInfoContentComponent({
  tag,
  documentDrawn,
  onDocumentDrawn,
}: {
  readonly tag: string;
  readonly documentDrawn: boolean;
  readonly onDocumentDrawn: () => void;
}) {
  const logic = useFind(ArticleInfoLogic, tag);
  const page = useFind(GlobalLogic).themeData.scaffoldBackgroundColor;
  // An author's colour is kept where it reads on the skin's page (or on the author's own background),
  // else the nearest of its hue that does; an author uses a few colours many times, so each pair is
  // worked out once.
  const readableColor = useMemo(() => {
    const found = new Map<string, string>();
    return (authored: string, background: string | undefined) => {
      const key = `${authored} ${background}`;
      let readable = found.get(key);
      if (readable === undefined) {
        const colour = parseHexColor(authored);
        const under = background === undefined ? page : parseHexColor(background);
        readable =
          colour === undefined || under === undefined ? authored : cssColor(nearestReadable(colour, [under]));
        found.set(key, readable);
      }
      return readable;
    };
  }, [page]);
  const { document } = logic.state;
  const screen = wholeScreen();
  const screenful = {
    width: screen.width - 2 * PAGE_PADDING,
    height: screen.height - CHROME - (logic.isNotVote ? AUTHOR_ROW : 0),
  };
  return (
    <div className={styles.content}>
      {document && (
        <DeltaView
          document={document}
          embed={velmoEmbedBuilder}
          onLink={logic.openLink}
          readableColor={readableColor}
          onDrawn={onDocumentDrawn}
          screenful={screenful}
        />
      )}
      {!documentDrawn ? null : logic.isNotVote ? (
        <>
          {velmoLine({ height: 12 })}
          <p className={styles.risk}>{RISK_NOTICE}</p>
        </>
      ) : (
        <>
          <div className={styles.gap} />
          {velmoLine()}
          <div className={styles.gap} />
          <VoteSection logic={logic} tag={tag} />
        </>
      )}
    </div>
  );
});

const VoteSection = observer(function VoteSection({
  logic,
  tag,
}: {
  readonly logic: ArticleInfoLogic;
  readonly tag: string;
}) {
  const votes = logic.votes;
  // A single option cannot make a split bar; it is drawn as a row like the longer lists.
  if (votes.length === 2) return <DoubleVoteWidget tag={tag} />;
  if (votes.length === 0) return null;
  return (
    <div className={styles.voteRows}>
      {votes.map((vote, at) => (
        <VotePercentWidget
          key={vote.id ?? at}
          count={vote.voteCount ?? 0}
          total={logic.voteTotal}
          title={vote.voteInfo ?? ''}
          selected={vote.voteThis === true}
          onTap={() => void logic.vote(vote)}
        />
      ))}
    </div>
  );
});
