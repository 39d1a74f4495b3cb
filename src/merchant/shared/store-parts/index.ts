// What the store pages of both editions draw alike: the title bar's look and the business switches.
export { StoreAppBar, StoreSwitch } from './page-parts';
