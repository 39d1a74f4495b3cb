// The style of a template page's last module (its tab strip), read apart from the tabs themselves: the
// page measures the strip in its first render, while the tab pages' code is still on its way.
import { logWarn } from '@/core/log';
import { isMap, textOrEmpty, type JsonMap } from '@/core/json-read';
import type { ModuleEntryMap } from '../registry/module-registry';

// Style values are texts or numbers; a boolean is no style value.
const text = (value: unknown): string => textOrEmpty(value, { booleans: false });

export interface LastModuleStyle {
  pagination_type: string;
  pagination_img: string;
  choose_color: string;
  list_style: JsonMap[];
  choose_text_color: string;
  text_color: string;
  top_margin: string;
  bg_color: string;
}

/** The last module's style with its defaults; bad JSON or a missing tab list reads as "no tabs" (logged). */
export function readLastModuleStyle(entry: ModuleEntryMap): LastModuleStyle {
  const style: LastModuleStyle = {
    pagination_type: '2',
    pagination_img: '',
    choose_color: '',
    list_style: [],
    choose_text_color: '',
    text_color: '',
    top_margin: '',
    bg_color: '',
  };
  let data: unknown;
  try {
    data = isMap(entry.data) ? entry.data : JSON.parse(typeof entry.data === 'string' ? entry.data : '');
  } catch (error) {
    logWarn(error instanceof Error ? error.message : String(error), error instanceof Error ? (error.stack ?? '') : '');
    return style;
  }
  if (!isMap(data)) return style;
  if (text(data.pagination_type) !== '') style.pagination_type = text(data.pagination_type);
  style.pagination_img = text(data.pagination_img);
  style.choose_color = text(data.choose_color);
  style.choose_text_color = text(data.choose_text_color);
  style.text_color = text(data.text_color);
  style.top_margin = text(data.top_margin);
  style.bg_color = text(data.bg_color);
  if (Array.isArray(data.list_style)) {
    data.list_style.forEach((tab, index) => {
      if (isMap(tab)) style.list_style.push(tab);
      else logWarn(`tab ${index} is not a map`, typeof tab);
    });
  } else {
    logWarn('list_style is not a list', typeof data.list_style);
  }
  return style;
}

/** Strip height: 40 for rounded tabs, else 30, plus the pagination mark (7 for a bar, 8 for an image). */
export function tabStripHeight(style: LastModuleStyle): number {
  const first = style.list_style[0];
  let height = first && text(first.type) === 'rounded' ? 40 : 30;
  if (style.pagination_type === '0') height += 7;
  else if (style.pagination_type === '1') height += 8;
  return height;
}
