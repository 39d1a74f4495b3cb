// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { collectionFormBody } from './form-page';
import { formatSearchTime, quickRangeStart } from './search-page';
import { CollectionQrcodeListAnswerTable } from './records';

const kind = { name: '门店收款', value: 1 };
const style = { app_name: '', logo: '', name: '红包样式', store_name: '', value: 1, store_phone: '', link: '' };
const share = { name: '3%', value: '3' };
const withShare = CollectionQrcodeListAnswerTable.read({ is_show_pay_bili: '1' });
const without = CollectionQrcodeListAnswerTable.read({ is_show_pay_bili: '0' });

describe('the add form', () => {
  it.each([
    ['no name', { name: '', kind, style, bili: share }, withShare, '20001', '请输入门店名称'],
    ['no kind', { name: 'a', kind: null, style, bili: share }, withShare, '20001', '请选择二维码类型'],
    ['no style', { name: 'a', kind, style: null, bili: share }, withShare, '20001', '请选择二维码样式'],
    ['no share where one is required', { name: 'a', kind, style, bili: null }, withShare, '20001', '请选择让利比例'],
  ])('stops at %s', (_label, form, answer, store, toast) => {
    expect(collectionFormBody(form, answer, store)).toEqual({ refused: toast });
  });

  it.each([
    ['no stored store', '', null],
    ['a store id that is not a number', '20a01', null],
    ['a stored store', '20001', 20001],
  ])('with %s the form is still sent, store_id %j', (_label, stored, sent) => {
    expect(collectionFormBody({ name: 'a', kind, style, bili: share }, withShare, stored)).toEqual({
      body: { store_id: sent, name: 'a', kind: 1, style_kind: 1, pay_bili_key: '3' },
    });
  });

  it('sends the name as typed, integer ids and an empty share key where shares are not used', () => {
    expect(collectionFormBody({ name: '  ', kind, style, bili: null }, without, '20001')).toEqual({
      body: { store_id: 20001, name: '  ', kind: 1, style_kind: 1, pay_bili_key: '' },
    });
    expect(collectionFormBody({ name: '外卖', kind, style, bili: share }, withShare, '20001')).toEqual({
      body: { store_id: 20001, name: '外卖', kind: 1, style_kind: 1, pay_bili_key: '3' },
    });
  });
});

describe('quick ranges', () => {
  const now = new Date(2026, 11, 31, 15, 30);
  it.each([
    ['近24小时', '2026-12-30 15:30'],
    ['近一周', '2026-12-24 15:30'],
    ['近一个月', '2026-11-30 15:30'],
  ] as const)('%s starts at %s', (range, start) => {
    expect(formatSearchTime(quickRangeStart(range, now))).toBe(start);
  });
});
