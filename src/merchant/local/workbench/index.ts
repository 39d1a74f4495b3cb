// Local-store workbench: what this folder offers to the rest of the app.
export { installLocalStoreHome } from './local-home';
