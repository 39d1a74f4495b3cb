// The tab module's style: a title row over a bar of tabs, each tab with the id the page's lists hear.
import { decodeMap } from '@/core';
import { logError } from '@/core/log';
import { field, recordTable, type RecordOf } from '@/core/record-table';
import { moduleStyleWithBg } from '../records/module-style-keys';

const { text, list } = field;

export const TabModuleItemTable = recordTable('TabModuleItem', { id: text(), name: text() });
export type TabModuleItem = RecordOf<typeof TabModuleItemTable>;

export const TabModuleStyleTable = recordTable('TabModuleStyle', {
  ...moduleStyleWithBg(),
  title: text(),
  title_color: text(),
  title_height: text(),
  tab_height: text(),
  text_color: text(),
  choose_text_color: text(),
  choose_color: text(),
  list_style: list(TabModuleItemTable).omitWhenAbsent(),
});
export type TabModuleStyle = RecordOf<typeof TabModuleStyleTable>;
export const readTabModuleStyle: (json: unknown) => TabModuleStyle = TabModuleStyleTable.read;

/** The style from the entry's `data` text; a failed read is logged and leaves the empty style. */
export function parseTabModuleStyle(data: unknown): TabModuleStyle {
  try {
    return readTabModuleStyle(decodeMap(data, 'data'));
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return TabModuleStyleTable.empty();
  }
}

function numberText(value: string | null): number | null {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Title height (0 when missing), tab bar height (40 when missing or no number), and the pinned extent: both plus 8. */
export function tabHeaderHeights(style: Pick<TabModuleStyle, 'title_height' | 'tab_height'>): { title: number; bar: number; extent: number } {
  const title = numberText(style.title_height) ?? 0;
  const bar = numberText(style.tab_height) ?? 40;
  return { title, bar, extent: title + bar + 8 };
}
