// The records of the real-time figures, the workbench template's parts and the page header module's
// style, with writers that give the same keys back in the server's order. Nothing in the running app reads
// these answers yet: only their tests reach them.
import type { JsonMap } from '@/core/json-read';
import { field, jsonKind, RecordReadError, recordTable, type RecordOf } from '@/core/record-table';

const { text, map, list } = field;

// ---- real-time figures and the workbench template's parts

export const RealtimeFigureItemTable = recordTable('RealtimeFigureItem', { icon: text(), name: text(), value: text() });
export type RealtimeFigureItem = RecordOf<typeof RealtimeFigureItemTable>;

export const PaginationTypeOptionTable = recordTable('PaginationTypeOption', { key: text(), name: text() });
export type PaginationTypeOption = RecordOf<typeof PaginationTypeOptionTable>;

/** An empty map when there are no pagination types. */
export const WorkbenchPaginationTable = recordTable('WorkbenchPagination', {
  pagination_type: list(PaginationTypeOptionTable).omitWhenAbsent(),
});
export type WorkbenchPagination = RecordOf<typeof WorkbenchPaginationTable> & { pagination_type: PaginationTypeOption[] | null };

export const WorkbenchHeaderStyleTable = recordTable('WorkbenchHeaderStyle', {
  assist_color: text(),
  height: text(),
  main_color: text(),
  minor_color: text(),
  bg_img: text(),
});
export type WorkbenchHeaderStyle = RecordOf<typeof WorkbenchHeaderStyleTable>;

// ---- the page header module's style, as it is written back

/** Icon records are kept as the server sent them; every element must be a map. */
function readIconList(v: unknown): JsonMap[] {
  if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of maps', jsonKind(v));
  return v.map((item: unknown, i) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw new RecordReadError('', `[${i}]`, 'a map', jsonKind(item));
    return { ...(item as JsonMap) };
  });
}

/** The icons only when present; `left_icon_image` and `after_bg_color` are read but never written. */
export const HeaderModuleStyleTable = recordTable('HeaderModuleStyle', {
  app_bar_bg_color: text(),
  bg_color: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
  desc: text(),
  is_left_right_margin: text(),
  is_show: text(),
  is_top_margin: text(),
  left_right_margin: text(),
  module_key: text(),
  module_type: text(),
  name: text(),
  right_icon1: map().omitWhenAbsent(),
  right_icon2: map().omitWhenAbsent(),
  right_icon2_list: field
    .guarded(
      'a list of maps',
      readIconList,
      (v) => v.map((i) => ({ ...i })),
      () => null as JsonMap[] | null,
    )
    .omitWhenAbsent(),
  top_left_radius: text(),
  top_margin: text(),
  top_right_radius: text(),
  left_icon_image: text().notWritten(),
  after_bg_color: text().notWritten(),
});
export type HeaderModuleStyle = RecordOf<typeof HeaderModuleStyleTable>;
