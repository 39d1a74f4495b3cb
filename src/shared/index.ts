// Shared mechanisms: one implementation per pattern that pages repeat (see the architecture notes).
export * from './path';
export * from './url-policy';
export * from './redact';
export * from './money';
export * from './latest';
export * from './submit-guard';
export * from './paged-loader';
export * from './paged-list';
export * from './json-read';
