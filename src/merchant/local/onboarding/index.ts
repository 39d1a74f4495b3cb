// Local-store onboarding: what this folder offers to the rest of the app (the onboarding pages' tests
// beside the shared certification steps read these).
export { mapPositionText } from './certification-form';
export { EditionChooserPage, StoreTypeChooserPage } from './store-type-chooser';
export { StoreCertificationPage } from './identity-page';
