import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useCallback, useEffect, useRef } from 'react';
import { afterNextFrame, inNextFrame } from '../../platform/frame.ts';
import { type ScrollPosition, scrollPositionOf, watchScrolling } from '../../platform/scroll_activity.ts';
import { attachVerticalDrag } from './gesture/vertical_drag.ts';
import { Icons } from './icons/icon_table.ts';
import { VelmoIcon } from './icons/velmo_icon.tsx';
import { LauncherLogo } from './launcher_logo.tsx';
import type { LoadStatus, RefreshController } from './refresh_controller.ts';
import { RefreshScrollContext } from './refresh_scroll_context.ts';
import styles from './velmo_pull_to_refresh.module.css';

/** The header's height; a refreshing list is held this far down. */
const HEADER_HEIGHT = 60;
/** Matches `.footer` and the room `.roomForFooter` leaves for it. */
const FOOTER_HEIGHT = 60;
/** Pulls move the content by half the finger's travel. */
const DAMPING = 0.5;

export interface VelmoPullToRefreshProps {
  /** The content; a list inside may virtualise against the frame's scroller (`useRefreshScroller`). */
  readonly children: ReactNode;
  readonly onRefresh: () => unknown;
  readonly controller: RefreshController;
  readonly enableLoadMore?: boolean;
  readonly enableRefresh?: boolean;
  readonly onLoading?: () => unknown;
}

/**
 * The frame of a refreshable list: pull down to refresh under the app's logo, and the next page loads
 * when the list nears its end (or is pulled up past it). Moves during a drag go straight to the DOM, so
 * the content follows the finger without re-rendering; only status changes re-render.
 */
export const VelmoPullToRefresh = observer(function VelmoPullToRefresh(props: VelmoPullToRefreshProps) {
  const { controller, children } = props;
  const enableRefresh = props.enableRefresh ?? true;
  const enableLoadMore = props.enableLoadMore ?? true;
  const scroller = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const footer = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const getScroller = useCallback(() => scroller.current, []);

  useEffect(
    () =>
      controller.attach({
        onRefresh: () => latest.current.onRefresh(),
        onLoading: () => ((latest.current.enableLoadMore ?? true) ? latest.current.onLoading?.() : undefined),
      }),
    [controller],
  );

  useEffect(() => () => controller.dispose(), [controller]);

  // Where the content rests follows the header: held open while refreshing and just after.
  useEffect(() => {
    const setRest = (open: boolean) => {
      const element = layer.current;
      if (!element) return;
      element.dataset.settling = '';
      element.style.transform = open ? `translateY(${HEADER_HEIGHT}px)` : '';
    };
    return reaction(
      () => controller.headerStatus,
      (status) => {
        if (status === 'refreshing' || status === 'completed' || status === 'failed') setRest(true);
        else if (status === 'idle') setRest(false);
      },
    );
  }, [controller]);

  useEffect(
    () =>
      reaction(
        () => controller.scrollToTopRequests,
        () => scroller.current?.scrollTo({ top: 0 }),
      ),
    [controller],
  );

  // Marked while it scrolls (pictures that arrive meanwhile show without their fade), and the next page
  // loads when the end comes near: on scroll, when the content grows, and when loading is allowed again.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (!enableLoadMore) return watchScrolling(element);
    let cancelPlace: (() => void) | undefined;
    const check = ({ top, scrollHeight, clientHeight }: ScrollPosition, placeNow: boolean) => {
      // A hidden page (a tab not shown) has no layout: its end is not near, whatever the numbers say.
      if (clientHeight === 0) return;
      const remaining = scrollHeight - top - clientHeight;
      cancelPlace?.();
      cancelPlace = undefined;
      if (placeNow) placeFooter(footer.current, remaining);
      else
        cancelPlace = inNextFrame(() => {
          cancelPlace = undefined;
          placeFooter(footer.current, remaining);
        });
      if (remaining <= Math.max(HEADER_HEIGHT, clientHeight / 2)) controller.reachEnd();
      else controller.leaveEnd();
    };
    const measured = () => check(scrollPositionOf(element), true);
    // On scroll the footer moves in the next frame: the list's watch adds rows after this one has read.
    const stopWatch = watchScrolling(element, { onScroll: (position) => check(position, false) });
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(measured) : undefined;
    if (layer.current) resize?.observe(layer.current);
    // Loading is allowed again in the same action that applied a page, before React has drawn its rows:
    // measuring then would see the old, shorter list and ask for one page too many.
    const stop = reaction(
      () => controller.canAutoLoad,
      (can) => can && afterNextFrame(measured),
    );
    return () => {
      stopWatch();
      cancelPlace?.();
      resize?.disconnect();
      stop();
    };
  }, [controller, enableLoadMore]);

  useEffect(() => {
    const element = scroller.current;
    const moving = layer.current;
    if (!element || !moving) return;
    let direction: 'down' | 'up' | undefined;
    const place = (offset: number) => {
      delete moving.dataset.settling;
      moving.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    return attachVerticalDrag(element, {
      shouldTake: (dy) => {
        const status = controller.headerStatus;
        if (
          dy > 0 &&
          enableRefresh &&
          element.scrollTop <= 0 &&
          (status === 'idle' || status === 'canRefresh')
        ) {
          direction = 'down';
          return true;
        }
        const atEnd = element.scrollHeight - element.scrollTop - element.clientHeight <= 1;
        if (dy < 0 && enableLoadMore && atEnd && pullableFooter(controller.footerStatus)) {
          direction = 'up';
          return true;
        }
        return false;
      },
      move: (dy) => {
        if (direction === 'down') {
          const offset = Math.max(0, dy * DAMPING);
          place(offset);
          controller.pull(offset);
        } else if (direction === 'up') {
          const offset = Math.max(0, -dy * DAMPING);
          place(-offset);
          controller.pullUp(offset);
        }
      },
      end: () => {
        const wasDown = direction === 'down';
        direction = undefined;
        moving.dataset.settling = '';
        if (wasDown && controller.release()) return;
        if (!wasDown) controller.releaseUp();
        moving.style.transform = '';
      },
    });
  }, [controller, enableRefresh, enableLoadMore]);

  return (
    <div className={styles.frame}>
      <div ref={scroller} className={styles.scroller} data-refresh-scroller="">
        <div ref={layer} className={`${styles.layer} ${enableLoadMore ? styles.roomForFooter : ''}`}>
          {enableRefresh && <RefreshHeader controller={controller} />}
          <RefreshScrollContext.Provider value={getScroller}>{children}</RefreshScrollContext.Provider>
        </div>
      </div>
      {enableLoadMore && <LoadFooter controller={controller} box={footer} />}
    </div>
  );
});

