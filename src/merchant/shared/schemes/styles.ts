// The scheme pages' style sheets, for the pages of the editions that draw with them.
export { default as schemeStyles } from './shared/schemes.module.css';
export { default as activityStyles } from './integral/activities/activities.module.css';
