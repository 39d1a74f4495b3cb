// Start-up steps of dialogs and pages that other features lay out.
export { PopupCloseRequestEvent, useClipboardPopupStart } from './startup-steps';
