// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  freightTemplateItemToMap,
  freightTemplateToMap,
  isDefaultRule,
  makeDefaultStepTemplate,
  readFreightTemplateItem,
  regionSelectionOf,
  ruleForSelection,
  toggleMiddleInterval,
  validateFixedRule,
  validateIntervalRule,
  validateStepRule,
  type FreightRegionRule,
  FreightTemplateTable,
  regionTreeReader,
} from './freight-records';
import { makeDefaultIntervalTemplate } from './interval-default';
import { templateProblems } from './freight-editor-page';

function stepRule(first_amount: string, first_fee: string, additional_amount: string, additional_fee: string): FreightRegionRule {
  const rule = makeDefaultStepTemplate(2).data![0]!;
  Object.assign(rule.cal!.stepped_type!.input, { first_amount, first_fee, additional_amount, additional_fee });
  return rule;
}

function intervalRule(...rows: [string, string][]): FreightRegionRule {
  const rule = makeDefaultIntervalTemplate(1).data![0]!;
  while (rule.cal!.interval_type!.length < rows.length) toggleMiddleInterval(rule);
  rule.cal!.interval_type!.forEach((r, i) => {
    r.toInput = rows[i]![0];
    r.feeInput = rows[i]![1];
  });
  return rule;
}

describe('stepped rules stop at the first empty field', () => {
  it.each([
    [['', '', '', ''], '请先输入初始件数'],
    [['2', '', '', ''], '请先输入2件的运费'],
    [['2', '8', '', ''], '请先输入每增加的件数'],
    [['2', '8', '1', ''], '请先输入每增加1件的运费'],
    // amounts and fees go as typed, for the server to judge
    [['2.5', '8', '1', '3'], null],
    [['2', '8.123', '1', '3'], null],
    [['2', '8', '1', '3.50'], null],
  ])('%j toasts %s', (inputs, toast) => {
    const rule = stepRule(...(inputs as [string, string, string, string]));
    expect(validateStepRule(rule, '件')).toBe(toast);
  });

  it('copies the fields that passed', () => {
    const rule = stepRule('2', '8', '', '');
    validateStepRule(rule, 'kg');
    expect(rule.cal!.stepped_type).toMatchObject({ first_amount: '2', first_fee: '8', additional_amount: null });
  });
});

describe('interval rows', () => {
  it.each([
    [
      [
        ['', ''],
        ['', ''],
      ],
      '请先输入初始运费的kg数',
    ],
    [
      [
        ['5', ''],
        ['', ''],
      ],
      '请先输入1到5kg的运费',
    ],
    [
      [
        ['5', '3'],
        ['', ''],
      ],
      '请先输入5kg外的运费',
    ],
    [
      [
        ['5', '3'],
        ['5', '4'],
        ['', '9'],
      ],
      '中间区间的kg数应该大于前面的5kg',
    ],
    [
      [
        ['05', '3'],
        ['4', '4'],
        ['', '9'],
      ],
      '中间区间的kg数应该大于前面的5kg',
    ],
    [
      [
        ['5', '3'],
        ['', '4'],
        ['', '9'],
      ],
      '请先输入中间区间的kg数',
    ],
    [
      [
        ['5', '3'],
        ['8', ''],
        ['', '9'],
      ],
      '请先输入5到8kg的运费',
    ],
    [
      [
        ['5', '3'],
        ['8.5', '4'],
        ['', '9'],
      ],
      '请先输入中间区间的kg数',
    ],
    [
      [
        ['2.5', '3'],
        ['', '9'],
      ],
      '请先输入初始运费的kg数',
    ],
    [
      [
        ['5', '3'],
        ['8', '4'],
        ['', '9.999'],
      ],
      null,
    ],
  ])('%j toasts %s', (rows, toast) => {
    expect(validateIntervalRule(intervalRule(...(rows as [string, string][])), 'kg')).toBe(toast);
  });

  it('writes the first row from 1, a middle row and the open last row from the bound before plus one', () => {
    const rule = intervalRule(['10', '5'], ['20', '6'], ['', '8']);
    expect(validateIntervalRule(rule, 'kg')).toBeNull();
    expect(freightTemplateToMap({ ...makeDefaultIntervalTemplate(1), data: [rule] }).data).toEqual([
      {
        region: [],
        title: null,
        cal: {
          interval_type: [
            { from_amount: '1', to_amount: '10', fee: '5' },
            { from_amount: '11', to_amount: '20', fee: '6' },
            { from_amount: '21', to_amount: null, fee: '8' },
          ],
        },
      },
    ]);
  });

  it('the middle-row button adds one row before the last and removes it again', () => {
    const rule = makeDefaultIntervalTemplate(1).data![0]!;
    toggleMiddleInterval(rule);
    expect(rule.cal!.interval_type!.map((r) => r.position)).toEqual(['TOP', 'CENTER', 'BOTTOM']);
    toggleMiddleInterval(rule);
    expect(rule.cal!.interval_type!.map((r) => r.position)).toEqual(['TOP', 'BOTTOM']);
  });
});

