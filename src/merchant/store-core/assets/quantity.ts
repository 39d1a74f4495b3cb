// The integral quantity fields let through only what a count can be written with; the count itself is
// the server's to judge.

/** Keeps only the characters the quantity fields let through ("[0-9.]"). */
export function filterQuantityInput(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}
