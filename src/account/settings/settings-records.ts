// The settings page's style: rows in groups, each a jump, and the logout button's look. Every value is a
// text; a key of another type fails the read and the page stays empty.
import { field, jsonKind, listReader, recordTable, RecordReadError, type Reader, type RecordOf } from '@/core/record-table';
import { itemWithJumpBefore } from '@/modules/records/jump-items';

const { text, guarded } = field;

// The personal centre calls a row SettingsEntry; the settings page's own name is kept.
export const SettingsRowTable = itemWithJumpBefore('SettingsRow', {
  name: text(),
  name_color: text().or('#333333'),
  desc: text(),
  desc_color: text().or('#333333'),
});
export type SettingsRow = RecordOf<typeof SettingsRowTable>;
export const titleDescToMap = SettingsRowTable.write;

const settingsGroup = listReader(SettingsRowTable);

/** `settings`: a list of row groups, each a list of rows. */
const settingsGroups = guarded<SettingsRow[][] | null>(
  'a list of row lists',
  (v) => {
    if (!Array.isArray(v)) throw new RecordReadError('', '', 'a list of row lists', jsonKind(v));
    return v.map((group, i) => {
      try {
        return settingsGroup.read(group);
      } catch (e) {
        if (e instanceof RecordReadError)
          throw new RecordReadError('', `[${i}]${e.path === '' ? '' : e.path.startsWith('[') ? e.path : `.${e.path}`}`, e.expected, e.found);
        throw e;
      }
    });
  },
  (groups) => groups.map((group) => group.map(titleDescToMap)),
  () => null,
);

// Known to the personal centre as SettingsPageStyle, a name the privacy settings record holds here.
export const AppSettingsStyleTable = recordTable('AppSettingsStyle', {
  app_bar_name: text(),
  app_bar_name_color: text(),
  app_bar_bg_color: text(),
  logout_name: text(),
  logout_name_color: text(),
  settings_bg_color: text(),
  settings: settingsGroups,
});
export type AppSettingsStyle = RecordOf<typeof AppSettingsStyleTable> & { settings: SettingsRow[][] };

/** The style; `settings` is required, so a style without it fails the read like a key of a wrong type. */
export function readAppSettingsStyle(json: unknown): AppSettingsStyle | null {
  const style = AppSettingsStyleTable.read(json);
  if (style.settings === null) throw new RecordReadError('AppSettingsStyle', 'settings', 'a list of row lists', 'absent');
  return style as AppSettingsStyle;
}
/** `readAppSettingsStyle` as a reader for the page style loader. */
export const AppSettingsStyleReader: Reader<AppSettingsStyle | null> = { read: readAppSettingsStyle };
