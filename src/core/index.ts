// Plain mechanisms every layer may use: one implementation per pattern that pages repeat (see the
// architecture notes). Their React faces (paged lists, submit guards, the gate hook) sit in the UI layers.
export * from './path';
export * from './url-policy';
export * from './redact';
export * from './money';
export * from './latest';
export * from './json-read';
export * from './exact-json';
export * from './whole-number';
export * from './record-table';
