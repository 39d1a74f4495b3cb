// The order pages' style sheet, for the pages of the editions that draw with it.
export { default as orderStyles } from './orders.module.css';
