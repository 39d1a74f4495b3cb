// Merchant onboarding: what this folder offers to the rest of the app. The online store's settle-in and
// certification build on the same pages and records with its own path area.
export type { StoreTypeOption, OnlineStoreBasicSettings, SubjectType, CertificationFormData, CardRecognitionResult } from './records';
export {
  OcrType,
  formatCompactDate,
  tryReadOnlineStoreBasicSettings,
  onlineStoreBasicSettingsToMap,
  /** @internal The first store's creation is tested with store types read here. */
  StoreTypeOptionTable,
  readCertificationFormData,
  certificationFormDataToJson,
} from './records';
export { isCardRecognitionEnabled, recognizeCardImage, STORE_JOIN_SCENE } from './recognition';
export { loadParentStoreTypes, loadSonStoreTypes, SHOP_TYPE_PID_KEY, type StoreTypeChooser } from './store-types';
export { showCertificationSheet, CERTIFICATION_DATE_SHEET, openCertificationOptionSheet } from './certification-sheets';
export {
  initCertificationForm,
  applyLicenceRecognition,
  submitCertificationStep,
  identityStepRefusal,
  identityStepRequest,
  submitStoreAudit,
  type ValidityKind,
} from './certification-data';
export { CertificationResultPage, CertificationStepBanner, certificationResultView } from './certification-pages';
export { PhotoTile } from './photo-tile';
export { PhotoSlots, pickCertificationPhoto, pickCertificationUpload, type PhotoUploadSettings } from './photos';
export { certificationRows } from './rows';
// What the local store's payment-account application builds on.
export { eightDigitDate, LONG_TERM_MARK } from './certification-sheets';
export { pickPhotoFile } from './photos';
// What the local store's registration and pages take from here.
export { enterLocalStoreHome } from './local-store-home';
export { postCreateStoreFirst } from './api';
export { CertificationBar, REVIEW_PENDING } from './certification-pages';
export { PERSONAL_SUBJECT_TYPE } from './certification-data';
export { LICENCE_PHOTO, IDENTITY_PHOTO } from './photos';
export { onboardingStyles } from './styles';
export { setCertificationFormOpener } from './form-opener';
export { replaceStackWithLogin } from './store-types';
export { loadCertificationPages } from './lazy-pages';
