// The sheets every integral date and time is picked on, with their texts by the page's text rule: the one
// date and time sheets, answering nothing when confirmed before their wheel was turned.
import { showSheet } from '@/toolkit';
import { textsBy, type TextRule } from '@/merchant/shared/edition';
import { SelectDateSheet, SelectTimeSheet } from '@/widgets/pickers/wheel-sheets';

/** The date sheet with its title and button shown by the page's text rule. */
export function openSelectDateSheet(texts: TextRule): Promise<Date | null> {
  return showSheet<Date>((close) => <SelectDateSheet onClose={close} t={textsBy(texts)} />, { name: 'SelectDateSheet' });
}

export function openSelectTimeSheet(texts: TextRule): Promise<Date | null> {
  return showSheet<Date>((close) => <SelectTimeSheet onClose={close} t={textsBy(texts)} />, { name: 'SelectTimeSheet' });
}
