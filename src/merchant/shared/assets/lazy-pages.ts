// The pages of this folder that another folder registers on its route ids, each loaded when first shown,
// once the editions' records are in place.
import { ensureAssetEditions } from './edition-registry';

export const loadAssetHomePage = () => ensureAssetEditions().then(() => import('./asset-home-page'));
export const loadFlowListPages = () => ensureAssetEditions().then(() => import('./flow-list-pages'));
export const loadIntegralPages = () => ensureAssetEditions().then(() => import('./integral-pages'));
export const loadIntegralRechargePage = () => ensureAssetEditions().then(() => import('./integral-recharge-page'));
