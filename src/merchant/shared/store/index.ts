// Store settings, printer and voice: what this folder offers to the rest of the app.

export { requestOrderPrint, printOrderTicket, toastPrintCommandSent, handlePrintAnswer } from './printing/print-order';
export { printReceiptMarkup } from './printing/receipt';
export type { PrinterCheckAnswer } from './printing/records';
export { readPrinterCheck, printerCheckToMap } from './printing/records';

// The printer family's records, and the data the workbench and marketing pages share.
export type { PrinterRecord, PrintTemplateRecord, PrinterOptionRecord, PrintRecord, PrintRecordFilters, VoiceDevice } from './printers/records';
export { readPrinterRecord, printerRecordToMap, readPrintRecord, printRecordToMap, readVoiceDevice, voiceDeviceToMap } from './printers/records';
export type { SubjectType, StoreHomeRecord, WorkbenchTradeData, RealtimeFigureItem, WorkbenchPagination, WorkbenchHeaderStyle, HeaderModuleStyle } from './merchant-data/records';
export {
  StoreHomeDataTable,
  readSubjectType,
  subjectTypeToJson,
  readStoreHomeRecord,
  storeHomeRecordToJson,
  readRealtimeFigureItem,
  realtimeFigureItemToJson,
  readWorkbenchPagination,
  workbenchPaginationToJson,
  readWorkbenchHeaderStyle,
  workbenchHeaderStyleToJson,
  readHeaderModuleStyle,
  headerModuleStyleToJson,
} from './merchant-data/records';
// The store pages, loaded on first use, for an edition that shows them with its own variant.
export type { StoreEdition, StoreAnswer } from './api';
export type { O2oStoreRecord } from './records';
export type { StoreMenuVariant, StoreMenuTileView } from './pages/store-management-page';
export type { StoreInfoVariant } from './pages/store-info-page';
export { readO2oStoreRecord, o2oStoreRecordToJson, O2oStoreRecordTable, O2O_STORE_TEXT_FIELDS, STORE_TEXT_HEAD, STORE_TEXT_TAIL, MealFeeItemTable, StoreSetFlagsTable, STORE_TEXT_KEYS, coordinatesText } from './records';
export { loadStoreInfo, updateStoreInfo } from './api';
export { TypedTexts } from './typed-texts';
export { StoreInfoHolder } from './store-info-holder';
export { StoreManagementBloc } from './store-management-bloc';
// What the local store's registration and pages take from here.
export { loadStoreManagementPage, loadVoiceBroadcastPage } from './lazy-pages';
export { loadStorePageKit } from './kits';
