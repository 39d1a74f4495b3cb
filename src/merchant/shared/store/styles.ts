// The store pages' style sheet, for the pages of the editions that draw with it.
export { default as storeStyles } from './store.module.css';
