// Local-store assets: what this folder offers to the rest of the app.

export { registerLocalAssets } from './register';
