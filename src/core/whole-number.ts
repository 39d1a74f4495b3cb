// Whole numbers people type (stock, sort, counts, limits, bounds). A JavaScript number holds integers
// exactly only up to 2^53 - 1: past that, `Number.parseInt("99999999999999999")` is 100000000000000000,
// and a longer text becomes a float such as 1.2345678901234568e+29. A typed value must never silently
// become another number, so it is read here and only here: exactly, or as too large for a number.

/** What a typed text is as a whole number. */
export type TypedWhole =
  | { kind: 'empty' }
  | { kind: 'whole'; value: number }
  /** A whole number past what a number carries exactly; `exact` is its value. */
  | { kind: 'too-large'; exact: bigint }
  | { kind: 'not-whole' };

export interface TypedWholeRules {
  /** Whether a leading "+" or "-" is accepted; default false (digits only). */
  signed?: boolean;
}

const DIGITS = /^\d+$/;
const SIGNED_DIGITS = /^[+-]?\d+$/;
const MAX_EXACT = BigInt(Number.MAX_SAFE_INTEGER);

/** The exact value of a typed whole number (blanks around it ignored), or null when it is not one. */
export function exactWhole(typed: string, rules: TypedWholeRules = {}): bigint | null {
  const t = typed.trim();
  return (rules.signed ? SIGNED_DIGITS : DIGITS).test(t) ? BigInt(t) : null;
}

/** Reads a typed whole number; blanks around it are ignored. */
export function readTypedWhole(typed: string, rules: TypedWholeRules = {}): TypedWhole {
  if (typed.trim() === '') return { kind: 'empty' };
  const exact = exactWhole(typed, rules);
  if (exact === null) return { kind: 'not-whole' };
  if (exact > MAX_EXACT || exact < -MAX_EXACT) return { kind: 'too-large', exact };
  return { kind: 'whole', value: Number(exact) };
}

/**
 * A typed whole number as a JSON number, or null when it is empty, not a whole number, or too large to
 * be sent exactly; a form then refuses it as it refuses any value that is not a whole number.
 */
export function typedWholeOrNull(typed: string, rules: TypedWholeRules = {}): number | null {
  const r = readTypedWhole(typed, rules);
  return r.kind === 'whole' ? r.value : null;
}
