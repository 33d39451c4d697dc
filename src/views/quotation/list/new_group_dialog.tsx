/*
 * Opens an overlay holding one text field. Confirm and cancel both call the overlay's own close
 * callback, and the typed name is not read.
 */
import { CardInputArea } from '../../../comm/widget/card_input_area.tsx';
import { AlertDialogFrame } from '../../../comm/widget/dialog/confirm_dialog.tsx';
import { TextFieldController } from '../../../comm/widget/text_field_controller.ts';
import { S } from '../../../generated/s.ts';
import { overlays } from '../../../platform/overlay/overlays.ts';

/** The new-group dialog; groups are not kept yet, so both buttons only close it. */
export function showNewGroupDialog(): void {
  // Created outside render, so the typed text survives when the dialog is drawn again.
  const name = new TextFieldController();
  overlays.open({
    dismissible: true,
    barrierColor: 'rgb(0 0 0 / 26%)',
    exitMs: 200,
    render: (close) => (
      <AlertDialogFrame title={S.current.new_group} onConfirm={() => close()} onCancel={() => close()}>
        <CardInputArea controller={name} />
      </AlertDialogFrame>
    ),
  });
}
