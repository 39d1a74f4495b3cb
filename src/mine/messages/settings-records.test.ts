import { describe, expect, it } from 'vitest';
import { SettingsItemTable, SettingsPageStyleTable } from './settings-records';

describe('the settings page style', () => {
  it('writes a row with its keys in the declared order', () => {
    expect(Object.keys(SettingsItemTable.write(SettingsPageStyleTable.read({ settings: [{}] }).settings![0]))).toEqual([
      'data_keys', 'type', 'name', 'sub_name', 'name_color', 'sub_name_color', 'desc_text', 'desc_color', 'skip_identifier',
    ]);
  });
});
