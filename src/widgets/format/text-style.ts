// The one factory of text styles. The design is drawn with two weights only (regular and medium), so the
// semibold weight that many call sites ask for is folded into medium here, once, for the whole app.
import type { CSSProperties } from 'react';
import { colorToCss, type Color } from './color';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type TextDecoration = 'none' | 'lineThrough' | 'underline' | 'overline';
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface TextStyleOptions {
  color?: Color;
  fontSize?: number;
  fontWeight?: FontWeight;
  textBaseline?: 'alphabetic' | 'ideographic';
  /** Line height as a multiple of the font size. */
  height?: number;
  decoration?: TextDecoration;
  overflow?: TextOverflow;
  fontFamily?: string;
  fontFamilyFallback?: readonly string[];
}

/** A text style is an inline CSS style that sets only what its caller named; everything else inherits. */
export type TextStyle = CSSProperties;

const DECORATION_CSS: Record<TextDecoration, string> = {
  none: 'none',
  lineThrough: 'line-through',
  underline: 'underline',
  overline: 'overline',
};

/** Folds w600 into w500; every other weight (bold included) and an unset weight pass unchanged. */
export function normalizeFontWeight(style: TextStyle): TextStyle {
  const w = style.fontWeight;
  if (w === 500 || w === 600 || w === '500' || w === '600') return { ...style, fontWeight: 500 };
  return style;
}

export function makeTextStyle(options: TextStyleOptions = {}): TextStyle {
  const style: TextStyle = {};
  if (options.color !== undefined) style.color = colorToCss(options.color);
  if (options.fontSize !== undefined) style.fontSize = options.fontSize;
  if (options.fontWeight !== undefined) style.fontWeight = options.fontWeight;
  if (options.height !== undefined) style.lineHeight = options.height;
  if (options.decoration !== undefined) style.textDecoration = DECORATION_CSS[options.decoration];
  if (options.overflow === 'ellipsis') {
    style.overflow = 'hidden';
    style.textOverflow = 'ellipsis';
  } else if (options.overflow === 'clip' || options.overflow === 'fade') {
    style.overflow = 'hidden';
    style.textOverflow = 'clip';
  }
  // Callers that name a family pass the empty name, which means the platform default: nothing to set.
  const families = [options.fontFamily ?? '', ...(options.fontFamilyFallback ?? [])].filter((f) => f !== '');
  if (families.length > 0) style.fontFamily = families.map((f) => JSON.stringify(f)).join(', ');
  return normalizeFontWeight(style);
}
