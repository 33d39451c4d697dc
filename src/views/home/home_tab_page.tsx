import { observer } from 'mobx-react-lite';
import { velmoAppbar } from '../../comm/widget/velmo_app_bar.tsx';
import styles from './home_view.module.css';

/** A tab whose screen comes later: its title bar over an empty page. */
export const HomeTabPage = observer(function HomeTabPage({ title }: { title: string }) {
  return (
    <section className={styles.tabPage} aria-label={title}>
      {velmoAppbar({ title, automaticallyImplyLeading: false })}
    </section>
  );
});
