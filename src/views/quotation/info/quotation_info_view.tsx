import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { keepAliveWrapper } from '../../../comm/wrapper/keep_alive_widget.tsx';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './quotation_info.module.css';
import { QuotationInfoHomeLogic } from './quotation_info_home_logic.ts';
import { QuotationInfoHomePage } from './quotation_info_home_view.tsx';
import { QuotationInfoLogic } from './quotation_info_logic.ts';

/** The quotation detail: the product's name over its code in the app bar, and the quotation tab. */
export function QuotationInfoPage() {
  useFind(QuotationInfoLogic);
  const logic = useFind(QuotationInfoHomeLogic);
  // Read once: the title names the product the page was opened for.
  const title = (
    <div className={styles.title}>
      <span className={styles.titleName}>{logic.shareName}</span>
      <span className={styles.titleCode}>{logic.shareCode}</span>
    </div>
  );
  return (
    <BaseScaffold appBar={velmoAppbar({ title: '', titleWidget: title, centerTitle: true })}>
      {keepAliveWrapper(<QuotationInfoHomePage logic={logic} />)}
    </BaseScaffold>
  );
}
