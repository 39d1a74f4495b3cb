// @vitest-environment happy-dom
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushMicrotasks } from '@/test-support/flush';

type Pending = { body: Record<string, unknown>; resolve: (data: unknown) => void };
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
const api = vi.hoisted(() => ({ spec: [] as unknown[], sku: [] as Pending[], specBodies: [] as unknown[] }));
vi.mock('./api', () => ({
  loadDetailSpec: vi.fn(async (body: unknown) => {
    api.specBodies.push(body);
    return { spec: api.spec };
  }),
  fetchSkuOne: vi.fn((body: Record<string, unknown>) => new Promise((resolve) => api.sku.push({ body, resolve }))),
}));

import { joinSkuIds, SkuSheet } from './sku-sheet';
import { SkuSpecGroupTable } from './records';
import { moduleDeclarations } from '@/test-support/css-module-kit';
import styles from './detail.module.css';

const SPEC = [
  {
    name: '颜色',
    item: [
      { id: '11', name: '黑' },
      { id: '12', name: '白' },
    ],
  },
  {
    name: '容量',
    item: [
      { id: '21', name: '350ml' },
      { id: '22', name: '500ml' },
    ],
  },
];
const figures = (price: string) => ({ img: 'a.png', list: [{ name: '券后价', value: price }] });

beforeEach(() => {
  api.spec = SPEC;
  api.sku.length = 0;
  api.specBodies.length = 0;
  i18n.mark = false;
});

describe('SKU sheet', () => {
  it('sends every sku_param key with the first values, then the new choice', async () => {
    render(<SkuSheet skuParam={{ good_id: 'g1', provider: 'taobao' }} close={() => undefined} />);
    await flushMicrotasks(5);
    expect(api.specBodies).toEqual([{ good_id: 'g1', provider: 'taobao' }]);
    expect(api.sku.map((p) => p.body)).toEqual([{ good_id: 'g1', provider: 'taobao', sku_id: '11,21' }]);
    fireEvent.click(screen.getByText('500ml'));
    await flushMicrotasks(5);
    expect(api.sku[1].body).toEqual({ good_id: 'g1', provider: 'taobao', sku_id: '11,22' });
    // The chip shows the choice before the answer comes.
    expect(screen.getByText('500ml').getAttribute('aria-pressed')).toBe('true');
  });

  it('a late answer to an older choice never replaces the newer figures', async () => {
    render(<SkuSheet skuParam={null} close={() => undefined} />);
    await flushMicrotasks(5);
    fireEvent.click(screen.getByText('500ml'));
    await flushMicrotasks(5);
    const [first, second] = api.sku;
    expect(first.body).toEqual({ sku_id: '11,21' });
    second.resolve(figures('¥15.90'));
    await flushMicrotasks(5);
    expect(screen.getByText('¥15.90')).toBeTruthy();
    first.resolve(figures('¥12.50'));
    await flushMicrotasks(5);
    expect(screen.queryByText('¥12.50')).toBeNull();
    expect(screen.getByText('¥15.90')).toBeTruthy();
  });

  it("shows the server's attribute, group and value names as sent and localises only its own button", async () => {
    i18n.mark = true;
    render(<SkuSheet skuParam={null} close={() => undefined} />);
    await flushMicrotasks(5);
    api.sku[0].resolve(figures('¥15.90'));
    await flushMicrotasks(5);
    for (const name of ['券后价', '颜色', '容量', '黑', '350ml']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('译关闭')).toBeTruthy();
  });

  it('keeps the safe-area insets at the left, right and bottom, not at the top', () => {
    render(<SkuSheet skuParam={null} close={() => undefined} />);
    expect(moduleDeclarations(screen.getByTestId('sku-sheet'), 'src/goods/detail/detail.module.css', styles).padding).toBe(
      '12px calc(12px + env(safe-area-inset-right)) calc(12px + env(safe-area-inset-bottom)) calc(12px + env(safe-area-inset-left))',
    );
  });

  it('an empty spec leaves the sheet empty and asks for no SKU', async () => {
    api.spec = [];
    render(<SkuSheet skuParam={null} close={() => undefined} />);
    await flushMicrotasks(5);
    expect(api.sku).toHaveLength(0);
    expect(screen.queryAllByTestId('sku-chip')).toHaveLength(0);
    expect(screen.getByText('关闭')).toBeTruthy();
  });

  const group = (id: string | null) =>
    SkuSpecGroupTable.read(id === null ? { name: 'g' } : { name: 'g', item: [id === '' ? { name: 'x' } : { id, name: 'x' }] });
  it.each([
    [['1', null, '3'], '1,,3', '1,,3'],
    [[null, '2'], ',2', '2'],
    [[null, null, '3'], ',,3', '3'],
    [['a', ''], 'a,', 'a,'],
    [[null], '', ''],
  ])('groups with ids %j join as %j on the detail page and %j in the team goods sheet', (ids, detail, team) => {
    const groups = ids.map(group);
    const chosen = ids.map(() => 0);
    expect([joinSkuIds(groups, chosen, 'every-group'), joinSkuIds(groups, chosen, 'after-first-id')]).toEqual([detail, team]);
  });

  it('the team goods sheet sends the id of the first group that has one without a leading comma', async () => {
    api.spec = [{ name: '套餐' }, { name: '容量', item: [{ id: '2', name: '500ml' }] }];
    render(<SkuSheet skuParam={{ gid: 'g1' }} close={() => undefined} skuIdJoin="after-first-id" />);
    await flushMicrotasks(5);
    expect(api.sku.map((p) => p.body)).toEqual([{ gid: 'g1', sku_id: '2' }]);
  });
});
