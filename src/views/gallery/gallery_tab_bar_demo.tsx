import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { TabController } from '../../comm/widget/tab_controller.ts';
import { VelmoCenterTabBar } from '../../comm/widget/velmo_center_tab_bar.tsx';
import { VelmoNormalTabBar } from '../../comm/widget/velmo_normal_tab_bar.tsx';
import { VelmoTabBar } from '../../comm/widget/velmo_tab_bar.tsx';
import styles from './gallery_demos.module.css';

const MANY = ['自选', '外汇', '贵金属', '原油', '指数', '股票', '数字货币', '农产品'];
const FEW = ['持仓', '委托', '成交'];
const MEMBER = ['动态', '文章', '视频'];

/** The three app tab bars, each with the tab it shows below it. */
export const GalleryTabBarDemo = observer(function GalleryTabBarDemo() {
  const [bars] = useState(() => ({
    velmo: new TabController(MANY.length),
    normal: new TabController(FEW.length),
    center: new TabController(MEMBER.length),
  }));
  useEffect(
    () => () => {
      for (const bar of Object.values(bars)) bar.dispose();
    },
    [bars],
  );
  return (
    <div>
      <div data-tabbar="velmo">
        <VelmoTabBar controller={bars.velmo} tabs={MANY} />
        <p className={styles.tabPage}>VelmoTabBar：{MANY[bars.velmo.index]}</p>
      </div>
      <div data-tabbar="normal">
        <VelmoNormalTabBar controller={bars.normal} tabs={FEW} />
        <p className={styles.tabPage}>VelmoNormalTabBar：{FEW[bars.normal.index]}</p>
      </div>
      <div data-tabbar="center">
        <VelmoCenterTabBar controller={bars.center} tabs={MEMBER} />
        <p className={styles.tabPage}>VelmoCenterTabBar：{MEMBER[bars.center.index]}</p>
      </div>
    </div>
  );
});
