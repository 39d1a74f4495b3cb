// What a person types as an integral quantity is checked before anything is sent: integral is counted
// in whole points, so "12.5" is no quantity, and nothing at or below 0 is one either.
import { parseAmount } from '@/core/money';

export type QuantityCheck = { ok: true; text: string } | { ok: false; toast: string };

/** `emptyToast` is the page's own request for input ("请先输入充值数量"). */
export function checkIntegralQuantity(typed: string | null | undefined, emptyToast = '请输入数量'): QuantityCheck {
  // "100." and "100.00" still name a whole quantity.
  const text = (typed ?? '').trim().replace(/\.0*$/, '');
  if (text === '' && (typed ?? '').trim() === '') return { ok: false, toast: emptyToast };
  const parsed = parseAmount(text, { decimals: 0, positive: true });
  if (parsed.ok) return { ok: true, text: parsed.text };
  return { ok: false, toast: parsed.reason === 'too-many-decimals' ? '积分数量须为整数' : '请输入正确的数量' };
}

/** Keeps only the characters the quantity fields let through ("[0-9.]"). */
export function filterQuantityInput(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}
