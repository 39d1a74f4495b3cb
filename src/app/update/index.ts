// The update check and its dialog.
export { runUpdateCheck } from './update-check';