describe('fixed rules, names and regions', () => {
  it.each([
    [null, '', '默认地区的运费'],
    ['浙江省', '', '浙江省的运费'],
    ['浙江省', '1.2.3', null],
    [null, '0', null],
  ])('a rule titled %s with fee %j', (title, fee, toast) => {
    const rule = ruleForSelection('fixed', title ? ['330000'] : [], title ?? '');
    rule.title = title;
    rule.cal!.fixedInput = fee;
    expect(validateFixedRule(rule)).toBe(toast);
  });

  it('every failing rule has its toast; two rules may name the same region', () => {
    const t = makeDefaultStepTemplate(1);
    t.data!.push(ruleForSelection('stepped', ['330000'], '浙江省'));
    expect(templateProblems({ layout: 'stepped', template: t, unit: 'kg' })).toEqual(['请先输入初始kg数', '请先输入初始kg数']);
    const fixed = {
      layout: 'fixed' as const,
      template: FreightTemplateTable.read({
        calculate_type: 3,
        data: [
          { region: [], cal: { fixed_billing: '0' } },
          { region: ['330100'], title: '杭州', cal: { fixed_billing: '5' } },
          { region: ['330100'], title: '杭州', cal: { fixed_billing: '6' } },
        ],
      }),
      unit: '',
    };
    expect(templateProblems(fixed)).toEqual([]);
  });

  it('a new template has no id and its default rule a null title; a loaded one keeps its numeric id', () => {
    const fresh = freightTemplateToMap(makeDefaultStepTemplate(2));
    expect('id' in fresh).toBe(false);
    expect(fresh).toMatchObject({ calculate_type: 2, shippint_type: 1, incremental_rule: 1, is_comm: 0, data: [{ region: [], title: null }] });
    const loaded = FreightTemplateTable.read({ id: 302, name: ' ', calculate_type: 2, shippint_type: 1, data: [{ region: [], cal: { fixed_billing: '' } }] });
    expect(freightTemplateToMap(loaded)).toMatchObject({ id: 302, name: ' ', data: [{ region: [], title: null, cal: {} }] });
  });

  it('a list item hands back its five keys in order', () => {
    const map = freightTemplateItemToMap(readFreightTemplateItem({ is_comm: 1, calculate_type: 3, sub_title: 's', name: 'A', id: 7 }));
    expect(Object.entries(map)).toEqual([
      ['id', 7],
      ['name', 'A'],
      ['sub_title', 's'],
      ['calculate_type', 3],
      ['is_comm', 1],
    ]);
  });

  it('a loaded rule fills its inputs from the read texts and places its interval rows', () => {
    const t = FreightTemplateTable.read({
      data: [
        {
          cal: {
            fixed_billing: '6',
            stepped_type: { first_amount: '1', first_fee: '8' },
            interval_type: [{ from_amount: '1', to_amount: '10', fee: '5' }, { from_amount: '1' }],
          },
        },
      ],
    });
    const cal = t.data![0]!.cal!;
    // A rule without a region list is the default rule, written back with region and title null.
    expect(t.data![0]!.region).toBeNull();
    expect(isDefaultRule(t.data![0]!)).toBe(true);
    expect(freightTemplateToMap(t).data).toEqual([expect.objectContaining({ region: null, title: null })]);
    expect(cal.fixedInput).toBe('6');
    expect(cal.stepped_type!.input).toEqual({ first_amount: '1', first_fee: '8', additional_amount: '', additional_fee: '' });
    expect(cal.interval_type!.map((r) => [r.position, r.toInput, r.feeInput])).toEqual([
      ['TOP', '10', '5'],
      ['BOTTOM', '', ''],
    ]);
  });

  it.each([
    ['a text id of a list item', () => readFreightTemplateItem({ id: '7' }), 'FreightTemplateItem.id is not an integer (text)'],
    [
      'a numeric fee',
      () => FreightTemplateTable.read({ data: [{ cal: { fixed_billing: 5 } }] }),
      'FreightTemplate.data[0].cal.fixed_billing is not text (number)',
    ],
    ['a numeric region id', () => FreightTemplateTable.read({ data: [{ region: [330100] }] }), 'FreightTemplate.data[0].region[0] is not text (number)'],
    [
      'a numeric interval bound',
      () => FreightTemplateTable.read({ data: [{ cal: { interval_type: [{ to_amount: 10 }] } }] }),
      'FreightTemplate.data[0].cal.interval_type[0].to_amount is not text (number)',
    ],
    ['a text calculate type', () => FreightTemplateTable.read({ calculate_type: '2' }), 'FreightTemplate.calculate_type is not an integer (text)'],
    ['a numeric region id in the tree', () => regionTreeReader.read([{ region_id: 330000 }]), 'RegionNode list[0].region_id is not text (number)'],
    ['a tree that is no list', () => regionTreeReader.read({}), 'RegionNode list is not a list (map)'],
  ])('%s fails the read', (_what, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('the region selection', () => {
  const tree = () =>
    regionTreeReader.read([
      {
        region_id: '330000',
        name: '浙江省',
        cities: [
          { region_id: '330100', name: '杭州市' },
          { region_id: '330200', name: '宁波市' },
          { region_id: '330300', name: '温州市' },
        ],
      },
      { region_id: '310000', name: '上海市', cities: [{ region_id: '310100', name: '上海市' }] },
      { region_id: '999', name: '空省' },
    ])!;

  it.each([
    [
      'a whole province',
      [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
      { id_list: ['330000', '330100', '330200', '330300'], name: '浙江省' },
    ],
    [
      'two of three cities',
      [
        [0, 0],
        [0, 2],
      ],
      { id_list: ['330100', '330300'], name: '浙江省（部分地区）' },
    ],
    [
      'a whole province and a city of another',
      [
        [1, 0],
        [0, 1],
      ],
      { id_list: ['330200', '310000', '310100'], name: '浙江省（部分地区）,上海市' },
    ],
    ['nothing', [], null],
  ])('%s', (_what, ticks, expected) => {
    const t = tree();
    for (const [p, c] of ticks as [number, number][]) t[p]!.cities![c]!.selected = true;
    expect(regionSelectionOf(t)).toEqual(expected);
  });

  it('after some cities of a province the whole name so far is translated, the later names are not', () => {
    const [zhejiang, shanghai] = tree();
    const later = regionTreeReader.read([{ region_id: '320000', name: '江苏省', cities: [{ region_id: '320100', name: '南京市' }] }])![0]!;
    shanghai!.cities![0]!.selected = true;
    zhejiang!.cities![1]!.selected = true;
    later.cities![0]!.selected = true;
    const picked = regionSelectionOf([shanghai!, zhejiang!, later], (s) => `<${s}>`);
    expect(picked?.name).toBe('<上海市,浙江省（部分地区）>,江苏省');
  });
});
