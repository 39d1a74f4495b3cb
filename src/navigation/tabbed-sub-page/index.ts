// A page opened by a jump whose tabs come from a server page definition.
export type { SubPageRecord, SubPageModule } from './records';
export { readSubPageRecord, subPageRecordToMap, readSubPageModule, readSubPageTabs } from './records';
export { TabbedSubPage, REFRESH_EVENT } from './tabbed-sub-page';
