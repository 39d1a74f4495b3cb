// What the goods form uses of this folder: its full-screen choosers and the text dialog, loaded with the
// form. Each opener pushes its page and resolves with the value chosen, or null when the page was left
// by the back arrow or the back key (the form then keeps what it had).
import { navigator, type PageComponent } from '@/toolkit';
import { CategoryPickerPage } from './category-picker-page';
import { GoodsTypePickerPage, GroupPickerPage, PublishTimePickerPage } from './option-pickers';
import { GoodsTagEditorPage } from './tag-editor-page';
import type { GoodsCategoryNode, GoodsGroupOption, GoodsLabel, GoodsTypeOption } from './records';

export { CategoryPickerPage, GoodsTagEditorPage, GoodsTypePickerPage, GroupPickerPage, PublishTimePickerPage };
export { formatPublishTime } from './option-pickers';
export { showTextInputDialog } from './text-input-dialog';
export type { GoodsCategoryNode, GoodsGroupOption, GoodsLabel, GoodsTypeOption } from './records';

async function pushFor<T>(page: PageComponent, name: string, args?: Record<string, unknown>): Promise<T | null> {
  const result = await navigator.push<T>(page, { name, args });
  return result ?? null;
}

/** `args` carries an edition's variant (see each page); the pages read the goods part of their edition. */
export function openCategoryPicker(args?: Record<string, unknown>): Promise<GoodsCategoryNode | null> {
  return pushFor(CategoryPickerPage, 'CategoryPickerPage', args);
}

export function openGroupPicker(args?: Record<string, unknown>): Promise<GoodsGroupOption | null> {
  return pushFor(GroupPickerPage, 'GroupPickerPage', args);
}

/** `locked`: rows take no tap and "确定" returns nothing; `spinner` false: nothing shows until the types come. */
export function openGoodsTypePicker(args: { locked?: boolean; spinner?: boolean } = {}): Promise<GoodsTypeOption | null> {
  return pushFor(GoodsTypePickerPage, 'GoodsTypePickerPage', args);
}

/** The localized "立即发售" for immediate sale, else the time as "YYYY-MM-DD HH:mm". */
export function openPublishTimePicker(args?: Record<string, unknown>): Promise<string | null> {
  return pushFor(PublishTimePickerPage, 'PublishTimePickerPage', args);
}

/** Edits the form's list in place; resolves when the editor is closed. */
export async function openGoodsTagEditor(labels: GoodsLabel[], editable = true, online = false): Promise<void> {
  await pushFor(GoodsTagEditorPage, 'GoodsTagEditorPage', { labels, editable, online });
}
