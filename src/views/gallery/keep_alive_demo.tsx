import { Fragment, useState } from 'react';
import { keepAliveWrapper } from '../../comm/wrapper/keep_alive_widget.tsx';
import styles from './gallery.module.css';
import { KeepAliveTabPage } from './keep_alive_tab_page.tsx';

const TABS = ['A', 'B'] as const;

/** Two kept-alive tabs: each keeps its scroll position and its counter while the other is shown. */
export function KeepAliveDemo() {
  const [tab, setTab] = useState(0);
  return (
    <div>
      <div className={styles.row}>
        {TABS.map((name, index) => (
          <button key={name} type="button" aria-pressed={tab === index} onClick={() => setTab(index)}>
            Tab {name}
          </button>
        ))}
      </div>
      <div className={styles.tabBox}>
        {TABS.map((name, index) => (
          <Fragment key={name}>{keepAliveWrapper(<KeepAliveTabPage name={name} />, tab === index)}</Fragment>
        ))}
      </div>
    </div>
  );
}
