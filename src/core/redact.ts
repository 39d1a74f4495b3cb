// Masks secrets before a value reaches a log line, the log console, an upload or a toast. Two layers:
// values under secret-bearing keys (in objects, JSON text, query strings, header dumps) are masked by
// key; numbers that are identity, bank card or mobile numbers are masked by shape wherever they appear.
// Shapes are checked (ID checksum and birth date, Luhn and issuer digit, mobile prefix) so that order
// numbers, amounts and timestamps stay readable.

import { rememberBounded } from './utils';

export const REDACTED = '***';

type KeyKind = 'secret' | 'phone' | null;

const SECRET_KEYS: ReadonlySet<string> = new Set([
  'authorization',
  'xuthorization',
  'proxyauthorization',
  'cookie',
  'setcookie',
  'secret',
  'secretkey',
  'appsecret',
  'token',
  // the web view's local-store entry that hands the user's token to H5 pages
  'tokenkey',
  // one-time codes
  'validcode',
  'smscode',
  'verifycode',
  'verificationcode',
  'vcode',
  'mobilecode',
  'phonecode',
  'checkcode',
  'captcha',
  'captchacode',
  'piccode',
  'otp',
  'otpcode',
  'authcode',
  // identity documents
  'idcard',
  'idcardno',
  'idcardnumber',
  'idno',
  'idnumber',
  'identity',
  'identitycard',
  'identityno',
  'identitynumber',
  'certno',
  'certificateno',
  'idnum',
  // a cloud printer's key and a business licence's credit code
  'identificationcode',
  'socialcreditnum',
  // the legal person's identity number of the payment-account application, and the pictures of
  // identity and bank cards handed to the payment provider
  'legalnum',
  'filedata',
  // bank cards and accounts
  'bankcard',
  'bankcardno',
  'bankcardnumber',
  'bankno',
  'cardno',
  'cardnumber',
  'bankaccount',
  'accountno',
]);

const SECRET_PARTS = ['password', 'passwd', 'passcode', 'pwd', 'secret'];
const SECRET_ENDINGS = ['token', 'cardno', 'cardnumber', 'bankno', 'accountno', 'idcard', 'idcardno'];
const PHONE_ENDINGS = ['phone', 'mobile', 'telephone', 'tel'];

/** A key folded for matching: lower case, letters and digits only ("Bank_Card-No" -> "bankcardno"). */
export function normalizeKey(key: string): string {
  return key.toLowerCase().replace(/[^a-z0-9]/g, '');
}

// Answers repeat the same few hundred key names thousands of times; their kinds are kept, within a bound
// so that a stream of made-up names cannot grow the table without end.
const kindsSeen = new Map<string, KeyKind>();
const KINDS_SEEN_LIMIT = 4096;

function keyKind(key: string): KeyKind {
  return rememberBounded(kindsSeen, KINDS_SEEN_LIMIT, key, kindOfKey);
}

function kindOfKey(key: string): KeyKind {
  const k = normalizeKey(key);
  if (!k) return null;
  if (SECRET_KEYS.has(k)) return 'secret';
  if (SECRET_PARTS.some((part) => k.includes(part))) return 'secret';
  if (SECRET_ENDINGS.some((end) => k.endsWith(end))) return 'secret';
  if (PHONE_ENDINGS.some((end) => k.endsWith(end))) return 'phone';
  return null;
}

// Every secret or phone key name, once lower-cased and stripped of "_" and "-", holds one of these words,
// and so does every scheme, token and named secret the word scans look for. A text whose folded form
// holds none of them has nothing for those scans, which are then skipped (one scan instead of a scan per
// key name and four more).
const WORDS_RE = (() => {
  const all = [...new Set([...SECRET_KEYS, ...SECRET_PARTS, ...SECRET_ENDINGS, ...PHONE_ENDINGS, 'bearer', 'basic', 'eyj', 'passw', 'passcode', 'pwd'])];
  const least = all.filter((a) => !all.some((b) => b !== a && a.includes(b)));
  return new RegExp(least.join('|'), 'i');
})();

