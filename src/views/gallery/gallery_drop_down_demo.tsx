import { useRef, useState } from 'react';
import { DropDownMenuController } from '../../comm/widget/drop_down_menu_controller.ts';
import { DropDownMenuPanel } from '../../comm/widget/drop_down_menu_panel.tsx';
import { VelmoDropDownHeader } from '../../comm/widget/velmo_drop_down_header.tsx';
import styles from './gallery_demos.module.css';

const ITEMS = [{ title: '全部消息' }, { title: '按时间排序，这是一个很长的标题' }];

/** A drop-down header over a page, its panels opening right below it. */
export function GalleryDropDownDemo() {
  const [controller] = useState(() => new DropDownMenuController());
  const stack = useRef<HTMLDivElement>(null);
  return (
    <div ref={stack} className={styles.dropStack}>
      <VelmoDropDownHeader
        items={ITEMS}
        controller={controller}
        stackKey={stack}
        background="var(--card-color)"
        borderColor="var(--hover-color)"
        style={{ color: 'var(--text-subtitle1-color)', fontSize: 14 }}
        openStyle={{ color: 'var(--kit-accent-text)', fontSize: 14 }}
      />
      <p className={styles.tabPage}>页面内容</p>
      <DropDownMenuPanel
        controller={controller}
        panels={ITEMS.map((item) => (
          <p key={item.title} className={styles.tabPage}>
            {item.title}的筛选项
          </p>
        ))}
      />
    </div>
  );
}
