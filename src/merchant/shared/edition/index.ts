// The store edition's key: what this folder offers to the rest of the app.
export type { EditionKey } from './key';
