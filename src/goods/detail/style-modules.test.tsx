// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { clearLogRecords, logRecords } from '@/core/log/console';
import type { JsonMap } from '@/core';
import { BulletinModule, GoodsDetailsEvaluateWidget, MemberUpgradeModule } from './detail-modules';
import { GoodsDetailPriceWidget, GoodsDetailsStepWidget, GoodsInfoModule, RecommendTitleModule } from './style-modules';
import { GoodsDetailStepModelTable, GoodsInfoModuleStyleTable, GoodsPriceStyleTable, RecommendTitleStyleTable } from './records';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import styles from './detail-modules.module.css';

type Module = (props: { entry: JsonMap }) => ReactNode;

const logged = () => logRecords().map((r) => `${r.level}: ${r.message}`);

// What each module logs, by the initialiser table, for an entry without `data`.
const modules: [string, Module, (lines: string[]) => void][] = [
  [
    'the price block',
    GoodsDetailPriceWidget,
    (lines) => {
      expect(lines[0]).toBe('debug: GoodsDetailPriceWidget null');
      expect(lines[1]).toMatch(/^log: GoodsDetailPriceWidget e = .+[^}]$/);
    },
  ],
  [
    'the cash-back tutorial',
    GoodsDetailsStepWidget,
    (lines) => {
      expect(lines[0]).toBe('debug: GoodsDetailStepModel null');
      expect(lines[1]).toMatch(/^log: GoodsDetailsStepWidget e = .+}$/);
    },
  ],
  ['the information tags', GoodsInfoModule, (lines) => expect(lines).toEqual([expect.stringMatching(/^error: /)])],
  ['the recommend title', RecommendTitleModule, (lines) => expect(lines).toEqual([expect.stringMatching(/^error: /)])],
  ['the review module', GoodsDetailsEvaluateWidget, (lines) => expect(lines).toEqual([expect.stringMatching(/^log: GoodsDetailsEvaluateWidget e = .+}$/)])],
];

describe('modules that read their style when they are made', () => {
  it.each([
    ['the bulletin without data', BulletinModule, { mod_name: 'x' }, /^UpgradeTipWidget e = .+/],
    ['the bulletin with data that is no JSON', BulletinModule, { data: '{x' }, /^UpgradeTipWidget e = .+/],
    ['the upgrade tip without data', MemberUpgradeModule, { mod_name: 'x' }, /^UpgradeTipWidget2 e = .+/],
    ['the upgrade tip with a JSON list', MemberUpgradeModule, { data: '[]' }, /^UpgradeTipWidget2 e = .+/],
  ] as [string, Module, JsonMap, RegExp][])('%s logs one message holding the error, and nothing else', (_what, Module, entry, message) => {
    clearLogRecords();
    render(<Module entry={entry} />);
    const records = logRecords();
    expect(records.map((r) => [r.level, r.detail])).toEqual([['log', '']]);
    expect(records[0].message).toMatch(message);
  });

  it('the upgrade tip logs its data as one message only after a successful read', () => {
    clearLogRecords();
    const data = JSON.stringify({ title: '升级' });
    render(<MemberUpgradeModule entry={{ data }} />);
    expect(logRecords().map((r) => [r.level, r.message, r.detail])).toEqual([['log', `UpgradeTipWidget2 ${data}`, '']]);
  });

  it.each(modules)('%s without data takes no space and logs as its table row says', (_what, Module, check) => {
    clearLogRecords();
    const view = render(<Module entry={{ mod_name: 'x' }} />);
    expect(view.container.innerHTML).toBe('');
    check(logged());
  });

  it.each(modules)('%s given a JSON list instead of an object takes no space', (_what, Module) => {
    const view = render(<Module entry={{ mod_name: 'x', data: '[]' }} />);
    expect(view.container.innerHTML).toBe('');
  });

  it.each([
    ['a price as a number', GoodsDetailPriceWidget, { current_price: 12.5 }],
    ['commission data that is a text', GoodsDetailsStepWidget, { commission_data: '3.5' }],
    ['tags that are no list', GoodsInfoModule, { tag_list: 'a' }],
    ['a title colour as a number', RecommendTitleModule, { title_color: 333 }],
  ] as [string, Module, JsonMap][])('a style with %s fails the read and takes no space', (_what, Module, data) => {
    const view = render(<Module entry={{ mod_name: 'x', data: JSON.stringify(data) }} />);
    expect(view.container.innerHTML).toBe('');
  });

  it('the price block logs the raw data first and shows the price, the struck market price, the saving and the sales', () => {
    clearLogRecords();
    const data = JSON.stringify({
      current_price: '12.5',
      market_price: '29.9',
      commission: '3.5',
      sales_before_prefix: '已售',
      sold_count: '1200',
      sales_after_prefix: '件',
    });
    render(<GoodsDetailPriceWidget entry={{ data }} />);
    expect(logged()[0]).toBe(`debug: GoodsDetailPriceWidget ${data}`);
    const block = screen.getByTestId('detail-price');
    expect(block.textContent).toContain('¥12.5');
    expect(moduleDeclarations(screen.getByText('¥29.9'), 'src/goods/detail/detail-modules.module.css', styles)['text-decoration']).toBe('line-through');
    expect(screen.getByTestId('detail-price-saved').textContent).toBe('¥3.5');
    expect(block.textContent).toContain('已售1200件');
  });

  it.each([
    [
      'both lists, equally long',
      { label_list: ['包邮', '七天无理由'], tag_list: [{ name: 'a' }, { name: 'b', text_color: '#00AA00' }] },
      ['包邮', '七天无理由'],
    ],
    ['chip styles without labels', { tag_list: [{ name: '包邮' }, { name: '七天无理由' }] }, []],
    ['more labels than chip styles', { label_list: ['包邮', '七天无理由'], tag_list: [{ name: 'a' }] }, []],
    ['two empty lists', { label_list: [], tag_list: [] }, []],
  ])('the label module with %s draws one label chip per position or no row', (_n, data, labels) => {
    const view = render(<GoodsInfoModule entry={{ data: JSON.stringify(data) }} />);
    expect(screen.queryAllByTestId('label-chip').map((t) => t.textContent)).toEqual(labels);
    if (labels.length === 0) expect(view.container.innerHTML).toBe('');
  });

  it('a label chip takes the chip style of its own position', () => {
    render(<GoodsInfoModule entry={{ data: JSON.stringify({ label_list: ['包邮', '新品'], tag_list: [{}, { text_color: '#00AA00' }] }) }} />);
    expect(screen.getAllByTestId('label-chip').map((t) => t.style.color)).toEqual(['#ff4242', '#00aa00']);
  });

  it('the tutorial shows its pay and cash-back amounts; the title its text', () => {
    render(<GoodsDetailsStepWidget entry={{ data: JSON.stringify({ current_price: '12.5', commission: '3.5' }) }} />);
    expect(screen.getAllByTestId('detail-step').map((t) => t.textContent)).toEqual(['', '¥12.5', '¥3.5']);
    render(<RecommendTitleModule entry={{ data: JSON.stringify({ title: '为你推荐' }) }} />);
    expect(screen.getByTestId('detail-recommend-title').textContent).toBe('为你推荐');
  });
});

