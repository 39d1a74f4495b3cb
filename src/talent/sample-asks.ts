// The questions asked before a sample order changes: both lists and the detail page ask them.
import { localizeText } from '@/core/i18n';
import { showConfirmDialog, showTipDialog } from '@/widgets';

/** Asks before the receipt is confirmed; true only on the dialog's button. */
export function askConfirmReceipt(): Promise<boolean> {
  return showTipDialog({ content: localizeText('确定已收到货物？确定后无法撤销操作。'), buttonText: localizeText('知道了') });
}

/** Asks before a sample application is withdrawn. */
export function askCancelSample(): Promise<boolean> {
  return showConfirmDialog({ title: localizeText('温馨提示'), content: localizeText('确定取消该领样申请吗？'), confirmText: localizeText('确定'), cancelText: localizeText('取消') });
}
