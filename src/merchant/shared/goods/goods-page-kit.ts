// The goods back office's pages, for an edition that shows them with its own record. Loaded on first
// use (through `loadGoodsPageKit`), so the launch path carries none of them.
export { GoodsManagementView } from './goods-management-page';
export {
  CategoryPickerPage,
  GoodsTagEditorPage,
  GoodsTypePickerPage,
  GroupPickerPage,
  PublishTimePickerPage,
  showTextInputDialog,
  formatPublishTime,
} from './pickers';
export { GoodsAppBar, CenteredHint, ListSpinner } from './page-parts';
