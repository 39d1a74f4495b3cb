// The live-room search bar's style record (every value kept as text).
import { decodeJson } from '@/core/utils';
import { logError } from '@/core/log';
import { field, recordTable, tryRead, type RecordOf } from '@/core/record-table';
import { parseDoubleOr } from '@/widgets';
import { moduleStyleWithBg } from '@/modules/records/module-style-keys';

const { text, record } = field;

export const SearchBoxCssTable = recordTable('SearchBoxCss', {
  name: text(),
  /** The hint. */
  text: text(),
  image: text(),
  height: text(),
  image_url: text(),
  bg_color: text(),
  text_color: text(),
  border_color: text(),
  border_radius: text(),
});
export type SearchBoxCss = RecordOf<typeof SearchBoxCssTable>;

export const SearchButtonCssTable = recordTable('SearchButtonCss', {
  name: text(),
  text: text(),
  radius: text(),
  height: text(),
  text_color: text(),
  bg_color: text(),
});
export type SearchButtonCss = RecordOf<typeof SearchButtonCssTable>;

export const SearchBoxListStyleTable = recordTable('SearchBoxListStyle', {
  search_css: record(SearchBoxCssTable).omitWhenAbsent(),
  left_image: text(),
  left_image_url: text(),
  right_btn_css: record(SearchButtonCssTable).omitWhenAbsent(),
});

/** Every value is a text; a value of another type fails the read of the whole style. */
// The privilege-card pages call this record SearchBoxModuleStyle (read by readSearchBoxModuleStyle); the
// search bar module's own names are kept.
export const SearchBarModuleStyleTable = recordTable('SearchBarModuleStyle', {
  ...moduleStyleWithBg(),
  list_style: record(SearchBoxListStyleTable).omitWhenAbsent(),
  return_btn_color: text(),
  mod_id: text(),
});
export type SearchBarModuleStyle = RecordOf<typeof SearchBarModuleStyleTable>;
export const readSearchBarModuleStyle = SearchBarModuleStyleTable.read;

/** The style of an entry's `data`; text that does not decode, or a style that does not read, is logged and gives the empty style. */
export function parseSearchBarStyle(data: unknown): SearchBarModuleStyle {
  let decoded: unknown;
  try {
    decoded = typeof data === 'string' ? decodeJson(data) : data;
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return SearchBarModuleStyleTable.empty();
  }
  return tryRead({ read: readSearchBarModuleStyle }, decoded, (e) => logError(e.message)) ?? SearchBarModuleStyleTable.empty();
}

export interface SearchBarSizes {
  topMargin: number;
  sideSpace: number;
  boxHeight: number;
  boxRadius: number;
  buttonRadius: number;
  /** Null leaves the button's height to its label. */
  buttonHeight: number | null;
  buttonRightMargin: number;
  /** The pinned header's fixed height: top margin + box height + 8. */
  pinnedHeight: number;
}

// A button height that is no number leaves the button's height to its label.
function heightOrNull(text: string): number | null {
  const value = parseDoubleOr(text, Number.NaN);
  return Number.isNaN(value) ? null : value;
}

/** The numbers of the bar's layout, each with the default it takes when absent or unreadable. */
export function searchBarSizes(style: SearchBarModuleStyle): SearchBarSizes {
  const box: SearchBoxCss | null = style.list_style?.search_css ?? null;
  const button: SearchButtonCss | null = style.list_style?.right_btn_css ?? null;
  const topMargin = parseDoubleOr(style.top_margin, 0);
  const boxHeight = parseDoubleOr(box?.height ?? '40', 40);
  const boxRadius = parseDoubleOr(box?.border_radius ?? '15', 15);
  const buttonRadius = parseDoubleOr(button?.radius ?? '15', 10);
  const buttonHeight = heightOrNull(button?.height ?? '24');
  return {
    topMargin,
    sideSpace: parseDoubleOr(style.left_right_margin, 12.5),
    boxHeight,
    boxRadius,
    buttonRadius,
    buttonHeight,
    buttonRightMargin: (boxHeight - (buttonHeight ?? 24)) / 2,
    pinnedHeight: topMargin + boxHeight + 8,
  };
}
