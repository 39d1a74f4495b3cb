// Team and fans: what this folder offers to the rest of the app.

// The level pill next to a person's name (also drawn by the order cards) and its level tag list.
export { buildLevelBadge } from './level/level-badge';