function mayHoldWords(text: string): boolean {
  return WORDS_RE.test(text.replace(/[_-]+/g, ''));
}

// ---------------------------------------------------------------------------------------------------
// Shapes of numbers

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = '10X98765432';

function plausibleDate(y: number, m: number, d: number): boolean {
  if (m < 1 || m > 12 || d < 1) return false;
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return d <= days;
}

function isIdentityNumber(text: string): boolean {
  if (text.length === 18) {
    const year = Number(text.slice(6, 10));
    if (year < 1900 || year > 2100) return false;
    if (!plausibleDate(year, Number(text.slice(10, 12)), Number(text.slice(12, 14)))) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_WEIGHTS[i];
    return ID_CHECK[sum % 11] === text[17].toUpperCase();
  }
  if (text.length === 15 && /^\d{15}$/.test(text)) {
    return text[0] !== '0' && plausibleDate(1900 + Number(text.slice(6, 8)), Number(text.slice(8, 10)), Number(text.slice(10, 12)));
  }
  return false;
}

function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

// Card issuers in use start with 3 (JCB/Amex), 4 (Visa), 5 (Mastercard), 6 (UnionPay); order numbers and
// snowflake ids usually start with 1 or 2, which keeps them readable.
function isCardNumber(digits: string): boolean {
  return digits.length >= 15 && digits.length <= 19 && /^[3-6]/.test(digits) && passesLuhn(digits);
}

/** The digits of a number with all but the last four as "*". */
export function keepLast4(text: string): string {
  const digits = text.replace(/[^0-9Xx]/g, '');
  return `${'*'.repeat(Math.max(0, digits.length - 4))}${digits.slice(-4)}`;
}

function maskPhone(text: string): string {
  const digits = text.replace(/\D/g, '');
  const hasCountry = digits.length > 11 && (text.trim().startsWith('+') || (digits.length === 13 && digits.startsWith('86')));
  const local = hasCountry ? digits.slice(-11) : digits;
  const country = hasCountry ? `+${digits.slice(0, digits.length - 11)} ` : '';
  return `${country}${local.slice(0, 3)}****${local.slice(-4)}`;
}

const ID_RE = /(?<![0-9])(?:\d{17}[\dXx]|\d{15})(?![0-9A-Za-z])/g;
const CARD_PLAIN_RE = /(?<![0-9])\d{15,19}(?![0-9])/g;
const CARD_GROUPED_RE = /(?<![0-9])\d{4}(?:[ -]\d{4}){2,3}(?:[ -]?\d{1,3})?(?![0-9])/g;
const MOBILE_RE = /(?<![0-9+])(?:\+?86[ -]?)?1[3-9]\d(?:\d{8}|[ -]\d{4}[ -]\d{4})(?![0-9])/g;
const BEARER_RE = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const JWT_RE = /\beyJ[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]{5,}\.[A-Za-z0-9_-]*/g;

// Each shape below holds three digits followed by eight more or by a blank or dash and four digits; a text
// without that is left as it is after one scan instead of four.
const ANY_SHAPE_RE = /\d{3}(?:\d{8}|[ -]\d{4})/;

function cardAndIdentityShapes(text: string): string {
  return text
    .replace(ID_RE, (m) => (isIdentityNumber(m) ? keepLast4(m) : m))
    .replace(CARD_GROUPED_RE, (m) => (isCardNumber(m.replace(/\D/g, '')) ? keepLast4(m) : m))
    .replace(CARD_PLAIN_RE, (m) => (isCardNumber(m) ? keepLast4(m) : m));
}

/** A text with every identity and bank card number found by its shape masked to its last four digits. */
export function maskCardAndIdentityShapes(text: string): string {
  return ANY_SHAPE_RE.test(text) ? cardAndIdentityShapes(text) : text;
}

