// Answers carry ids and amounts as JSON numbers too. `JSON.parse` reads a whole number past 2^53 - 1 as
// the nearest number it can hold: id 9007199254740993 becomes 9007199254740992, another record, and
// 12345678901234567890 becomes 12345678901234567000. Such a number is read here as the text of its
// digits instead, exactly as it was sent: a key read as text ("any as text", ids, decimal amounts) keeps
// it, and a key read as a number refuses it rather than holding a neighbouring value.
//
// Most answers hold no number that long, and the check for one is a single native scan; only an answer
// with a candidate is rewritten (its long whole numbers quoted) before the same native parse.

// A number of sixteen or more digits where a JSON value can start: after a separator or a blank, or at
// the very start (a bare number). Two patterns, as one with a "^" alternative scans twice as slowly.
const CANDIDATE = /[\s:,[]-?[1-9]\d{15}/;
const BARE_CANDIDATE = /^\s*-?[1-9]\d{15}/;
// A JSON string (skipped as it stands), or a whole number of sixteen or more digits that is not part of
// a fraction or an exponent.
const TOKENS = /"[^"\\]*(?:\\.[^"\\]*)*"|(?<![\d.eE+-])-?[1-9]\d{15,}(?![\d.eE])/g;
const MAX_SAFE_DIGITS = String(Number.MAX_SAFE_INTEGER);

function quoteUnsafe(token: string): string {
  if (token.charCodeAt(0) === 34 /* " */) return token;
  const digits = token.charCodeAt(0) === 45 /* - */ ? token.slice(1) : token;
  if (digits.length === MAX_SAFE_DIGITS.length && digits <= MAX_SAFE_DIGITS) return token;
  return `"${token}"`;
}

/**
 * `JSON.parse` that keeps every whole number past what a number holds exactly (beyond
 * ±Number.MAX_SAFE_INTEGER) as the text of its digits; everything else reads as `JSON.parse` reads it.
 * A malformed text throws the parser's SyntaxError.
 */
export function parseExactJson(text: string): unknown {
  if (!CANDIDATE.test(text) && !BARE_CANDIDATE.test(text)) return JSON.parse(text) as unknown;
  return JSON.parse(text.replace(TOKENS, quoteUnsafe)) as unknown;
}
