// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { md5Hex } from '@/core/utils';
import { branchAddBody, branchAddRefusal, emptyBranchAddForm, type BranchAddForm } from './branch-add-page';
import { countdownText } from './sms-countdown';
import { staffAddBody, staffFormFromRecord, staffFormRefusal, staffUpdateBody, emptyStaffForm, type StaffForm } from './staff-form-page';
import { applyBranchEdit } from './branch-info-pages';
import { readBranchStoreRecord, readStaffRecord } from './records';

const fullBranch: BranchAddForm = {
  name: '鲜果铺·拱墅店',
  mobile: '13900005555',
  region: '浙江省杭州市上城区',
  details: '莫干山路18号',
  label: '拱墅店',
  code: '123456',
  latitude: '30.3',
  longitude: '120.1',
};

describe('branch add form', () => {
  it.each([
    ['an empty form', {}, '请输入分店名'],
    ['no mobile', { mobile: '' }, '请输入注册商家手机号'],
    ['a short mobile (the server judges it)', { mobile: '1390000555' }, null],
    ['the region left at 请选择', { region: '请选择' }, '请选择分店地址'],
    ['no map position, even with a code', { latitude: null }, '请先设置分店具体位置'],
    ['no label', { label: '' }, '请输入店铺标签'],
    ['no code', { code: '' }, '请输入验证码'],
    ['a name of blanks (blanks count as text)', { name: '  ' }, null],
  ])('%s: %s', (_, patch, toast) => {
    const form = Object.keys(patch).length === 0 ? emptyBranchAddForm() : { ...fullBranch, ...patch };
    expect(branchAddRefusal(form)).toBe(toast);
  });

  it('sends the position only when both halves are set', () => {
    expect(Object.keys(branchAddBody(fullBranch))).toEqual([
      'name',
      'merchant_phone',
      'store_address',
      'store_address_details',
      'label',
      'latitude',
      'longitude',
    ]);
    expect(branchAddBody({ ...fullBranch, longitude: null })).not.toHaveProperty('latitude');
  });

  it.each([
    [0, '获取验证'],
    [999, '获取验证'],
    [1000, '剩余59s'],
    [59_000, '剩余1s'],
    [60_000, '获取验证'],
  ])('the code button %i ms after a send reads %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });

  it('a saved edit copies name, region, address and label into the shown branch itself, and nothing else', () => {
    const shown = readBranchStoreRecord({
      id: '301',
      name: '旧',
      state_name: '已启用',
      merchant_phone: '139',
      creat_time: 't',
      latitude: '30.1',
      longitude: null,
    });
    const saved = readBranchStoreRecord({
      id: '301',
      name: '新',
      store_address: '浙江省',
      store_address_details: '路',
      label: 'L',
      state_name: 'x',
      merchant_phone: 'y',
      latitude: '1',
      longitude: '2',
    });
    expect(applyBranchEdit(shown, saved)).toBe(shown);
    expect(shown).toMatchObject({
      name: '新',
      store_address: '浙江省',
      store_address_details: '路',
      label: 'L',
      state_name: '已启用',
      merchant_phone: '139',
      creat_time: 't',
      latitude: '30.1',
      longitude: null,
    });
  });
});

describe('staff form', () => {
  const filled: StaffForm = {
    ...emptyStaffForm(),
    stationName: '收银员',
    name: '孙九',
    phone: '13700004444',
    password: 'pa55word',
    role: { id: '12', name: '收银员', url: [], store_id: null, create_time: null },
  };

  it.each([
    ['an empty form', emptyStaffForm(), true, '请填写岗位名称'],
    ['no name', { ...filled, name: '' }, true, '请填写员工名称'],
    ['a role without id', { ...filled, role: { ...filled.role!, id: '' } }, true, '请添加职位'],
    ['a 10-digit phone', { ...filled, phone: '1370000444' }, true, '请填写正确手机号'],
    ['a 12-digit phone', { ...filled, phone: '137000044445' }, true, '请填写正确手机号'],
    ['any 11 characters', { ...filled, phone: '2370000444a' }, true, null],
    ['no password when adding', { ...filled, password: '' }, true, '请填写密码'],
    ['no password when editing', { ...filled, password: '' }, false, null],
  ])('%s: %s', (_, form, adding, toast) => {
    expect(staffFormRefusal(form, adding)).toBe(toast);
  });

  it('sends the password only as its MD5 hex, and not at all on update', () => {
    const add = staffAddBody(filled);
    expect(add.password).toBe(md5Hex('pa55word'));
    expect(add.password).toMatch(/^[0-9a-f]{32}$/);
    expect(add.password).not.toContain('pa55word');
    expect(Object.keys(add)).toEqual(['station_name', 'avatar_url', 'name', 'functional_authority', 'phone', 'password', 'info']);
    expect(staffUpdateBody(filled)).not.toHaveProperty('password');
  });

  it.each([
    ['12', '7', 'c.png', 'a,b'],
    ['13', '', 'c.png', 'a,b'],
  ])('an edit for store %s holds role id "%s"', (store, roleId, avatar, label) => {
    const record = readStaffRecord({
      id: '9',
      name: '李四',
      avatar_url: 'https://img.example/a/b/c.png',
      functional_authority: '{"12":"7"}',
      functional_authority_name: '店长',
      info: { label: 'a,b', working_time: '9-18' },
    });
    const form = staffFormFromRecord(record, store);
    expect(form.role).toMatchObject({ id: roleId, name: '店长' });
    expect(staffUpdateBody(form)).toMatchObject({ id: '9', avatar_url: avatar, functional_authority: roleId, info: { label, working_time: '9-18' } });
  });

  it('a record without info or avatar updates with empty texts', () => {
    expect(staffUpdateBody(staffFormFromRecord(readStaffRecord({ id: '9' }), '12'))).toMatchObject({ avatar_url: '', info: { label: '', working_time: '' } });
  });
});