function maskNumberShapes(text: string): string {
  if (quickChecks ? !ANY_SHAPE_RE.test(text) : !/\d{4}/.test(text)) return text;
  return cardAndIdentityShapes(text).replace(MOBILE_RE, (m) => maskPhone(m));
}

// Under a phone-like key every longer run of digits is a number to hide, landlines included.
function maskPhoneValue(text: string): string {
  return text.replace(/\+?\d[\d -]{5,}\d/g, (m) => (m.replace(/\D/g, '').length >= 7 ? maskPhone(m) : m));
}

// ---------------------------------------------------------------------------------------------------
// key = value inside text: JSON (also JSON escaped inside JSON), query strings, header dumps

const KEY_RE = /(?<![A-Za-z0-9_])(\\*["']?)([A-Za-z][A-Za-z0-9_-]{0,63})(\\*["']?)\s*[:=]\s*/g;
const UNQUOTED_RE = /(?:(?:Bearer|Basic)\s+)?[^\s&,;}\]"'<>\\]+/iy;
const LITERAL_RE = /(?:null|true|false)(?![A-Za-z0-9_])/y;

interface ValueSpan {
  start: number;
  end: number;
}

// Where a key stands decides where its unquoted value ends: in a query string at the next "&" (a decoded
// value may hold blanks), in the map text form at the next ", name:" or "}" (a value may hold blanks and
// commas), elsewhere at the first blank or separator.
type ValueContext = 'query' | 'map' | 'plain';

const MAP_VALUE_END_RE = /,\s*\\*["']?[A-Za-z_][A-Za-z0-9_-]{0,63}\\*["']?\s*[:=]|\}/g;
const QUERY_VALUE_END_RE = /[&#\r\n"\\<>]/g;

function contextOf(text: string, keyAt: number, separator: string, quotedKey: boolean): ValueContext {
  let i = keyAt - 1;
  if (text[i] === '?' || text[i] === '&') return 'query';
  while (i >= 0 && text[i] === ' ') i--;
  // A quoted key is JSON, whose unquoted values are numbers and literals.
  if (!quotedKey && separator === ':' && (text[i] === '{' || text[i] === ',')) return 'map';
  return 'plain';
}

function wideEnd(text: string, at: number, re: RegExp): number {
  re.lastIndex = at;
  const m = re.exec(text);
  let end = m ? m.index : text.length;
  while (end > at && /\s/.test(text[end - 1])) end--;
  return end;
}

function valueSpanAt(text: string, at: number, context: ValueContext = 'plain'): ValueSpan | null {
  let slashes = 0;
  while (text[at + slashes] === '\\') slashes++;
  const q = text[at + slashes];
  if (q === '"' || q === "'") {
    const quote = `${'\\'.repeat(slashes)}${q}`;
    const start = at + quote.length;
    let j = start;
    for (;;) {
      j = text.indexOf(quote, j);
      if (j < 0) return { start, end: text.length };
      if (j === start || text[j - 1] !== '\\') return { start, end: j };
      j += 1;
    }
  }
  LITERAL_RE.lastIndex = at;
  if (LITERAL_RE.test(text)) return null;
  if (context !== 'plain') {
    const end = wideEnd(text, at, context === 'query' ? QUERY_VALUE_END_RE : MAP_VALUE_END_RE);
    if (end > at) {
      const scheme = /^(?:Bearer|Basic)\s+/i.exec(text.slice(at, end));
      return { start: at + (scheme ? scheme[0].length : 0), end };
    }
    return null;
  }
  UNQUOTED_RE.lastIndex = at;
  const m = UNQUOTED_RE.exec(text);
  if (!m) return null;
  const scheme = /^(?:Bearer|Basic)\s+/i.exec(m[0]);
  return { start: at + (scheme ? scheme[0].length : 0), end: at + m[0].length };
}

function maskKeyedValues(text: string): string {
  if (!/[:=]/.test(text)) return text;
  let out = '';
  let copied = 0;
  KEY_RE.lastIndex = 0;
  for (let m = KEY_RE.exec(text); m; m = KEY_RE.exec(text)) {
    const kind = keyKind(m[2]);
    if (!kind) continue;
    const at = m.index + m[0].length;
    const separator = /[:=]/.exec(m[0].slice(m[1].length + m[2].length + m[3].length))?.[0] ?? '';
    const span = valueSpanAt(text, at, contextOf(text, m.index, separator, m[1] !== '' || m[3] !== ''));
    if (!span || span.end <= span.start) continue;
    const value = text.slice(span.start, span.end);
    const masked = kind === 'secret' ? REDACTED : maskPhoneValue(value);
    out += text.slice(copied, span.start) + masked;
    copied = span.end;
    KEY_RE.lastIndex = Math.max(span.end, KEY_RE.lastIndex);
  }
  return copied === 0 ? text : out + text.slice(copied);
}

// A secret named in words rather than as key and value ("invalid token sbx_8f14e4..."): masked when what
// follows looks like a secret (a digit in it, or long), so "token expired" stays readable.
const NAMED_SECRET_RE = /\b(token|secret|secret_key|password|passwd|pwd|passcode)\s+(["'`]?)([A-Za-z0-9._~+/=-]{8,})\2/gi;

function maskNamedSecrets(text: string): string {
  return text.replace(NAMED_SECRET_RE, (m, word: string, quote: string, value: string) =>
    /\d/.test(value) || value.length >= 20 ? `${word} ${quote}${REDACTED}${quote}` : m,
  );
}

// The fast checks can be switched off so tests can hold both ways to the same output.
let quickChecks = true;

/**
 * Test aid: with false every text takes every scan, as if the quick checks found something each time.
 * @internal
 */
export function setRedactQuickChecks(on: boolean): void {
  quickChecks = on;
}

function redactPlain(text: string): string {
  let out = text;
  if (!quickChecks || mayHoldWords(text)) {
    out = maskKeyedValues(out);
    out = out.replace(BEARER_RE, (_m, scheme: string) => `${scheme} ${REDACTED}`);
    out = out.replace(JWT_RE, REDACTED);
    out = maskNamedSecrets(out);
  }
  return maskNumberShapes(out);
}

// Percent-encoded runs are decoded, except the bytes that carry a query's structure ("&", "=", "#", "%"),
// so a value never turns into a new parameter; full-width digits, plus, minus and blank become ASCII.
const KEEP_ENCODED = new Set(['%26', '%3D', '%23', '%25']);

function percentDecoded(text: string): string {
  if (!text.includes('%')) return text;
  return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
    const parts = run.match(/%[0-9A-Fa-f]{2}/g) ?? [];
    let out = '';
    let pending = '';
    const flush = () => {
      if (!pending) return;
      try {
        out += decodeURIComponent(pending);
      } catch {
        out += pending;
      }
      pending = '';
    };
    for (const p of parts) {
      if (KEEP_ENCODED.has(p.toUpperCase())) {
        flush();
        out += p;
      } else pending += p;
    }
    flush();
    return out;
  });
}

function asciiForms(text: string): string {
  if (!/[\uFF10-\uFF19\uFF0B\uFF0D\u3000]/.test(text)) return text;
  return text.replace(/[\uFF10-\uFF19\uFF0B\uFF0D\u3000]/g, (c) => (c === '\u3000' ? ' ' : String.fromCharCode(c.charCodeAt(0) - 0xfee0)));
}

/**
 * Masks secrets in a log message, a JSON text, a query string or a header dump. Secrets are also looked
 * for in the percent-decoded, ASCII-digit form of the text (a "%20" or full-width digits would otherwise
 * hide a mobile from its pattern); when that form shows one, the masked decoded form is what is kept.
 */
export function redactText(text: string): string {
  if (!text) return text;
  const plain = redactPlain(text);
  const decoded = asciiForms(percentDecoded(text));
  if (decoded === text) return plain;
  const masked = redactPlain(decoded);
  return masked !== decoded ? masked : plain;
}

// ---------------------------------------------------------------------------------------------------
// Objects

const MAX_DEPTH = 24;

function maskByKey(kind: KeyKind, value: unknown, seen: WeakMap<object, unknown>, depth: number): unknown {
  if (kind === 'secret') {
    if (value === null || value === undefined || value === '' || typeof value === 'boolean') return value;
    return REDACTED;
  }
  if (kind === 'phone' && (typeof value === 'string' || typeof value === 'number')) {
    return maskPhoneValue(redactText(String(value)));
  }
  return walk(value, seen, depth);
}

function walkEntries(
  entries: Iterable<readonly [string, unknown]>,
  seen: WeakMap<object, unknown>,
  depth: number,
  into: Record<string, unknown>,
): Record<string, unknown> {
  for (const [key, value] of entries) into[key] = maskByKey(keyKind(key), value, seen, depth + 1);
  return into;
}

function walk(value: unknown, seen: WeakMap<object, unknown>, depth: number): unknown {
  switch (typeof value) {
    case 'string':
      return redactText(value);
    case 'number': {
      // Ten digits or fewer match no number shape, and a number's text holds no key or word.
      if (!Number.isInteger(value) || (quickChecks && Math.abs(value) < 1e10)) return value;
      const text = String(value);
      const masked = redactText(text);
      return masked === text ? value : masked;
    }
    case 'bigint':
      return redactText(value.toString());
    case 'function':
      return `[Function ${value.name || 'anonymous'}]`;
    case 'symbol':
      return value.toString();
    case 'object':
      break;
    default:
      return value;
  }
  if (value === null) return null;
  const obj = value as object;
  if (seen.has(obj)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Nested]';

  if (obj instanceof Error) {
    const copy = new Error(redactText(obj.message));
    copy.name = obj.name;
    copy.stack = obj.stack === undefined ? undefined : redactText(obj.stack);
    seen.set(obj, copy);
    const extra = walkEntries(Object.entries(obj), seen, depth, {});
    Object.assign(copy, extra);
    return copy;
  }
  if (Array.isArray(obj)) {
    const out: unknown[] = [];
    seen.set(obj, out);
    for (const item of obj) out.push(walk(item, seen, depth + 1));
    return out;
  }
  if (obj instanceof Date) return new Date(obj.getTime());
  if (typeof Headers !== 'undefined' && obj instanceof Headers) return walkEntries(obj.entries(), seen, depth, {});
  if (typeof URLSearchParams !== 'undefined' && obj instanceof URLSearchParams) {
    return walkEntries(obj.entries(), seen, depth, {});
  }
  if (obj instanceof Map) {
    const out: Record<string, unknown> = {};
    seen.set(obj, out);
    return walkEntries(
      [...obj.entries()].map(([k, v]) => [String(k), v] as const),
      seen,
      depth,
      out,
    );
  }
  if (obj instanceof Set) {
    const out: unknown[] = [];
    seen.set(obj, out);
    for (const item of obj) out.push(walk(item, seen, depth + 1));
    return out;
  }
  const toJSON = (obj as { toJSON?: unknown }).toJSON;
  if (typeof toJSON === 'function') {
    seen.set(obj, '[Circular]');
    return walk(toJSON.call(obj), seen, depth + 1);
  }
  const out: Record<string, unknown> = {};
  seen.set(obj, out);
  return walkEntries(Object.entries(obj), seen, depth, out);
}

/**
 * A masked deep copy: secret keys masked whole, phone keys partly, every text and integer checked for
 * ID, card and mobile shapes. Cycles become "[Circular]"; the input is never changed.
 */
export function redactValue(value: unknown): unknown {
  return walk(value, new WeakMap(), 0);
}
