import { describe, expect, it } from 'vitest';
import { readSubPageTabs, SubPageRecordTable } from './records';

const readSubPageRecord = SubPageRecordTable.read;

describe('tabbed sub-page records', () => {
  it('reads the tabs of out_data; text that is no JSON list gives none', () => {
    const record = readSubPageRecord({
      out_data: JSON.stringify([{ name: '全部订单', is_show: '1', skip_identifier: 'pub.flutter.a', required_login: '1' }]),
      mod_list: [{ mod_id: 12, sort: 3, title: '9' }],
      mob_url: null,
    });
    expect(record.mod_list[0]).toMatchObject({ mod_id: 12, sort: 3, title: '9', state: null });
    const tabs = readSubPageTabs(record.out_data);
    expect(tabs).toHaveLength(1);
    expect(tabs[0]).toMatchObject({ name: '全部订单', required_login: '1', icon: null });
    expect(readSubPageTabs('{not json')).toEqual([]);
    expect(readSubPageTabs('{"a":1}')).toEqual([]);
    expect(readSubPageTabs(null)).toEqual([]);
    expect(readSubPageRecord({}).mod_list).toEqual([]);
  });

  it.each([
    ['a numeric title', () => readSubPageRecord({ mod_list: [{ title: 9 }] }), 'SubPageRecord.mod_list[0].title is not text (number)'],
    ['a mod_id given as text', () => readSubPageRecord({ mod_list: [{ mod_id: '12' }] }), 'SubPageRecord.mod_list[0].mod_id is not an integer (text)'],
    ['a mod_id that is no whole number', () => readSubPageRecord({ mod_list: [{ mod_id: 1.5 }] }), 'SubPageRecord.mod_list[0].mod_id is not an integer'],
    ['a tab that is no map', () => readSubPageTabs(JSON.stringify([{ name: 'a' }, 'x'])), 'SubPageTab list[1] is not a map (text)'],
    ['a numeric tab name', () => readSubPageTabs(JSON.stringify([{ name: 3 }])), 'SubPageTab list[0].name is not text (number)'],
    ['a login flag as a number', () => readSubPageTabs(JSON.stringify([{ required_login: 1 }])), 'SubPageTab list[0].required_login is not text (number)'],
    [
      'a Taobao flag as a number',
      () => readSubPageTabs(JSON.stringify([{ required_taobao_auth: 0 }])),
      'SubPageTab list[0].required_taobao_auth is not text (number)',
    ],
  ])('%s fails the read', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});
