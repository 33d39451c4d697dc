import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { dp } from '../../platform/screen.ts';
import styles from './tab_bar.module.css';
import {
  centredOffset,
  indicatorSpan,
  labelSpan,
  rowScrollOffset,
  type Span,
  selectionShares,
} from './tab_bar_motion.ts';
import type { TabController } from './tab_controller.ts';
import { TabControllerContext } from './tab_controller_context.ts';

/** A label style as CSS values; a part left out comes from the fallbacks of the bar. */
export interface TabLabelStyle {
  readonly color?: string;
  readonly size?: string;
  readonly weight?: string;
}

/** An underline: a line of `width` design units along the bottom of the indicator box shrunk by `inset`. */
export interface UnderlineIndicator {
  readonly color: string;
  readonly width: number;
  readonly inset: number;
}

export interface TabBarProps {
  readonly tabs: readonly ReactNode[];
  /** Absent: the controller that the surroundings provide. */
  readonly controller?: TabController;
  readonly isScrollable?: boolean;
  readonly indicatorColor?: string;
  /** Design units; also the padding under every tab. */
  readonly indicatorWeight?: number;
  readonly indicator?: UnderlineIndicator;
  readonly indicatorSize?: 'tab' | 'label';
  readonly labelColor?: string;
  readonly unselectedLabelColor?: string;
  readonly labelStyle?: TabLabelStyle;
  readonly unselectedLabelStyle?: TabLabelStyle;
  /** Design units left and right of every tab's content. */
  readonly labelPadding?: number;
}

// The skin's tab bar theme, as its CSS variables.
const THEME_SELECTED: TabLabelStyle = {
  color: 'var(--tab-selected-color)',
  size: 'var(--tab-selected-size)',
  weight: 'var(--tab-selected-weight)',
};
const THEME_UNSELECTED: TabLabelStyle = {
  color: 'var(--tab-unselected-color)',
  size: 'var(--tab-unselected-size)',
  weight: 'var(--tab-unselected-weight)',
};
const THEME_LABEL_PADDING = 16;
const DEFAULT_INDICATOR_WEIGHT = 2;

/** The bar's label look: the selected style takes the unselected font size, so the layout never moves. */
export function resolveLabelLook(props: TabBarProps): Record<string, string> {
  const unselected = { ...THEME_UNSELECTED, ...props.unselectedLabelStyle };
  const selected = { ...THEME_SELECTED, ...props.labelStyle, size: unselected.size };
  return {
    '--tab-cs': props.labelColor ?? THEME_SELECTED.color ?? '',
    '--tab-cu': props.unselectedLabelColor ?? THEME_UNSELECTED.color ?? '',
    '--tab-size': selected.size ?? '',
    '--tab-sw': selected.weight ?? '',
    '--tab-uw': unselected.weight ?? '',
  };
}

/**
 * The app's tab bar: the toolkit's behaviour, but a label never changes its font size; the selected one
 * is drawn 1.1 times larger about its centre, so the tabs and the indicator keep their places.
 */
