import { showCommonModalBottomSheet } from '../../comm/widget/dialog/common_bottom_sheet.tsx';
import { ModalCommonModal } from '../../comm/widget/modal/modal_common_modal.tsx';
import { S } from '../../generated/s.ts';

/** The reason list of a report, none selected; picking one closes the sheet and hands over its text. */
export function showReportReasonSheet(reasons: readonly string[], onPicked: (reason: string) => void): void {
  void showCommonModalBottomSheet(() => (
    <ModalCommonModal
      title={S.current.choose_report_reason}
      options={reasons}
      selectedIndex={-1}
      onSelected={(index) => {
        const reason = reasons[index];
        if (reason !== undefined) onPicked(reason);
      }}
    />
  ));
}
