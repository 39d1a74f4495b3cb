// The store edition's key and record, and the one owner of the edition this run serves.
export type { EditionKey } from './key';
export type { Edition } from './edition';
export { startEdition, currentEditionKey, currentEdition, editionRecord, /** @internal */ loadEdition, useEdition } from './current';
export { textsBy, type TextRule } from './texts';
