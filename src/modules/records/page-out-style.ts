// The page settings of a module page (`out_data`): the header background and the page colour. A key of
// another type fails the read; the loaders decide what that costs (a stored copy is not used, a fresh
// page shows without its settings).
import { field, recordTable, type RecordOf } from '@/core/record-table';

const { text, record } = field;

export const HeaderBgStyleTable = recordTable('HeaderBgStyle', {
  height: text(),
  main_color: text(),
  assist_color: text(),
  minor_color: text(),
  bg_img: text(),
});

export const PageOutStyleTable = recordTable('PageOutStyle', {
  header_bg: record(HeaderBgStyleTable).omitWhenAbsent(),
  bg_color: text(),
});
export type PageOutStyle = RecordOf<typeof PageOutStyleTable>;

export const parsePageOutStyle = PageOutStyleTable.read;
