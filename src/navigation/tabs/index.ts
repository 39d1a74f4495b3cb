// The consumer main tab frame and its root behaviours.
export { resolveImageUrl } from './tab-item';
export { loadTabsFromConfig } from './root-frame';