/**
 * The footer is drawn over the room left for it at the end of the list, not in the list: a page
 * appended while it is in view then goes in under it and moves nothing on screen, where an in-list
 * footer would be pushed down. It follows the room into view and hides once the room is out of it.
 */
function placeFooter(element: HTMLElement | null, remaining: number): void {
  if (!element) return;
  const inView = remaining < FOOTER_HEIGHT;
  element.toggleAttribute('data-in-view', inView);
  element.style.transform = inView && remaining > 0 ? `translateY(${remaining}px)` : '';
}

function pullableFooter(status: LoadStatus): boolean {
  return status === 'idle' || status === 'failed' || status === 'canLoading';
}

const RefreshHeader = observer(function RefreshHeader({ controller }: { controller: RefreshController }) {
  const status = controller.headerStatus;
  return (
    <div className={styles.header} style={{ height: HEADER_HEIGHT }} data-status={status} aria-hidden="true">
      <LauncherLogo className={styles.logo} size={32} />
    </div>
  );
});

/** The footer's fixed texts, the same in every language. */
export const FOOTER_TEXTS: Readonly<Record<LoadStatus, string>> = {
  idle: '上拉加载',
  canLoading: '松手开始加载数据',
  loading: '正在加载...',
  noMore: '没有更多数据了',
  failed: '加载失败',
};

const LoadFooter = observer(function LoadFooter({
  controller,
  box,
}: {
  controller: RefreshController;
  box: RefObject<HTMLDivElement | null>;
}) {
  const status = controller.footerStatus;
  return (
    <div ref={box} className={styles.footer} data-status={status} role="status">
      <span className={styles.footerIcon}>
        {status === 'idle' && <VelmoIcon glyph={Icons.arrowUpward} size={20} />}
        {status === 'canLoading' && <VelmoIcon glyph={Icons.renew} size={20} />}
        {status === 'loading' && <span className={styles.progress} />}
        {status === 'failed' && <VelmoIcon glyph={Icons.error} size={20} />}
      </span>
      <span>{FOOTER_TEXTS[status]}</span>
    </div>
  );
});
