// The amount text for display the payment module offers: nothing in the running app shows an amount
// through it yet, only the harness and its tests.
import { Money } from '@/core/money';
import { textOrEmpty } from '@/core/json-read';

/** "12.00" -> "12", "12.50" -> "12.5", "12.34" stays; empty -> "0"; unparsable -> its own text. */
export function formatAmountText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '0';
  const own = typeof value === 'number' ? String(value) : textOrEmpty(value);
  const raw = own.trim();
  if (!/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(raw)) return own;
  const fixed = new Money(raw).toFixed(2);
  if (fixed.endsWith('.00')) return fixed.slice(0, -3);
  if (fixed.endsWith('0')) return fixed.slice(0, -1);
  return fixed;
}
