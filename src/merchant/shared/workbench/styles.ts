// The workbench pages' style sheet, for the pages of the editions that draw with it.
export { default as workbenchStyles } from './workbench.module.css';
