// The question asked before a sample's receipt is confirmed: both lists and the detail page ask it. A
// sample application is withdrawn without a question.
import { localizeText } from '@/core/i18n';
import { showTipDialog } from '@/widgets';

/** Asks before the receipt is confirmed; true only on the dialog's button. */
export function askConfirmReceipt(): Promise<boolean> {
  return showTipDialog({ title: localizeText('温馨提示'), content: localizeText('确定已收到货物？确定后无法撤销操作。'), buttonText: localizeText('知道了') });
}
