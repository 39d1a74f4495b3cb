// How a page shows its fixed texts: through `localizeText` (so a traditional-Chinese or Uyghur screen
// reads them in its own script) or exactly as they are written. The two store editions share pages whose
// texts follow each edition's own rule, so the rule travels in the edition's record, not in the page.
import { localizeText } from '@/core/i18n';

export type TextRule = 'localized' | 'asWritten';

const asWritten = (text: string): string => text;

/** The function a shared page passes each of its fixed texts through under the given rule. */
export function textsBy(rule: TextRule): (text: string) => string {
  return rule === 'localized' ? localizeText : asWritten;
}
