// The style keys every module record starts with, in the writers' order: each module's record reads and
// writes these first, then its own keys.
export const MODULE_STYLE_KEYS = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
] as const;
