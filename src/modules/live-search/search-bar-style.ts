// The live-room search bar's style record (every value kept as text).
import { decodeJson } from '@/core/utils';
import { logError } from '@/core/log';
import { isMap, textOf, textFields } from '@/core/json-read';

export interface SearchBoxCss {
  name: string | null;
  /** The hint. */
  text: string | null;
  image: string | null;
  height: string | null;
  image_url: string | null;
  bg_color: string | null;
  text_color: string | null;
  border_color: string | null;
  border_radius: string | null;
}

export interface SearchButtonCss {
  name: string | null;
  text: string | null;
  radius: string | null;
  height: string | null;
  text_color: string | null;
  bg_color: string | null;
}

export interface SearchBarListStyle {
  search_css: SearchBoxCss | null;
  left_image: string | null;
  left_image_url: string | null;
  right_btn_css: SearchButtonCss | null;
}

export interface SearchBarModuleStyle {
  name: string | null;
  desc: string | null;
  module_type: string | null;
  module_key: string | null;
  is_show: string | null;
  mod_id: string | null;
  is_top_margin: string | null;
  is_left_right_margin: string | null;
  top_margin: string | null;
  left_right_margin: string | null;
  top_left_radius: string | null;
  top_right_radius: string | null;
  bottom_left_radius: string | null;
  bottom_right_radius: string | null;
  bg_color: string | null;
  return_btn_color: string | null;
  list_style: SearchBarListStyle | null;
}

export function readSearchBoxCss(json: unknown): SearchBoxCss {
  return textFields(json, ['name', 'text', 'image', 'height', 'image_url', 'bg_color', 'text_color', 'border_color', 'border_radius'] as const);
}

export function readSearchButtonCss(json: unknown): SearchButtonCss {
  return textFields(json, ['name', 'text', 'radius', 'height', 'text_color', 'bg_color'] as const);
}

export function readSearchBarModuleStyle(json: unknown): SearchBarModuleStyle {
  const m = isMap(json) ? json : {};
  const list = isMap(m.list_style) ? m.list_style : null;
  return {
    ...textFields(m, [
      'name',
      'desc',
      'module_type',
      'module_key',
      'is_show',
      'mod_id',
      'is_top_margin',
      'is_left_right_margin',
      'top_margin',
      'left_right_margin',
      'top_left_radius',
      'top_right_radius',
      'bottom_left_radius',
      'bottom_right_radius',
      'bg_color',
      'return_btn_color',
    ] as const),
    list_style: list
      ? {
          search_css: isMap(list.search_css) ? readSearchBoxCss(list.search_css) : null,
          left_image: textOf(list.left_image),
          left_image_url: textOf(list.left_image_url),
          right_btn_css: isMap(list.right_btn_css) ? readSearchButtonCss(list.right_btn_css) : null,
        }
      : null,
  };
}

/** The style of an entry's `data`; text that does not decode is logged and gives the empty style. */
export function parseSearchBarStyle(data: unknown): SearchBarModuleStyle {
  try {
    return readSearchBarModuleStyle(typeof data === 'string' ? decodeJson(data) : data);
  } catch (error) {
    logError(error instanceof Error ? error.message : String(error));
    return readSearchBarModuleStyle({});
  }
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

function numberText(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const t = text.trim();
  if (!/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return null;
  return Number(t);
}

/** The numbers of the bar's layout, each with the default it takes when absent or unreadable. */
export function searchBarSizes(style: SearchBarModuleStyle): SearchBarSizes {
  const box = style.list_style?.search_css ?? null;
  const button = style.list_style?.right_btn_css ?? null;
  const topMargin = numberText(style.top_margin) ?? 0;
  const boxHeight = numberText(box?.height ?? '40') ?? 40;
  const boxRadius = numberText(box?.border_radius ?? '15') ?? 15;
  const buttonRadius = numberText(button?.radius ?? '15') ?? 10;
  const buttonHeight = numberText(button?.height ?? '24');
  return {
    topMargin,
    sideSpace: numberText(style.left_right_margin) ?? 12.5,
    boxHeight,
    boxRadius,
    buttonRadius,
    buttonHeight,
    buttonRightMargin: (boxHeight - (buttonHeight ?? 24)) / 2,
    pinnedHeight: topMargin + boxHeight + 8,
  };
}
