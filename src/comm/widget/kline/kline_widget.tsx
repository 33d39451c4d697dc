import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { S } from '../../../generated/s.ts';
import { devLog } from '../../../platform/log.ts';
import { pixelRatio, watchPixelRatio } from '../../../platform/screen.ts';
import { TabBar } from '../tab_bar.tsx';
import type { TabController } from '../tab_controller.ts';
import { ACCENT_UNDERLINE } from '../velmo_tab_bar.tsx';
import { ExpandMark } from './expand_mark.tsx';
import type { KLineChart, KLineChartColors, KLineChartHost, KLineTooltipLabels } from './kline_chart.ts';
import styles from './kline_widget.module.css';

export interface KLineWidgetProps {
  /** The seven period tabs. */
  readonly controller: TabController;
  /** The labels of tabs 0 to 5 and of the seventh tab while it is not selected. */
  readonly labels: readonly string[];
  /** The seventh tab while it is selected: the button of its menu. */
  readonly selectedLastTab: ReactNode;
  /** Called with the index whenever the selected tab changes. */
  readonly onSwitch: (index: number) => void;
  /** Takes the chart once it exists and feeds it. */
  readonly host: KLineChartHost;
  readonly colors: KLineChartColors;
  readonly tooltipLabels: KLineTooltipLabels;
  /** A history load is on its way. */
  readonly loading: boolean;
}

type ChartState = 'loading' | 'ready' | 'failed';

/**
 * The K-line area: the period tabs over one chart instance that lives as long as the view. The chart
 * library loads with the first view; data goes straight from the host into the chart, never through a
 * render.
 */
export const KLineWidget = observer(function KLineWidget(props: KLineWidgetProps) {
  const { controller, labels, selectedLastTab, host, colors, tooltipLabels, loading } = props;
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<KLineChart | undefined>(undefined);
  const [chartState, setChartState] = useState<ChartState>('loading');
  const latest = useRef(props);
  latest.current = props;
  // The chart backs its canvases at the ratio it was made at: another ratio makes it anew, sharp.
  const [ratio, setRatio] = useState(pixelRatio);
  useEffect(() => watchPixelRatio(setRatio), []);

  useEffect(
    () =>
      reaction(
        () => controller.index,
        (index) => latest.current.onSwitch(index),
      ),
    [controller],
  );

  useEffect(() => {
    let cancelled = false;
    let release: (() => void) | undefined;
    import('./klinecharts_chart.ts')
      .then(({ createKLineChart }) => {
        const element = box.current;
        if (cancelled || !element) return;
        devLog(`KLineWidget ==> chart at ${ratio}x`);
        const created = createKLineChart(element, latest.current.colors, latest.current.tooltipLabels);
        chart.current = created;
        const detach = host.attachChart(created);
        const resize = new ResizeObserver(() => created.resize());
        resize.observe(element);
        release = () => {
          resize.disconnect();
          detach();
          created.dispose();
        };
        setChartState('ready');
      })
      .catch((error: unknown) => {
        devLog('KLineWidget ==> chart not loaded', error);
        if (!cancelled) setChartState('failed');
      });
    return () => {
      cancelled = true;
      chart.current = undefined;
      release?.();
    };
  }, [host, ratio]);

  const { up, down, grid, lastPrice, text, background, surface } = colors;
  useEffect(() => {
    chart.current?.setColors({ up, down, grid, lastPrice, text, background, surface });
  }, [up, down, grid, lastPrice, text, background, surface]);

  const { time, open, high, low, close, volume } = tooltipLabels;
  useEffect(() => {
    chart.current?.setTooltipLabels({ time, open, high, low, close, volume });
  }, [time, open, high, low, close, volume]);

  const lastIndex = labels.length - 1;
  const tabs = labels.map((label, index) => {
    if (index !== lastIndex) return label;
    return controller.index === lastIndex ? selectedLastTab : <ExpandMark key="last">{label}</ExpandMark>;
  });

  return (
    <div className={styles.widget}>
      <TabBar
        controller={controller}
        tabs={tabs}
        isScrollable={false}
        indicator={ACCENT_UNDERLINE}
        indicatorSize="label"
        labelColor="var(--tab-selected-color)"
        unselectedLabelColor="var(--text-body-text1-color)"
        labelStyle={{ weight: 'var(--text-body-text1-weight)', size: 'var(--text-body-text1-size)' }}
        unselectedLabelStyle={{
          weight: 'var(--text-body-text1-weight)',
          size: 'var(--text-body-text1-size)',
        }}
        labelPadding={4}
      />
      <div className={styles.chartArea}>
        <div ref={box} className={styles.chart} data-testid="kline-chart" />
        {(loading || chartState === 'loading') && chartState !== 'failed' && (
          <div className={styles.progress} role="progressbar" aria-label="loading" />
        )}
        {chartState === 'failed' && <p className={styles.failed}>{S.current.tip_page_error}</p>}
      </div>
    </div>
  );
});
