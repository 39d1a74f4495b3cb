import { describe, expect, it } from 'vitest';
import {
  applyRoleUrls,
  branchStoreList,
  branchStoreRecordToMap,
  permissionGroupList,
  PermissionGroupTable,
  readBranchStoreRecord,
  readRoleRecord,
  readStaffListResult,
  readStaffRecord,
  roleIdForStore,
  roleList,
  selectedUrls,
  StaffCollectionEntryTable,
  staffRecordToMap,
} from './records';

const BRANCH_KEYS = [
  'id',
  'pid',
  'shop_avatar_url',
  'name',
  'label',
  'remake',
  'store_address',
  'store_address_details',
  'shop_bgImg_url',
  'merchant_id',
  'merchant_name',
  'merchant_phone',
  'merchant_wechat',
  'state',
  'state_name',
  'is_eat_in',
  'is_delivery',
  'is_auto_order',
  'is_holiday',
  'business_day',
  'business_day_title',
  'business_start_time',
  'business_end_time',
  'longitude',
  'latitude',
  'join_key',
  'creat_time',
];

describe('BranchStoreRecord', () => {
  it.each([
    [
      'numbers and flags as text',
      { id: 7, state: 2, is_eat_in: true, name: '鲜果铺·西湖店' },
      { id: '7', state: '2', is_eat_in: 'true', name: '鲜果铺·西湖店' },
    ],
    ['missing and null keys as null', { name: null }, { name: null, latitude: null, longitude: null }],
    ['lists and maps as their JSON', { label: ['a'], business_day: { mon: 1 } }, { label: '["a"]', business_day: '{"mon":1}' }],
  ])('reads %s', (_, json, expected) => {
    const record = readBranchStoreRecord(json);
    expect(record).toMatchObject({ ...expected, selected: false });
  });

  it('writes all 27 keys in the server order, leaving the selection out', () => {
    const record = readBranchStoreRecord({ name: '鲜果铺·西湖店', latitude: '30.27', merchant_phone: 13900001111 });
    record.selected = true;
    const map = branchStoreRecordToMap(record);
    expect(Object.keys(map)).toEqual(BRANCH_KEYS);
    expect(map).toMatchObject({ name: '鲜果铺·西湖店', latitude: '30.27', merchant_phone: '13900001111', id: null });
    expect(readBranchStoreRecord(map)).toEqual({ ...record, selected: false });
  });

  it.each([
    ['a null data', null, []],
    ['an absent data', undefined, []],
    ['an empty array', [], []],
    ['two branch maps', [{ id: 301 }, { id: '302' }], ['301', '302']],
  ])('a branch list page from %s', (_, data, ids) => {
    expect(branchStoreList.read(data).map((r) => r.id)).toEqual(ids);
  });
});

describe('StaffRecord', () => {
  const json = {
    id: 501,
    name: '李四',
    station_name: '店长',
    functional_authority: '{"20001":"11"}',
    functional_authority_name: '店长',
    phone: '13700001111',
    state: '1',
    password: 'e10adc3949ba59abbe56e057f20f883e',
    creat_time: '2024-12-01 09:00:00',
    info: { label: 'a,b', working_time: '09:00-18:00' },
  };

  it('round-trips in the server key order, info last and only when present', () => {
    const map = staffRecordToMap(readStaffRecord(json));
    expect(Object.keys(map)).toEqual([
      'id',
      'avatar_url',
      'type',
      'phone',
      'wechat',
      'account_alipay',
      'account_alipay_real_name',
      'password',
      'name',
      'station_name',
      'functional_authority',
      'functional_authority_name',
      'state',
      'gender',
      'creat_time',
      'birthday',
      'info',
    ]);
    expect(map).toMatchObject({ id: '501', name: '李四', info: { label: 'a,b', working_time: '09:00-18:00' } });
    expect(Object.keys(staffRecordToMap(readStaffRecord({ id: '1' })))).not.toContain('info');
  });

  it('keeps every listed member with the password as sent, and the total', () => {
    const result = readStaffListResult({ staffs: [json, { id: '502' }], total: 2 });
    expect(result.total).toBe(2);
    expect(result.staffs?.map((s) => s.password)).toEqual(['e10adc3949ba59abbe56e057f20f883e', null]);
    expect(readStaffListResult({ total: null }).staffs).toBeNull();
  });

  it.each([
    ['{"12":"7"}', '12', '7'],
    ['{"12":7}', '12', '7'],
    ['{"12":"7"}', '13', ''],
    ['not json', '12', ''],
    ['[1,2]', '0', ''],
    [null, '12', ''],
  ])('finds the role id in %s for store %s', (authority, store, expected) => {
    expect(roleIdForStore(authority, store)).toBe(expected);
  });
});