const COMMON = [
  'name',
  'desc',
  'module_type',
  'module_key',
  'is_top_margin',
  'is_left_right_margin',
  'is_show',
  'top_margin',
  'left_right_margin',
  'top_left_radius',
  'top_right_radius',
  'bottom_left_radius',
  'bottom_right_radius',
];
const FIGURES = [
  'provider',
  'good_id',
  'commission',
  'coupon_price',
  'is_show_coupon_list',
  'user_coupon_amount',
  'is_can_buy',
  'commission_data',
  'current_price',
  'is_coupon',
  'market_price',
  'point',
  'sold_count',
  'title',
];

describe('style writers', () => {
  it.each([
    [
      'GoodsPriceStyle',
      () => GoodsPriceStyleTable.write(GoodsPriceStyleTable.read({ commission_data: {} })),
      [
        ...COMMON,
        'bg_color',
        'price_color',
        'glide_price_color',
        'save_money_color',
        'save_money_bg_img',
        'sales_num_color',
        'sales_text_color',
        'sales_before_prefix',
        'sales_after_prefix',
        ...FIGURES,
      ],
    ],
    [
      'GoodsDetailStepModel',
      () => GoodsDetailStepModelTable.write(GoodsDetailStepModelTable.read({ commission_data: {} })),
      [
        ...COMMON,
        'bg_color',
        'buy_color',
        'buy_bg_color',
        'buy_border_color',
        'pay_str_color',
        'pay_bg_color',
        'pay_border_color',
        'pay_money_color',
        'cash_back_str_color',
        'cash_back_bg_color',
        'cash_back_border_color',
        'cash_back_money_color',
        'arrow_str_color',
        'arrow_bg_color',
        ...FIGURES,
        'module_bg_color',
      ],
    ],
    [
      'GoodsInfoModuleStyle',
      () => GoodsInfoModuleStyleTable.write(GoodsInfoModuleStyleTable.read({ tag_list: [], source_list: [] })),
      [...COMMON, 'bg_color', 'tag_list', 'source_list', 'commission_text', 'coupon_text', 'provider_name', 'title', 'label_list'],
    ],
    [
      'RecommendTitleStyle',
      () => RecommendTitleStyleTable.write(RecommendTitleStyleTable.read({})),
      ['name', 'desc', 'title', 'icon', ...COMMON.slice(2), 'bg_color', 'title_color'],
    ],
  ] as [string, () => JsonMap, string[]][])('%s writes its keys in order, absent texts as null', (_record, write, keys) => {
    const map = write();
    expect(Object.keys(map)).toEqual(keys);
    expect(map.name).toBeNull();
  });

  it('leaves out absent nested records and lists', () => {
    expect(Object.keys(GoodsPriceStyleTable.write(GoodsPriceStyleTable.read({})))).not.toContain('commission_data');
    expect(Object.keys(GoodsInfoModuleStyleTable.write(GoodsInfoModuleStyleTable.read({})))).not.toContain('tag_list');
  });

  it('writes the information module source list as null when the server sent none', () => {
    const map = GoodsInfoModuleStyleTable.write(GoodsInfoModuleStyleTable.read({}));
    expect(Object.keys(map).slice(14, 16)).toEqual(['source_list', 'commission_text']);
    expect(map.source_list).toBeNull();
    expect(GoodsInfoModuleStyleTable.write(GoodsInfoModuleStyleTable.read({ source_list: ['tb'] })).source_list).toEqual(['tb']);
  });
});
