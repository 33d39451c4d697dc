import styles from './percent_bar.module.css';

/** The paper-trading buy/sell bar; the prototype shows its fixed sample whatever it is given. */
export function SalePercentWidget(_props: { readonly buy: number; readonly sell: number }) {
  return (
    <div className={styles.sale}>
      <span className={styles.buy}>
        <span className={styles.fade}>42.78 %</span>
      </span>
      <span className={styles.sell}>57.22 %</span>
    </div>
  );
}
