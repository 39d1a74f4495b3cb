// Every record of the store's merchant data, read from what the demo server answers and written back: the keys in the server's order, the
// "only when present" parts left out, and the values as they came.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readSubjectType, subjectTypeToJson } from '@/merchant/shared/subject-types';
import { WorkbenchTradeDataTable, StoreHomeDataTable } from './records';
import { RealtimeFigureItemTable, WorkbenchPaginationTable, WorkbenchHeaderStyleTable, HeaderModuleStyleTable } from './template-records';

type Json = Record<string, unknown>;

function fixture(path: string): unknown {
  return (JSON.parse(readFileSync(`sandbox/fixtures/${path}`, 'utf8')) as { data: unknown }).data;
}

const storeHome = (JSON.parse(readFileSync('sandbox/demo-store-home.json', 'utf8')) as { data: unknown }).data as Json;
const subject = (storeHome.subject_types as Json[])[0];
const realtime = (fixture('GET/api/v1/o2o/mine/management/realTime/data.json') as Json[])[0];

describe('records written back as they were read', () => {
  it.each<[string, Json, (j: Json) => Json, readonly string[]]>([
    ['SubjectType', subject, (j) => subjectTypeToJson(readSubjectType(j)), ['type_id', 'type_name']],
    ['StoreHomeData', storeHome, (j) => StoreHomeDataTable.write(StoreHomeDataTable.read(j)), ['index', 'store', 'subject_types']],
    ['RealtimeFigureItem', realtime, (j) => RealtimeFigureItemTable.write(RealtimeFigureItemTable.read(j)), ['icon', 'name', 'value']],
  ])('%s', (_, json, roundTrip, keys) => {
    const written = roundTrip(json);
    expect(Object.keys(written)).toEqual([...keys]);
    expect(written).toEqual(Object.fromEntries(keys.map((k) => [k, json[k]])));
  });

  it('nested parts keep the server order: the trade figures and the store summary of the store home', () => {
    const written = StoreHomeDataTable.write(StoreHomeDataTable.read(storeHome));
    expect(Object.keys(written.index as Json)).toEqual(Object.keys(storeHome.index as Json));
    expect(Object.keys(written.store as Json)).toEqual(Object.keys(storeHome.store as Json));
  });
});

describe('what is written only when present', () => {
  it('a store home without subject types leaves the key out, while trade data without total_list writes null', () => {
    const { subject_types: _gone, ...rest } = storeHome;
    expect('subject_types' in StoreHomeDataTable.write(StoreHomeDataTable.read(rest))).toBe(false);
    const { total_list: _none, ...trade } = storeHome.index as Json;
    expect(WorkbenchTradeDataTable.write(WorkbenchTradeDataTable.read(trade)).total_list).toBeNull();
  });

  it('a pay value sent as the number 12.5 is kept as the text "12.5"', () => {
    expect(WorkbenchTradeDataTable.read({ pay_value: 12.5 }).pay_value).toBe('12.5');
  });

  it('pagination without types writes an empty map; the header style writes its five texts in order', () => {
    expect(WorkbenchPaginationTable.write(WorkbenchPaginationTable.read({}))).toEqual({});
    expect(WorkbenchPaginationTable.write(WorkbenchPaginationTable.read({ pagination_type: [{ key: 'day', name: '日' }] }))).toEqual({
      pagination_type: [{ key: 'day', name: '日' }],
    });
    expect(Object.keys(WorkbenchHeaderStyleTable.write(WorkbenchHeaderStyleTable.read({ bg_img: 'x', height: '120' })))).toEqual([
      'assist_color',
      'height',
      'main_color',
      'minor_color',
      'bg_img',
    ]);
  });

  it('the header module style leaves out absent icons and never writes the two keys it only reads', () => {
    const style = HeaderModuleStyleTable.read({
      name: '头部',
      right_icon2: { icon: 'a.png' },
      left_icon_image: 'l.png',
      after_bg_color: '#fff',
      top_margin: '8',
    });
    const written = HeaderModuleStyleTable.write(style);
    expect(Object.keys(written)).toEqual([
      'app_bar_bg_color',
      'bg_color',
      'bottom_left_radius',
      'bottom_right_radius',
      'desc',
      'is_left_right_margin',
      'is_show',
      'is_top_margin',
      'left_right_margin',
      'module_key',
      'module_type',
      'name',
      'right_icon2',
      'top_left_radius',
      'top_margin',
      'top_right_radius',
    ]);
    expect(style.left_icon_image).toBe('l.png');
  });

  it.each<[string, () => unknown, string]>([
    ['a store id of the store home sent as text', () => StoreHomeDataTable.read({ store: { id: '20001' } }), 'StoreHomeData.store.id is not an integer (text)'],
    ['a trade comment sent as a number', () => WorkbenchTradeDataTable.read({ comment: 3 }), 'WorkbenchTradeData.comment is not text (number)'],
    [
      'a header icon list holding a text',
      () => HeaderModuleStyleTable.read({ right_icon2_list: ['a.png'] }),
      'HeaderModuleStyle.right_icon2_list[0] is not a map (text)',
    ],
  ])('%s fails the read', (_, read, message) => {
    expect(read).toThrow(message);
  });
});
