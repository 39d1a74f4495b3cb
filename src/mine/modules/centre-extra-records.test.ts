import { describe, expect, it } from 'vitest';
import { functionEntryToMap, parseAreaExamineModule, AreaExamineDataTable, AreaExamineInfoTable, FunctionListDataTable } from './centre-extra-records';

describe('the function grid, area-examine and assessment records', () => {
  it.each([
    [() => FunctionListDataTable.read({ layout: 4 }), 'FunctionListData.layout is not text (number)'],
    [
      () => FunctionListDataTable.read({ functions_list: [{ name: '订单', required_login: 1 }] }),
      'FunctionListData.functions_list[0].required_login is not text (number)',
    ],
    [() => FunctionListDataTable.read({ functions_list: ['订单'] }), 'FunctionListData.functions_list[0] is not a map'],
    [() => parseAreaExamineModule({ top_margin: 10 }), 'AreaExamineData.top_margin is not text (number)'],
    [() => AreaExamineInfoTable.read({ scheme_bili: 0.5 }), 'AreaExamineInfo.scheme_bili is not text (number)'],
  ])('a value of another type fails the read (%#)', (read, message) => {
    expect(read).toThrow(message);
  });

  it("writes its keys in the server's order", () => {
    const entry = FunctionListDataTable.read({ functions_list: [{ icon: 'i', name: '订单', skip_identifier: 'pub.flutter.my_order', skip_name: '我的订单' }] })
      .functions_list![0];
    expect(functionEntryToMap(entry)).toEqual({
      icon: 'i',
      name: '订单',
      name_color: null,
      required_login: null,
      required_taobao_auth: null,
      skip_identifier: 'pub.flutter.my_order',
    });
    expect(entry.skip_name).toBe('我的订单');
    const keys = Object.keys(AreaExamineDataTable.write(parseAreaExamineModule({})));
    expect(keys.slice(0, 4)).toEqual(['name', 'desc', 'title', 'module_type']);
    expect(keys.slice(-8)).toEqual([
      'bg_color',
      'bg_sub_color',
      'scheme_bg_color',
      'scheme_color',
      'scheme_sub_color',
      'title_color',
      'examine_color',
      'bg_mian_color',
    ]);
    expect(Object.keys(AreaExamineInfoTable.write(AreaExamineInfoTable.read({})))).toEqual(['start_time', 'end_time', 'examine_str', 'scheme_bili']);
  });
});
