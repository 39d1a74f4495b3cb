// The in-app web page and the mini-program return capsule.
export { openWebPageView } from './web-page-view';
