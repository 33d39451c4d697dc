import { observer } from 'mobx-react-lite';
import { BaseScaffold } from '../../../base/base_scaffold.tsx';
import { Icons } from '../../../comm/widget/icons/icon_table.ts';
import { velmoAppbar } from '../../../comm/widget/velmo_app_bar.tsx';
import { VelmoCardView } from '../../../comm/widget/velmo_card_view.tsx';
import { circleImageView } from '../../../comm/widget/widget_image.tsx';
import { middleButton, middleThemeButton } from '../../../comm/widget/widget_middle_button.tsx';
import { velmoIconButton } from '../../../comm/widget/widget_velmo_click_area.tsx';
import { S } from '../../../generated/s.ts';
import { useFind } from '../../../platform/navigation/route_context.ts';
import styles from './qr_biz.module.css';
import { QRBizLogic } from './qr_biz_logic.ts';
import { QrCodeSvg } from './qr_code_svg.tsx';

const QR_COLOR = '#ba4531ff';

/** The card over Save and Share; the scan action opens the scanner. */
export const QRBizPage = observer(function QRBizPage() {
  const logic = useFind(QRBizLogic);
  const s = S.current;
  return (
    <BaseScaffold
      appBar={velmoAppbar({
        title: s.qr_business_card,
        actions: velmoIconButton(Icons.scan, logic.openScanner, s.qr_scan),
      })}
    >
      <div className={styles.page}>
        <div
          className={styles.capture}
          ref={(element) => {
            logic.cardKey.current = element;
          }}
          data-qr-card=""
        >
          <VelmoCardView>
            <div className={styles.column}>
              {circleImageView(logic.avatar, 64, true)}
              <span className={styles.nickname}>{logic.nickname}</span>
              <QrCodeSvg text={logic.qrcode} color={QR_COLOR} size={200} />
              <span className={styles.tip}>{s.tip_qr_bar}</span>
            </div>
          </VelmoCardView>
        </div>
        <div className={styles.buttons}>
          {middleThemeButton(logic.saveToGallery, s.save)}
          {middleButton(logic.share, s.action_share)}
        </div>
      </div>
    </BaseScaffold>
  );
});