export const TabBar = observer(function TabBar(props: TabBarProps) {
  const surrounding = useContext(TabControllerContext);
  const controller = props.controller ?? surrounding;
  if (!controller) throw new Error('TabBar needs a tab controller: pass one or provide it around the bar');
  const { tabs, isScrollable = false, indicatorSize = 'tab' } = props;
  const thickness = props.indicatorWeight ?? DEFAULT_INDICATOR_WEIGHT;
  const indicator = props.indicator ?? {
    color: props.indicatorColor ?? 'var(--tab-indicator-color)',
    width: thickness,
    inset: 0,
  };
  const padding = props.labelPadding ?? THEME_LABEL_PADDING;

  const motion = {
    length: controller.length,
    index: controller.index,
    previousIndex: controller.previousIndex,
    animationValue: controller.animationValue,
    indexIsChanging: controller.indexIsChanging,
  };
  const shares = selectionShares(motion);

  const scroller = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const contentRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const indicatorRef = useRef<HTMLSpanElement>(null);
  const painted = useRef<Span | undefined>(undefined);
  const placedOnce = useRef(false);
  const switchStart = useRef<{ index: number; scroll: number } | undefined>(undefined);
  const lastController = useRef(controller);
  if (lastController.current !== controller) {
    lastController.current = controller;
    painted.current = undefined;
    switchStart.current = undefined;
  }
  tabRefs.current.length = tabs.length;
  contentRefs.current.length = tabs.length;

  const layout = () => {
    const spans: Span[] = [];
    tabRefs.current.forEach((tab, i) => {
      if (!tab) return;
      const span = { left: tab.offsetLeft, right: tab.offsetLeft + tab.offsetWidth };
      const content = contentRefs.current[i];
      spans[i] = indicatorSize === 'label' && content ? labelSpan(span, content.offsetWidth) : span;
    });
    const line = indicatorRef.current;
    const span = indicatorSpan(motion, spans, painted.current);
    if (line && span) {
      painted.current = span;
      const width = Math.max(0, span.right - span.left);
      line.style.transform = `translateX(${span.left}px)`;
      line.style.width = `calc(${width}px - ${dp(indicator.inset * 2)})`;
      line.style.marginLeft = dp(indicator.inset);
    }
    const row = scroller.current;
    if (!isScrollable || !row) return;
    const viewport = row.clientWidth;
    if (viewport === 0) return;
    const maxScroll = row.scrollWidth - viewport;
    const offsets = tabRefs.current.map((tab) =>
      tab
        ? centredOffset(
            { left: tab.offsetLeft, right: tab.offsetLeft + tab.offsetWidth },
            viewport,
            maxScroll,
          )
        : 0,
    );
    if (!placedOnce.current) {
      placedOnce.current = true;
      row.scrollLeft = offsets[motion.index] ?? 0;
      return;
    }
    if (motion.indexIsChanging) {
      if (switchStart.current?.index !== motion.index) {
        switchStart.current = { index: motion.index, scroll: row.scrollLeft };
      }
    } else if (switchStart.current === undefined && motion.animationValue === motion.index) {
      return; // at rest: the user may scroll the row freely
    }
    const offset = rowScrollOffset(motion, offsets, switchStart.current?.scroll ?? row.scrollLeft);
    if (offset !== undefined) row.scrollLeft = offset;
    if (!motion.indexIsChanging) switchStart.current = undefined;
  };
  const layoutRef = useRef(layout);
  layoutRef.current = layout;

  useLayoutEffect(layout);

  // A bar first laid out while hidden (width 0) places itself once it gets a width.
  useEffect(() => {
    const target = scroller.current;
    if (!target || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => layoutRef.current());
    observer.observe(target);
    return () => observer.disconnect();
  }, []);

  const barStyle = {
    ...resolveLabelLook(props),
    '--thickness': dp(thickness),
  } as CSSProperties;

  if (controller.length === 0 || tabs.length === 0) {
    return <div className={styles.empty} style={{ height: `calc(${dp(46)} + ${dp(thickness)})` }} />;
  }

  const row = (
    <div className={`${styles.row} ${isScrollable ? styles.scrolling : styles.fixed}`} role="tablist">
      {tabs.map((content, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a tab is its position; tabs are added and removed at the end.
          key={i}
          ref={(element) => {
            tabRefs.current[i] = element;
          }}
          type="button"
          role="tab"
          aria-selected={i === controller.index}
          className={styles.tab}
          style={{ padding: `0 ${dp(padding)} ${dp(thickness)}` }}
          onClick={() => controller.animateTo(i)}
        >
          <span
            ref={(element) => {
              contentRefs.current[i] = element;
            }}
            className={styles.label}
            style={{ '--share': shares[i] ?? 0 } as CSSProperties}
            data-share={(shares[i] ?? 0).toFixed(3)}
          >
            {content}
          </span>
        </button>
      ))}
      <span
        ref={indicatorRef}
        className={styles.indicator}
        style={{ bottom: dp(indicator.inset), height: dp(indicator.width), background: indicator.color }}
        aria-hidden
      />
    </div>
  );

  return (
    <div className={styles.bar} style={barStyle}>
      {isScrollable ? (
        <div ref={scroller} className={styles.scroller}>
          {row}
        </div>
      ) : (
        row
      )}
    </div>
  );
});
