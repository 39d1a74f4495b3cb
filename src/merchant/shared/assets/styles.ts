// The asset pages' style sheet, for the pages of the editions that draw with it.
export { default as assetStyles } from './assets.module.css';
