import { describe, expect, it } from 'vitest';
import { readSubPageRecord, readSubPageTabs } from './records';

describe('tabbed sub-page records', () => {
  it('reads the tabs of out_data and tolerates broken text', () => {
    const record = readSubPageRecord({
      out_data: JSON.stringify([{ name: '全部订单', is_show: '1', skip_identifier: 'pub.flutter.a', required_login: 1 }, 'x']),
      mod_list: [{ mod_id: '12', sort: 3, title: 9 }],
      mob_url: null,
    });
    expect(record.mod_list[0]).toMatchObject({ mod_id: 12, sort: 3, title: '9', state: null });
    const tabs = readSubPageTabs(record.out_data);
    expect(tabs).toHaveLength(2);
    expect(tabs[0]).toMatchObject({ name: '全部订单', required_login: '1', icon: null });
    expect(readSubPageTabs('{not json')).toEqual([]);
    expect(readSubPageTabs('{"a":1}')).toEqual([]);
    expect(readSubPageTabs(null)).toEqual([]);
  });
});
