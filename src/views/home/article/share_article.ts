import { createElement } from 'react';
import type { GlobalLogic } from '../global_logic.ts';

/** The app's article poster with the share and save panel; nothing of the article goes into it. */
export async function shareArticle(global: GlobalLogic): Promise<void> {
  const { ModalShareModal } = await import('../../../comm/widget/share/modal_share_modal.tsx');
  await global.shareImage('image_share_02', (logic) => createElement(ModalShareModal, { logic }));
}
