// Card and identity numbers in what is kept on the device. Only answers about to be stored pass here, so
// this loads with the first stored answer rather than with the page; the shapes are the log's own.
import { keepLast4, maskCardAndIdentityShapes, normalizeKey } from './redact';

// Keys (folded as for the log) whose values are bank card, bank account or identity document numbers.
const NUMBER_KEYS: ReadonlySet<string> = new Set([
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
  'legalnum',
  'bankcard',
  'bankcardno',
  'bankcardnumber',
  'bankno',
  'cardno',
  'cardnumber',
  'bankaccount',
  'accountno',
]);
const NUMBER_ENDINGS = ['cardno', 'cardnumber', 'bankno', 'accountno', 'accountnumber', 'idcard', 'idcardno', 'idnum', 'idnumber'];

function holdsNumbers(key: string): boolean {
  const k = normalizeKey(key);
  return NUMBER_KEYS.has(k) || NUMBER_ENDINGS.some((end) => k.endsWith(end));
}

// Under such a key eight digits in a row (blanks and dashes aside) are a number in full; bank codes,
// the last four digits and masked forms ("6222 **** 3445") are shorter.
const FULL_NUMBER_RE = /\d{8,}/;

function maskNumbersIn(value: unknown, underNumberKey: boolean): unknown {
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return value;
    const text = String(value);
    const masked = maskNumbersIn(text, underNumberKey);
    return masked === text ? value : masked;
  }
  if (typeof value === 'string') {
    if (underNumberKey && FULL_NUMBER_RE.test(value.replace(/[\s-]/g, ''))) return keepLast4(value);
    const trimmed = value.trimStart();
    if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
      let inner: unknown;
      try {
        inner = JSON.parse(value) as unknown;
      } catch {
        return maskCardAndIdentityShapes(value);
      }
      const masked = maskNumbersIn(inner, false);
      return masked === inner ? value : JSON.stringify(masked);
    }
    return maskCardAndIdentityShapes(value);
  }
  if (Array.isArray(value)) {
    let changed = false;
    const out = value.map((item) => {
      const masked = maskNumbersIn(item, underNumberKey);
      if (masked !== item) changed = true;
      return masked;
    });
    return changed ? out : value;
  }
  if (value !== null && typeof value === 'object') {
    let changed = false;
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      const masked = maskNumbersIn(item, holdsNumbers(key));
      if (masked !== item) changed = true;
      out[key] = masked;
    }
    return changed ? out : value;
  }
  return value;
}

/**
 * A JSON value (an answer as decoded) with every full bank card, bank account and identity number
 * masked to its last four digits: under keys that name such numbers, and by shape in any text, JSON text
 * inside texts included. `masked` says whether anything was; the input is never changed and comes back
 * as it is when nothing was. Mobile numbers and other personal data are not its business.
 */
export function maskCardAndIdentityNumbers(value: unknown): { value: unknown; masked: boolean } {
  const out = maskNumbersIn(value, false);
  return { value: out, masked: out !== value };
}
