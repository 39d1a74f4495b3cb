// The style keys every module record starts with, in the writers' order: each module's record reads and
// writes these first, then its own keys.
import { field } from '@/core/record-table';

const { text } = field;

/** The module style keys from `module_type` on, as text keys of a record table. */
export const moduleStyleFromType = () => ({
  module_type: text(),
  module_key: text(),
  is_top_margin: text(),
  is_left_right_margin: text(),
  is_show: text(),
  top_margin: text(),
  left_right_margin: text(),
  top_left_radius: text(),
  top_right_radius: text(),
  bottom_left_radius: text(),
  bottom_right_radius: text(),
});

/** The module style keys, as text keys of a record table. */
export const moduleStyleFields = () => ({ name: text(), desc: text(), ...moduleStyleFromType() });

/** The module style keys and `bg_color`, as text keys of a record table. */
export const moduleStyleWithBg = () => ({ ...moduleStyleFields(), bg_color: text() });
