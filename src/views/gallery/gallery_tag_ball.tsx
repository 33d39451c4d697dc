import { useState } from 'react';
import type { BallTag } from '../../comm/tag/x_ball_model.ts';
import { XBallView } from '../../comm/tag/x_ball_view.tsx';
import { velmoTextButton } from '../../comm/widget/widget_velmo_click_area.tsx';
import { appNavigator } from '../../platform/navigation/app_navigator.ts';
import styles from './gallery.module.css';

export const GALLERY_TAG_BALL_ROUTE = '/gallery/tag-ball';
export const BALL_TAGS = 30;

const NAMES = [
  '黄金',
  '白银',
  '原油',
  '外汇',
  '美元',
  '欧元',
  '日元',
  '港股',
  '美股',
  '股指',
  '技术分析',
  '基本面',
  '短线交易',
  '中长线',
  '新手入门',
  '风险控制',
  '交易心得',
  '财经日历',
  'Forex',
  'Gold',
  'Crypto',
  'Indices',
  '大宗商品',
  '央行动态',
  '非农数据',
  '量化交易',
  '价值投资投资理念',
  '期权',
  '债券',
  '天然气',
];

/** The button that opens the ball full screen. */
export function GalleryTagBallDemo() {
  return (
    <div className={styles.row}>
      {velmoTextButton(`标签球 ${BALL_TAGS}`, () => void appNavigator().to(GALLERY_TAG_BALL_ROUTE))}
    </div>
  );
}

/** The ball with thirty tags, full screen, as the tag-choice screen shows it. */
export function GalleryTagBallPage() {
  const [tags] = useState<BallTag[]>(() => NAMES.map((tagName) => ({ tagName, checked: false })));
  const [chosen, setChosen] = useState(0);
  return (
    <div className={styles.ballPage}>
      <XBallView
        tags={tags}
        screenWidth={Math.min(globalThis.innerWidth || 360, 480)}
        onToggle={() => setChosen(tags.filter((tag) => tag.checked).length)}
      />
      <output className={styles.ballCount} data-testid="tag-ball-chosen">
        {`已选 ${chosen}`}
      </output>
    </div>
  );
}
