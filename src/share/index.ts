// Sharing and invitations: what this folder offers to the rest of the app.

export { registerShare } from './register';

// The share panel's frame and its success card; the sharing pages open the panel with their content.
export type { ShareContent, SharePanelProps } from './panel/share-panel';
export { SharePanel, SharePreviewCard, ShareTargetSheet, openSharePanel } from './panel/share-panel';
export type { SharePanelConfig } from './panel/records';
export { readSharePanelConfig, sharePanelConfigToMap, loadSharePanelConfig } from './panel/records';
export { ShareSuccessCard, ShareHintRow, buildShareHintRow, hintDashCount } from './panel/share-success-card';
