// Shared mechanisms: one implementation per pattern that pages repeat (see the architecture notes).
export * from './path';
export * from './url-policy';
export * from './redact';
export * from './money';
export * from './latest';
export * from '@/widgets/submit-guard/submit-guard';
export * from '@/widgets/paged/paged-loader';
export * from '@/widgets/paged/paged-list';
export * from './json-read';
