// Local-store workbench: what this folder offers to the rest of the app.
export { installO2oStoreHome } from './local-home';
