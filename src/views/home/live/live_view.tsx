/*
 * Draws a live's room in one of three forms: a placeholder until the record arrives, then the
 * playing room or the pre-live page with its subscribe button and discussion. LivePage makes that
 * choice from the state of the LiveLogic it finds, and hands the same instance down as a prop. The
 * parts that take it are MobX observers, so an action in the logic re-renders those that read the
 * changed field. Input travels the other way: taps and pulls call methods of the logic, and the
 * screen changes when those methods update the state, not at the tap itself.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadStatePlaceHolder } from '../../../base/base_place_holder_widget.tsx';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { LoadState } from '../../../base/load_state.ts';
import { MockData } from '../../../comm/config/mock_data.ts';
import { CustomControlsWidget } from '../../../comm/video/custom_controls_widget.tsx';
import { StreamPlayerView } from '../../../comm/video/stream_player_view.tsx';
import { AreaCardView } from '../../../comm/widget/area_card_view.tsx';
import { CommentInputArea } from '../../../comm/widget/comment_input_area.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { VelmoIcon } from '../../../comm/widget/icons/velmo_icon.tsx';
import { PopupMenuButton } from '../../../comm/widget/popup_menu_button.tsx';
import tap from '../../../comm/widget/tap.module.css';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { VelmoPullToRefresh } from '../../../comm/widget/velmo_pull_to_refresh.tsx';
import {
  avatarWithBorderRank,
  circleImageView,
  roundedTopImageView,
} from '../../../comm/widget/widget_image.tsx';
import { S } from '../../../generated/s.ts';
import { useFind, useRouteArgs } from '../../../platform/navigation/route_context.ts';
import { CommentComponent } from '../../component/comment_component.tsx';
import { type CreationAction, creationActionEntries } from '../../component/creation_action_entries.tsx';
import { articleIdOf } from '../article/article_info_binding.ts';
import styles from './live.module.css';
import { LiveLogic } from './live_logic.ts';

/** The fixed sample content of a living room; the record carries none of it. */
const SAMPLE = {
  quote: 'Velmo集团-W',
  change: '25.600 +2.20%',
  entry: '毛虫进入直播间',
  viewers: '689人正在观看直播',
  chat: '平均从300+上升，无怨无悔依然坚持平均从300+上升，无怨无悔依然坚持平均从300+上升，无怨无悔依然坚持',
  chatCount: 20,
} as const;

/** "/live": a spinner until the record, then the live view or the pre-live view. */
export const LivePage = observer(function LivePage() {
  const logic = useFind(LiveLogic);
  const { state } = logic;
  // The pageStatus test comes first because liveInfo holds a host-only record until the server
  // answers, and its liveStatus says nothing yet. After that isLiving compares as a number: a
  // status of "1" or 1 gives true, while 2 or a missing status (NaN) gives the pre-live page.
  const living = !state.pageStatus && logic.isLiving;
  // A failed load leaves pageStatus true, as showRecord alone clears it, so the placeholder stays
  // and pageFailed picks between its failed and loading looks. Retrying calls requestLiveInfo,
  // which resets pageFailed before the request goes out, so the loading look returns at once.
  return (
    <BaseScaffold
      appBar={
        living
          ? velmoAppbar({
              centerTitle: false,
              titleWidget: <LivingHost logic={logic} />,
              actions: <LivingActions />,
            })
          : velmoAppbar({
              title: S.current.moment_info,
              centerTitle: true,
              actions: <LiveInfoActionPop logic={logic} />,
            })
      }
    >
      {state.pageStatus ? (
        <LoadStatePlaceHolder
          loadState={state.pageFailed ? LoadState.failed : LoadState.loading}
          onRetry={() => void logic.requestLiveInfo()}
        />
      ) : living ? (
        <LivingComponent logic={logic} />
      ) : (
        <SubscribeLiveComponent logic={logic} />
      )}
    </BaseScaffold>
  );
});

/**
 * LiveState tracks the reference to the record, so this redraws when showRecord swaps in a whole
 * new one.
 */
const LivingHost = observer(function LivingHost({ logic }: { readonly logic: LiveLogic }) {
  const info = logic.liveInfo;
  return (
    <span className={styles.host}>
      {circleImageView(info.crtMemberHeadImg, 32)}
      <span className={styles.hostName}>{info.crtMemberName}</span>
      <span className={styles.follow}>+关注</span>
    </span>
  );
});

// Shown as in the room's design; nothing is behind them yet.
function LivingActions() {
  // With no click handler these are plain spans, hidden from screen readers; an action added here
  // needs a real button with a label.
  return (
    <span className={styles.actions}>
      <span className={`${tap.tap} ${styles.iconButton}`} aria-hidden="true">
        <VelmoIcon glyph={Icons.moreVert} size={22} />
      </span>
      <span className={`${tap.tap} ${styles.iconButton}`} aria-hidden="true">
        <VelmoIcon glyph={Icons.share} size={22} />
      </span>
    </span>
  );
}

