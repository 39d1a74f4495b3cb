// Server colours arrive as hex texts. Two orders exist (alpha first for most module keys, alpha last for
// texts written by the design tool), so there are two parsers; both read an unparsable text as fully
// transparent rather than black, because a transparent box is the least visible mistake on a page.
import { logMessage } from '@/core/log';

/** A colour as a 32-bit ARGB integer (alpha in the top byte); 0 is transparent, 0xFFFFFFFF opaque white. */
export type Color = number;

// Hex digits with an optional sign and nothing else: "0x", blanks or a stray "#" fail the parse.
const HEX_TEXT = /^[+-]?[0-9a-fA-F]+$/;

function parseHexBuffer(buffer: string): Color {
  if (!HEX_TEXT.test(buffer)) return 0;
  const negative = buffer.startsWith('-');
  const digits = buffer.replace(/^[+-]/, '');
  // BigInt keeps every digit of long texts, so the low 32 bits are the same as a 64-bit parse would give.
  let value = BigInt('0x' + digits);
  if (negative) value = -value;
  return Number(BigInt.asUintN(32, value));
}

/** Colour text in the order alpha, red, green, blue ("#FF333333"); six digits, with or without "#", are opaque. */
export function parseHexColor(text?: string | null): Color {
  if (text === null || text === undefined || text === '') return 0;
  try {
    let buffer = '';
    if (text.length === 6 || text.length === 7) buffer += 'ff';
    buffer += text.replace('#', '');
    return parseHexBuffer(buffer);
  } catch (error) {
    logMessage(String(error));
    return 0xffffffff;
  }
}

/** Colour text in the order red, green, blue, alpha ("#00000099"); six digits are opaque, other lengths transparent. */
export function parseHexColorWithAlpha(text?: string | null): Color {
  if (text === null || text === undefined || text === '') return 0;
  try {
    const rest = text.replace('#', '');
    let buffer = '';
    if (rest.length === 8) buffer = rest.slice(6) + rest.slice(0, 6);
    else if (rest.length === 6) buffer = 'ff' + rest;
    if (buffer === '') return 0;
    return parseHexBuffer(buffer);
  } catch (error) {
    logMessage(String(error));
    return 0xffffffff;
  }
}

/** Builds a colour from its channels (each 0..255). */
export function argb(a: number, r: number, g: number, b: number): Color {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** The same colour with its alpha replaced by opacity (0..1). */
export function withOpacity(color: Color, opacity: number): Color {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((color & 0x00ffffff) | (a << 24)) >>> 0;
}

/** CSS form of a colour: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
export function colorToCss(color: Color): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  if (a === 0xff) return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/**
 * A server colour text (alpha first, as `parseHexColor` reads it) in CSS form. The fallback text stands in
 * when the server gave none or an empty text; without one, and for a text that does not read, the colour
 * is transparent. A null fallback answers undefined for a missing colour, so the element keeps its own (or
 * the caller's `??` value).
 */
export function serverColor(text: string | null | undefined, fallback?: string): string;
export function serverColor(text: string | null | undefined, fallback: null): string | undefined;
export function serverColor(text: string | null | undefined, fallback?: string | null): string | undefined {
  if (fallback === null) return text ? colorToCss(parseHexColor(text)) : undefined;
  return colorToCss(parseHexColor(text || fallback));
}

/** `serverColor` for the texts whose alpha comes last ("#00000099"), as `parseHexColorWithAlpha` reads them. */
export function serverColorWithAlpha(text: string | null | undefined, fallback?: string): string;
export function serverColorWithAlpha(text: string | null | undefined, fallback: null): string | undefined;
export function serverColorWithAlpha(text: string | null | undefined, fallback?: string | null): string | undefined {
  if (fallback === null) return text ? colorToCss(parseHexColorWithAlpha(text)) : undefined;
  return colorToCss(parseHexColorWithAlpha(text || fallback));
}
