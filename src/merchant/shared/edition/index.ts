// The store edition's key and record: what this folder offers to the rest of the app.
export type { EditionKey } from './key';
export type { Edition } from './edition';
export { setEdition, registeredEdition, fallbackEdition } from './table';
export { textsBy, type TextRule } from './texts';
