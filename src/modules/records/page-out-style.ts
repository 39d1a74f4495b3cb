// The page settings of a module page (`out_data`): the header background and the page colour.
import { isMap, textOf } from '@/core/json-read';

// Style values are texts or numbers; a boolean is no style value.
const text = (value: unknown): string | null => textOf(value, { booleans: false });

export interface HeaderBgStyle {
  height: string | null;
  main_color: string | null;
  assist_color: string | null;
  minor_color: string | null;
  bg_img: string | null;
}

export interface PageOutStyle {
  header_bg: HeaderBgStyle | null;
  bg_color: string | null;
}

export function readHeaderBgStyle(map: unknown): HeaderBgStyle {
  const m = isMap(map) ? map : {};
  return {
    height: text(m.height),
    main_color: text(m.main_color),
    assist_color: text(m.assist_color),
    minor_color: text(m.minor_color),
    bg_img: text(m.bg_img),
  };
}

export function parsePageOutStyle(map: unknown): PageOutStyle {
  const m = isMap(map) ? map : {};
  return {
    header_bg: isMap(m.header_bg) ? readHeaderBgStyle(m.header_bg) : null,
    bg_color: text(m.bg_color),
  };
}

export function pageOutStyleToMap(style: PageOutStyle): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (style.header_bg) map.header_bg = { ...style.header_bg };
  map.bg_color = style.bg_color;
  return map;
}
