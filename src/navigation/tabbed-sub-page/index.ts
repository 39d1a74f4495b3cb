// A page opened by a jump whose tabs come from a server page definition.
export { TabbedSubPage } from './tabbed-sub-page';
