// The store's currency code, process-wide: amounts of the online store's goods are shown with it.
let code = '';

export function storeCurrencyCode(): string {
  return code;
}

export function setStoreCurrencyCode(next: string): void {
  code = next;
}
