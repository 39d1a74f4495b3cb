// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { readSampleOrderCategory, readSampleOrderDetail, readSampleOrderItem, sampleDetailButton, sampleOrderButtons } from './sample-records';
import { initialSampleTab, requestedSampleType } from './sample-orders-page';

describe('sample order buttons by state', () => {
  it.each([
    ['0', [null, null, '取消审样']],
    ['1', [null, null, '查看详情']],
    ['2', [null, null, '查看详情']],
    ['3', [null, null, '取消审样']],
    ['4', [null, '查看物流', '确认收货']],
    ['5', [null, null, '查看详情']],
    ['6', [null, null, null]],
    [null, [null, null, null]],
  ])('state %s', (state, texts) => {
    expect(sampleOrderButtons(state).map((b) => b?.text ?? null)).toEqual(texts);
  });

  it('colours cancel and confirm red, the rest grey', () => {
    expect(sampleOrderButtons('4').map((b) => b?.tone ?? null)).toEqual([null, 'grey', 'red']);
    expect(sampleOrderButtons('0')[2]?.tone).toBe('red');
  });

  it.each([
    ['0', '', '取消领样'],
    ['1', '确认收货', ''],
    ['2', '', '确认收货'],
    ['4', '', '确认收货'],
    ['5', '', '再次带货'],
    ['9', '取消领样', '取消领样'],
    [null, '', ''],
  ] as const)('detail state %s after "%s" shows "%s"', (state, before, after) => {
    expect(sampleDetailButton(state, before)).toBe(after);
  });
});

describe('sample order readers', () => {
  it('keeps an absent flow list null and an empty one empty', () => {
    expect(readSampleOrderDetail({ oid: '1' }).flow_list).toBeNull();
    const detail = readSampleOrderDetail({ oid: '1', gid: 'g', flow_list: [], state_info: { title: '待收货', content: '已发货' } });
    expect(detail.flow_list).toEqual([]);
    expect(detail.state_info?.title).toBe('待收货');
  });

  it('reads the steps in order', () => {
    const detail = readSampleOrderDetail({
      flow_list: [
        { is_check: '1', name: '提交申请' },
        { is_check: '0', name: '审核' },
      ],
    });
    expect(detail.flow_list).toEqual([
      { is_check: '1', name: '提交申请' },
      { is_check: '0', name: '审核' },
    ]);
  });

  it('keeps the category order and values', () => {
    expect(
      [
        { name: '全部', value: '' },
        { name: '待审核', value: '0' },
      ]
        .map(readSampleOrderCategory)
        .map((c) => c.value),
    ).toEqual(['', '0']);
  });

  it.each([
    ['a step that is no map', () => readSampleOrderDetail({ flow_list: [{ name: '提交申请' }, 'x'] }), 'SampleOrderDetail.flow_list[1] is not a map (text)'],
    ['a number as a step flag', () => readSampleOrderDetail({ flow_list: [{ is_check: 0 }] }), 'SampleOrderDetail.flow_list[0].is_check is not text (number)'],
    ['a number as a category value', () => readSampleOrderCategory({ value: 0 }), 'SampleOrderCategory.value is not text (number)'],
    ['a number as the goods id the detail only checks', () => readSampleOrderDetail({ gid: 880012 }), 'SampleOrderDetail.gid is not text (number)'],
    ['a list as the label the item only checks', () => readSampleOrderItem({ label: ['新品'] }), 'SampleOrderItem.label is not text (list)'],
    ['a number as the sales', () => readSampleOrderItem({ goodsSales: 12 }), 'SampleOrderItem.goodsSales is not text (number)'],
  ])('fails the read for %s', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('first tab of the sample orders page', () => {
  const cats = [{ value: '' }, { value: '0' }, { value: '4' }].map(readSampleOrderCategory);
  it.each([
    [{ data: { type: '4' } }, 2],
    [{ data: '{"type":"0"}' }, 1],
    [{ data: { type: '9' } }, 0],
    [{}, 0],
    [{ data: 'not json' }, 0],
  ])('args %j start on tab %i', (args, index) => {
    expect(initialSampleTab(cats, requestedSampleType(args))).toBe(index);
  });
});
