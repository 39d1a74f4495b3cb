// Merchant onboarding: what this folder offers to the rest of the app. The online store's settle-in and
// certification build on the same pages and records with its own path area.
export { registerLocalOnboarding, CERTIFICATION_MATERIALS_ROUTE } from './register';
export type {
  StoreTypeOption,
  OnlineStoreBasicSettings,
  ServiceFeeOptions,
  CertificationOption,
  StoreAuditRecord,
  CertificationFormData,
  CardRecognitionSettings,
  CardRecognitionResult,
  IdCardText,
  BusinessLicenseText,
  BankCardText,
} from './records';
export {
  OcrType,
  readStoreTypeOption,
  storeTypeOptionToMap,
  readOnlineStoreBasicSettings,
  tryReadOnlineStoreBasicSettings,
  onlineStoreBasicSettingsToMap,
  readServiceFeeOptions,
  serviceFeeOptionsToMap,
  readCertificationOption,
  certificationOptionToMap,
  readStoreAuditRecord,
  storeAuditRecordToMap,
  readCertificationFormData,
  certificationFormDataToMap,
  readCardRecognitionResult,
  cardRecognitionResultToMap,
} from './records';
export type { EditionArea } from './api';
export { isCardRecognitionEnabled, recognizeCardImage, STORE_JOIN_SCENE } from './recognition';
export { createFirstStore, enterLocalStoreHome } from './create-first-store';
export { EditionChooserPage, StoreTypeChooserPage } from './store-type-chooser';
export { loadParentStoreTypes, loadSonStoreTypes, SHOP_TYPE_PID_KEY, type StoreTypeChooser } from './store-types';
export { showCertificationSheet, showCertificationDatePicker } from './certification-sheets';
export { StoreCertificationForm } from './certification-form';
export { StoreCertificationPage } from './identity-page';
export {
  CertificationFormController,
  initCertificationForm,
  loadSubjectTypes,
  loadMajorBusinessTypes,
  applyLicenceRecognition,
  certificationStepRefusal,
  certificationStepRecord,
  submitCertificationStep,
  identityStepRefusal,
  identityStepRequest,
  submitStoreAudit,
  type IdentityInput,
  type ValidityKind,
} from './certification-data';
export {
  CertificationMaterialsPage,
  CertificationResultPage,
  CertificationStepBanner,
  certificationResultView,
  showCertificationPrompt,
  GO_CERTIFICATION,
} from './certification-pages';
export { PhotoTile } from './photo-tile';
export { PhotoSlots, pickCertificationPhoto, uploadCertificationPhoto, type PhotoUploadSettings } from './photos';
export { CertificationTextRow } from './text-row';
// What the local store's payment-account application builds on.
export { eightDigitDate, LONG_TERM_MARK } from './certification-sheets';
export { pickPhotoFile } from './photos';
