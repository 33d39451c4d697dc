import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { BasePlaceHolderWidget } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { LoadState } from '../../../base/load_state.ts';
import { CommentInputArea } from '../../../comm/widget/comment_input_area.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { GLYPH_COMMENT, kitGlyph } from '../../../comm/widget/kit_glyphs.ts';
import { LikeButton } from '../../../comm/widget/like_button.tsx';
import { PopupMenuButton } from '../../../comm/widget/popup_menu_button.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoBadge } from '../../../comm/widget/velmo_badge.tsx';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
import { velmoLabel } from '../../../comm/widget/widget_label.tsx';
import { S } from '../../../generated/s.ts';
import { find } from '../../../platform/locator.ts';
import { useFind, useRouteArgs } from '../../../platform/navigation/route_context.ts';
import { CommentComponent } from '../../component/comment_component.tsx';
import { CommentLogic } from '../../component/comment_logic.ts';
import { type CreationAction, creationActionEntries } from '../../component/creation_action_entries.tsx';
import { CreationAuthorRow } from '../../component/creation_author_row.tsx';
import { showReportReasonSheet } from '../../component/report_reason_sheet.tsx';
import { CreationListActionPop } from '../../mine/creation/creation_list_action_pop.tsx';
import { CreationLogic } from '../../mine/creation/creation_logic.ts';
import { CreationRecycleLogic } from '../../mine/creation/creation_recycle_logic.ts';
import styles from './article_info.module.css';
import { articleIdOf } from './article_info_binding.ts';
import { ArticleInfoContentComponent } from './article_info_content_component.tsx';
import { ArticleInfoLogic, articleInfoTag } from './article_info_logic.ts';

/** One article or vote with its author, content, votes, comments and the bar to comment and like. */
export const ArticleInfoPage = observer(function ArticleInfoPage() {
  const id = articleIdOf(useRouteArgs());
  const tag = articleInfoTag(id);
  const logic = useFind(ArticleInfoLogic, tag);
  const comments = useFind(CommentLogic, id);
  // The comments come in a commit after the whole document: the answer's frame draws its first screenful.
  const [documentDrawn, setDocumentDrawn] = useState(false);
  const onDocumentDrawn = useCallback(() => setDocumentDrawn(true), []);
  const showTail = documentDrawn || !logic.state.document;
  // Made once: the title follows the article by itself, and the bar is not drawn again with the answer.
  const appBar = useMemo(
    () =>
      velmoAppbar({
        titleWidget: <ArticleTitle logic={logic} />,
        actions: logic.recycle ? <RecycleAction id={id} /> : undefined,
      }),
    [logic, id],
  );
  return (
    <BaseScaffold appBar={appBar} bottomNavigationBar={<BottomBar logic={logic} />}>
      {logic.state.loadState === LoadState.content ? (
        <VelmoPullToRefresh
          controller={comments.state.refreshController}
          onRefresh={() => comments.refreshList()}
          onLoading={() => comments.loadMore()}
          // The load-more footer comes with the comments it loads.
          enableLoadMore={showTail}
        >
          <div className={styles.body}>
            {logic.isNotVote && <ArticleInfoUserComponent logic={logic} />}
            <ArticleInfoContentComponent
              tag={tag}
              documentDrawn={showTail}
              onDocumentDrawn={onDocumentDrawn}
            />
            {showTail && (
              <>
                <div className={styles.band} />
                <CommentComponent isNotVote={logic.isNotVote} id={id} />
              </>
            )}
          </div>
        </VelmoPullToRefresh>
      ) : (
        <BasePlaceHolderWidget logic={ArticleInfoLogic} tag={tag} onRetry={() => logic.reload()} />
      )}
    </BaseScaffold>
  );
});

/** The recycle bin's menu of a deleted article: restore or delete for good, through the bin's controller. */
function RecycleAction({ id }: { readonly id: string }) {
  return (
    <CreationListActionPop
      logic={find(CreationLogic)}
      isRecycle
      onRecycleDel={() => find(CreationRecycleLogic).delete(id)}
      onRollback={() => void find(CreationRecycleLogic).rollback(id)}
    />
  );
}

const ArticleTitle = observer(function ArticleTitle({ logic }: { readonly logic: ArticleInfoLogic }) {
  return (
    <span className={styles.title}>
      {!logic.isNotVote && velmoLabel(S.current.label_vote, 'var(--kit-accent-text)')}
      <span className={styles.titleText}>{logic.articleTitle}</span>
    </span>
  );
});

const ArticleInfoUserComponent = observer(function ArticleInfoUserComponent({
  logic,
}: {
  readonly logic: ArticleInfoLogic;
}) {
  return (
    <CreationAuthorRow
      name={logic.creationName}
      headImg={logic.creationHeadImg}
      rankLevel={logic.crtRankLevel}
      date={logic.crtDateStr}
      creatorId={logic.creatorId}
      self={logic.isSelfAuthor}
      isFollow={logic.isFollow}
      onFollow={() => void logic.onFollow()}
    />
  );
});

const BottomBar = observer(function BottomBar({ logic }: { readonly logic: ArticleInfoLogic }) {
  if (logic.state.loadState !== LoadState.content) return null;
  return (
    <div className={styles.bottomBar}>
      <div className={styles.inputBox}>
        <CommentInputArea
          prefixIcon={<VelmoIcon glyph={kitGlyph(GLYPH_COMMENT)} size={24} inline />}
          hint={S.current.speak_something}
          controller={logic.textController}
          focusNode={logic.focusNode}
          onSubmitted={() => void logic.submit()}
        />
        {!logic.isContentEmpty && (
          <button
            type="button"
            className={`${tap.tap} ${tap.hit} ${styles.submit}`}
            onClick={() => void logic.submit()}
            aria-busy={logic.state.submitting || undefined}
          >
            {logic.state.submitting ? (
              <span className={styles.submitting} role="progressbar" />
            ) : (
              S.current.submit
            )}
          </button>
        )}
      </div>
      <VelmoBadge count={logic.state.likeCount}>
        <LikeButton
          liked={logic.state.liked}
          size={30}
          label={S.current.like}
          icon={(liked) => (
            <VelmoIcon glyph={Icons.like} size={24} color={liked ? '#BA4531' : 'var(--icon-color)'} />
          )}
          countColor={() => 'inherit'}
          onTap={logic.like}
        />
      </VelmoBadge>
      {!logic.recycle && <ArticleInfoActionPop logic={logic} />}
    </div>
  );
});

const ARTICLE_REASONS = [
  'report_action_01',
  'report_action_02',
  'report_action_03',
  'report_action_04',
  'report_action_05',
  'report_action_06',
  'report_action_07',
  'report_action_08',
] as const;

function ArticleInfoActionPop({ logic }: { readonly logic: ArticleInfoLogic }) {
  return (
    <PopupMenuButton<CreationAction>
      icon={<VelmoIcon glyph={Icons.more} size={24} inline />}
      label={S.current.more}
      placement="above"
      entries={() => creationActionEntries(logic.isFavorite)}
      onSelected={(value) => {
        if (value === 'share') logic.share();
        else if (value === 'favorite') void logic.onFavorite();
        else if (logic.signIn())
          showReportReasonSheet(
            ARTICLE_REASONS.map((key) => S.current[key]),
            (reason) => void logic.report(reason),
          );
      }}
    />
  );
}