const LiveInfoActionPop = observer(function LiveInfoActionPop({ logic }: { readonly logic: LiveLogic }) {
  // The entries are passed as a function, so isFavorite is read when the menu asks for them and
  // not fixed when this button renders.
  return (
    <PopupMenuButton<CreationAction>
      icon={<VelmoIcon glyph={Icons.more} size={24} />}
      label={S.current.more}
      align="end"
      entries={() => creationActionEntries(logic.isFavorite)}
      onSelected={(value) => {
        // Values other than these two do nothing here. For a signed-in user whose isFavorite is
        // false, onFavorite sends true and changes the state after a successful answer; signed
        // out, it opens the login route and leaves the state alone.
        if (value === 'share') logic.share();
        else if (value === 'favorite') void logic.onFavorite();
      }}
    />
  );
});

/**
 * Mounts as soon as the record says the live is on, which is before the player has its source:
 * requestLiveInfo calls showRecord, then awaits setSource, then calls playerReady. The spinner
 * covers that gap. A source that fails to start is caught and logged there, so playerReady still
 * runs and the spinner goes away.
 */
const LivingComponent = observer(function LivingComponent({ logic }: { readonly logic: LiveLogic }) {
  // The initialiser function runs on the first render alone, so the same controller survives later
  // renders, such as the one that removes the spinner.
  const [input] = useState(() => new TextFieldController());
  return (
    <div className={styles.living}>
      <div className={styles.stream}>
        <StreamPlayerView
          controller={logic.player}
          controls={<CustomControlsWidget controller={logic.player} />}
        />
        {logic.isLoading && <span className={styles.spinner} role="progressbar" />}
      </div>
      <div className={styles.quote}>
        <span>{SAMPLE.quote}</span>
        <span className={styles.change}>{SAMPLE.change}</span>
      </div>
      <div className={styles.notice}>
        <span className={styles.entry}>{SAMPLE.entry}</span>
        <span className={styles.viewers}>{SAMPLE.viewers}</span>
      </div>
      <ul className={styles.chat}>
        {Array.from({ length: SAMPLE.chatCount }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: twenty identical sample lines.
          <li key={index} className={styles.chatItem}>
            {circleImageView(MockData.avatarUlr3, 40)}
            <VelmoCardView margin={{ left: 8, top: 0, right: 0, bottom: 0 }}>
              <span className={styles.chatText}>{SAMPLE.chat}</span>
            </VelmoCardView>
          </li>
        ))}
      </ul>
      <div className={styles.inputBar}>
        <CommentInputArea hint={S.current.speak_something} controller={input} />
      </div>
    </div>
  );
});

/**
 * A pull runs onRefresh, which finishes the room's own empty list and reloads the discussion; the
 * live's record is not fetched again. The subscribe button sends the opposite of isSubscribe, so a
 * tap on a subscribed live sends false, and the label changes once the server accepts it. A
 * refusal shows the server's message and keeps the label.
 */
const SubscribeLiveComponent = observer(function SubscribeLiveComponent({
  logic,
}: {
  readonly logic: LiveLogic;
}) {
  // The discussion is keyed by the id in the route's arguments, so it does not depend on a field
  // of the loaded record.
  const id = articleIdOf(useRouteArgs());
  const [input] = useState(() => new TextFieldController());
  // The record may lack a rank: logic.level is then undefined and is passed on as such, while a
  // rankLevel of "3" reaches the avatar as the number 3.
  const info = logic.liveInfo;
  return (
    <div className={styles.preLive}>
      <div className={styles.preLiveBody}>
        <VelmoPullToRefresh
          controller={logic.state.refreshController}
          onRefresh={() => logic.onRefresh()}
          onLoading={() => logic.loadMore()}
        >
          <div className={styles.hostRow}>
            {avatarWithBorderRank(info.crtMemberHeadImg, 40, logic.level)}
            <span className={styles.hostText}>
              <span className={styles.hostTitle}>{info.crtMemberName}</span>
              <span className={styles.hostDate}>{info.crtDate}</span>
            </span>
          </div>
          <AreaCardView margin={{ left: 0, top: 0, right: 0, bottom: 0 }}>
            <div className={styles.liveCard} data-testid="live-info-card">
              {roundedTopImageView(info.headPicture, 180)}
              <div className={styles.liveCardFoot}>
                <span className={styles.liveText}>
                  <span className={styles.liveTitle}>{info.title}</span>
                  <span className={styles.liveDate}>{info.liveDate}</span>
                </span>
                <button
                  type="button"
                  className={`${tap.tap} ${styles.subscribe}`}
                  onClick={() => void logic.subscribe()}
                >
                  <VelmoIcon glyph={Icons.bell} size={12} color="#fff" />
                  {logic.isSubscribe ? S.current.subscribed : S.current.subscribe}
                </button>
              </div>
            </div>
          </AreaCardView>
          <div className={styles.discussion}>
            <CommentComponent isNotVote id={id} />
          </div>
        </VelmoPullToRefresh>
      </div>
      <div className={styles.inputBar}>
        <CommentInputArea
          hint={S.current.speak_something}
          controller={input}
          onSubmitted={() => logic.submit()}
        />
      </div>
    </div>
  );
});
