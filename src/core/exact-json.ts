// Answers carry ids and amounts as JSON numbers too. `JSON.parse` reads a whole number past 2^53 - 1 as
// the nearest number it can hold: id 9007199254740993 becomes 9007199254740992, another record, and
// 12345678901234567890 becomes 12345678901234567000. Such a number is read here as the text of its
// digits instead, exactly as it was sent: a key read as text ("any as text", ids, decimal amounts) keeps
// it, and a key read as a number refuses it rather than holding a neighbouring value.
//
// Most answers hold no number that long, and the check for one is a single native scan; only an answer
// with a candidate is rewritten (its long whole numbers quoted) before the same native parse.

// A number of sixteen or more digits where a JSON value can start: after a separator or a blank, or at
// the very start (a bare number). Two patterns, as one with a "^" alternative scans twice as slowly. Each
// looks at most eighteen characters from any place, so the check stays linear whatever the text holds.
const CANDIDATE = /[\s:,[]-?[1-9]\d{15}/;
const BARE_CANDIDATE = /^\s*-?[1-9]\d{15}/;
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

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
 * left to right, and never looks back.
 */
function quoteUnsafeNumbers(text: string): string {
  const parts: string[] = [];
  let copied = 0;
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
      continue;
    }
    if (digits < 16 || text.charCodeAt(digitsStart) === 48 /* 0 */) continue;
    if (digits === MAX_SAFE_DIGITS.length && text.slice(digitsStart, i) <= MAX_SAFE_DIGITS) continue;
    parts.push(text.slice(copied, start), '"', text.slice(start, i), '"');
    copied = i;
  }
  if (copied === 0) return text;
  parts.push(text.slice(copied));
  return parts.join('');
}

/**
 * `JSON.parse` that keeps every whole number past what a number holds exactly (beyond
 * ±Number.MAX_SAFE_INTEGER) as the text of its digits; everything else reads as `JSON.parse` reads it.
 * A malformed text throws the parser's SyntaxError. Its time grows with the text's length alone.
 */
export function parseExactJson(text: string): unknown {
  if (!CANDIDATE.test(text) && !BARE_CANDIDATE.test(text)) return JSON.parse(text) as unknown;
  return JSON.parse(quoteUnsafeNumbers(text)) as unknown;
}
