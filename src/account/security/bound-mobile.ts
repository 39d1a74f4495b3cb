// The number bound last in this run: the SMS sender falls back to it when a form has no number at all.

let lastBoundMobile = '';

export function setLastBoundMobile(mobile: string): void {
  lastBoundMobile = mobile;
}

export function getLastBoundMobile(): string {
  return lastBoundMobile;
}
