// The resident identity number: 17 digits and a check character (a digit or X) computed from them. Forms
// check it before anything is sent, so a mistyped digit is caught on the phone, not by a refused audit.

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** True for 18 characters, 17 digits then a digit or X (either case), whose check character is right. */
export function isValidIdNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * WEIGHTS[i];
  return CHECK[sum % 11] === text[17].toUpperCase();
}