describe('roles and permissions', () => {
  it('marks the role urls, ignores unknown ones, and sends only selected urls in list order', () => {
    const groups = [
      PermissionGroupTable.read({
        name: '商品管理',
        permission_list: [
          { title: '商品管理', url: 'goods/manage' },
          { title: '上下架', url: 'goods/shelf' },
        ],
      }),
      PermissionGroupTable.read({ name: '订单管理', permission_list: [{ title: '订单管理', url: 'order/manage' }] }),
      PermissionGroupTable.read({ name: '空组' }),
    ];
    applyRoleUrls(groups, ['order/manage', 'goods/shelf', 'gone/away']);
    expect(groups.map((g) => g.selected)).toEqual([true, true, false]);
    expect(selectedUrls(groups)).toEqual(['goods/shelf', 'order/manage']);
    groups[0].permission_list![1].selected = false;
    expect(selectedUrls(groups)).toEqual(['order/manage']);
  });
});

describe('StaffCollectionEntry', () => {
  it.each([
    [
      {
        list: [
          { name: '收款金额', value: '¥18.50' },
          { name: null, value: '微信' },
        ],
      },
      [
        { name: '收款金额', value: '¥18.50' },
        { name: null, value: '微信' },
      ],
    ],
    [{}, null],
  ])('reads %j', (json, lines) => {
    expect(StaffCollectionEntryTable.read(json).list).toEqual(lines);
  });
});

describe('wrong types in the branch and staff records', () => {
  it.each([
    ['a branch that is no map', () => readBranchStoreRecord('oops'), 'BranchStoreRecord is not a map (text)'],
    ['a staff total as text', () => readStaffListResult({ total: '2' }), 'StaffListResult.total is not an integer (text)'],
    ['staffs that is no list', () => readStaffListResult({ staffs: {} }), 'StaffListResult.staffs is not a list (StaffRecord) (map)'],
    ['a number role url', () => readRoleRecord({ url: ['goods/manage', 3] }), 'RoleRecord.url[1] is not text (number)'],
    ['a number role id', () => readRoleRecord({ id: 11 }), 'RoleRecord.id is not text (number)'],
    [
      'a number permission url',
      () => PermissionGroupTable.read({ permission_list: [{ title: '改价', url: 9 }] }),
      'PermissionGroup.permission_list[0].url is not text (number)',
    ],
    [
      'a number collection value',
      () => StaffCollectionEntryTable.read({ list: [{ name: '收款金额', value: 18.5 }] }),
      'StaffCollectionEntry.list[0].value is not text (number)',
    ],
  ])('%s fails the read', (_what, read, message) => {
    expect(read).toThrow(message);
  });

  it('a number id or a role object of a staff member reads as its text', () => {
    expect(readStaffRecord({ id: 501, functional_authority: { '20001': '11' } })).toMatchObject({ id: '501', functional_authority: '{"20001":"11"}' });
  });

  it('a role or permission answer that is no list is no roles; an element of the wrong type fails it', () => {
    expect(roleList.read(null)).toEqual([]);
    expect(permissionGroupList.read({})).toEqual([]);
    expect(readRoleRecord({ id: '11' }).url).toEqual([]);
    expect(() => roleList.read([{ id: '11' }, 'x'])).toThrow('RoleRecord list[1] is not a map (text)');
  });
});
