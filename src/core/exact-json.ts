// Answers carry ids and amounts as JSON numbers too. `JSON.parse` reads a whole number past 2^53 - 1 as
// the nearest number it can hold: id 9007199254740993 becomes 9007199254740992, another record, and
// 12345678901234567890 becomes 12345678901234567000. Such a number is read here as the text of its
// digits instead, exactly as it was sent: a key read as text ("any as text", ids, decimal amounts) keeps
// it, and a key read as a number refuses it rather than holding a neighbouring value.
//
// Most answers hold no number that long, and the check for one is a single native scan; only an answer
// with a candidate is rewritten (its long whole numbers quoted) before the same native parse.
//
// A number too large for a number at all (1e400, which `JSON.parse` reads as Infinity) still reads as
// Infinity wherever the answer is read, but its own text is kept beside the map or list that holds it
// (`outOfRangeNumberText`), for the keys that read every scalar as a text.

// A number of sixteen or more digits where a JSON value can start: after a separator or a blank, or at
// the very start (a bare number). Two patterns, as one with a "^" alternative scans twice as slowly. Each
// looks at most eighteen characters from any place, so the check stays linear whatever the text holds.
const CANDIDATE = /[\s:,[]-?[1-9]\d{15}/;
const BARE_CANDIDATE = /^\s*-?[1-9]\d{15}/;
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);
// An exponent of three digits or more: a number that may be past the largest a number holds.
const OUT_OF_RANGE_CANDIDATE = /\d[eE][+]?\d{3}/;

// Marks a number past the largest one in the rewritten text; the random part keeps any string the
// answer itself holds from being taken for one.
const OUT_OF_RANGE_MARK = `~out-of-range-${Math.random().toString(36).slice(2)}~`;
const outOfRangeTexts = new WeakMap<object, Map<string, string>>();

/** The text an answer gave for the number under `key` of `holder`, when it was past the largest a number holds. */
export function outOfRangeNumberText(holder: object, key: string): string | undefined {
  return outOfRangeTexts.get(holder)?.get(key);
}

function keepOutOfRange(this: unknown, key: string, value: unknown): unknown {
  if (typeof value !== 'string' || !value.startsWith(OUT_OF_RANGE_MARK)) return value;
  const text = value.slice(OUT_OF_RANGE_MARK.length);
  if (typeof this === 'object' && this !== null) {
    let texts = outOfRangeTexts.get(this);
    if (!texts) outOfRangeTexts.set(this, (texts = new Map()));
    texts.set(key, text);
  }
  return Number(text);
}

const QUOTE = 34; // "
const BACKSLASH = 92; // \
const MINUS = 45; // -

const isDigit = (c: number): boolean => c >= 48 && c <= 57;
// What may follow the digits of a number that is not whole: a fraction or an exponent.
const isNumberTail = (c: number): boolean => isDigit(c) || c === 46 /* . */ || c === 101 /* e */ || c === 69 /* E */ || c === 43 /* + */ || c === MINUS;

/**
 * The text with every whole number past ±Number.MAX_SAFE_INTEGER in quotes, strings and every other
 * number left as they stand. A hang, mended: a pattern that skipped strings restarted at every later
 * quote once a string would not close (a cut-off answer after a long number), so a long run of escaped
 * quotes cost the square of its length and froze the page for seconds. This reads the text once, from
 * left to right, and never looks back. A number past the largest one is quoted behind its mark.
 */
function quoteUnsafeNumbers(text: string): { text: string; marked: boolean } {
  const parts: string[] = [];
  let copied = 0;
  let marked = false;
  let i = 0;
  const end = text.length;
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      // A string, skipped as it stands; one that never closes runs to the end (and the parse refuses it).
      i++;
      while (i < end) {
        const s = text.charCodeAt(i);
        if (s === BACKSLASH) i += 2;
        else if (s === QUOTE) break;
        else i++;
      }
      i++;
      continue;
    }
    if (c !== MINUS && !isDigit(c)) {
      i++;
      continue;
    }
    // A number: its sign, its whole digits, then anything of a fraction or an exponent.
    const start = i;
    if (c === MINUS) i++;
    const digitsStart = i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    const digits = i - digitsStart;
    if (i < end && isNumberTail(text.charCodeAt(i))) {
      while (i < end && isNumberTail(text.charCodeAt(i))) i++;
      const number = text.slice(start, i);
      const n = Number(number);
      if (Number.isFinite(n) || Number.isNaN(n)) continue;
      parts.push(text.slice(copied, start), '"', OUT_OF_RANGE_MARK, number, '"');
      copied = i;
      marked = true;
      continue;
    }
    if (digits < 16 || text.charCodeAt(digitsStart) === 48 /* 0 */) continue;
    if (digits === MAX_SAFE_DIGITS.length && text.slice(digitsStart, i) <= MAX_SAFE_DIGITS) continue;
    parts.push(text.slice(copied, start), '"', text.slice(start, i), '"');
    copied = i;
  }
  if (copied === 0) return { text, marked };
  parts.push(text.slice(copied));
  return { text: parts.join(''), marked };
}

/**
 * `JSON.parse` that keeps every whole number past what a number holds exactly (beyond
 * ±Number.MAX_SAFE_INTEGER) as the text of its digits; everything else reads as `JSON.parse` reads it.
 * A malformed text throws the parser's SyntaxError. Its time grows with the text's length alone.
 */
export function parseExactJson(text: string): unknown {
  if (!CANDIDATE.test(text) && !BARE_CANDIDATE.test(text) && !OUT_OF_RANGE_CANDIDATE.test(text)) return JSON.parse(text) as unknown;
  const rewritten = quoteUnsafeNumbers(text);
  return (rewritten.marked ? JSON.parse(rewritten.text, keepOutOfRange) : JSON.parse(rewritten.text)) as unknown;
}
