import { useState } from 'react';
import styles from './gallery.module.css';

const LINES = Array.from({ length: 30 }, (_, i) => i + 1);

/** A long tab page with a counter, to show what keep-alive keeps. */
export function KeepAliveTabPage({ name }: { name: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <div className={styles.tabPage}>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        {name}: {taps}
      </button>
      {LINES.map((line) => (
        <p key={line}>
          {name} {line}
        </p>
      ))}
    </div>
  );
}
