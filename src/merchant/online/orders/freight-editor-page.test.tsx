// @vitest-environment happy-dom
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';

const { saved, loaded } = vi.hoisted(() => ({ saved: [] as Record<string, unknown>[], loaded: { current: null as unknown } }));

vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>(), { hideKeyboard: vi.fn() }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadFreightTemplate: vi.fn(async () => loaded.current),
  saveFreightTemplateBody: vi.fn(async (body: Record<string, unknown>) => (saved.push(body), true)),
}));

import { clearTranslationTablesForTest, registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { hideKeyboard } from '@/widgets';
import { applyLoadedTemplate, FreightFixedEditorPage, FreightStepIntervalEditorPage } from './freight-editor-page';
import { FreightTemplateTable } from './freight-records';

const open = () => mountNavigator(() => <FreightStepIntervalEditorPage args={{ calculate_type: 2 }} />, { name: 'editor' });

beforeEach(() => {
  clearToasts();
  saved.length = 0;
  loaded.current = null;
});

describe('the stepped editor of a new piece-count template', () => {
  it('an empty name toasts first; a name of blanks counts and the rule checks run', async () => {
    open();
    await screen.findByText(/件内/);
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(toasts).toEqual(['请先输入模板名称']));
    fireEvent.change(screen.getByPlaceholderText('请输入模版名称'), { target: { value: '  ' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(toasts).toEqual(['请先输入模板名称', '请先输入初始件数']));
    expect(saved).toEqual([]);
  });

  it('a filled rule saves the name and every input as typed with the stepped layout', async () => {
    open();
    await screen.findByText(/件内/);
    fireEvent.change(screen.getByPlaceholderText('请输入模版名称'), { target: { value: ' 按件 ' } });
    for (const [field, value] of [
      ['first_amount', '1'],
      ['first_fee', '8'],
      ['additional_amount', '1'],
      ['additional_fee', '2.5x'],
    ])
      fireEvent.change(document.querySelector(`[data-field="${field}"]`)!, { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toEqual({
      name: ' 按件 ',
      data: [{ region: [], title: null, cal: { stepped_type: { first_amount: '1', first_fee: '8', additional_amount: '1', additional_fee: '2.5x' } } }],
      is_comm: 0,
      calculate_type: 2,
      shippint_type: 1,
      incremental_rule: 1,
    });
  });
});

describe('a loaded template in its editor', () => {
  it.each([
    ['a stepped one by piece', { name: 'A', calculate_type: 2, shippint_type: 1 }, false, 'stepped', '件'],
    ['an interval one by weight', { name: 'A', calculate_type: 1, shippint_type: 2 }, false, 'interval', 'kg'],
    ['one of an unknown shipping type', { name: 'A', calculate_type: 1, shippint_type: 0 }, false, null, 'kg'],
    ['a fixed one', { name: 'A', calculate_type: 3, shippint_type: 0 }, true, 'fixed', ''],
  ])('%s', (_what, answer, fixed, layout, unit) => {
    const t = FreightTemplateTable.read(answer);
    const loaded = applyLoadedTemplate(t, fixed);
    expect(loaded).toEqual({ state: { layout, template: layout ? t : null, unit }, name: 'A' });
  });
});

describe('the interval editor of a loaded template', () => {
  const INTERVAL = {
    id: 9,
    name: '按重',
    is_comm: 0,
    calculate_type: 1,
    shippint_type: 2,
    incremental_rule: 0,
    data: [
      {
        region: [],
        title: null,
        cal: {
          interval_type: [
            { from_amount: '1', to_amount: '5', fee: '3' },
            { from_amount: '6', to_amount: null, fee: '9' },
          ],
        },
      },
      {
        region: ['330000'],
        title: '浙江省',
        cal: {
          interval_type: [
            { from_amount: '1', to_amount: '8', fee: '' },
            { from_amount: '9', to_amount: null, fee: '' },
          ],
        },
      },
    ],
  };
  const openInterval = async () => {
    loaded.current = FreightTemplateTable.read(structuredClone(INTERVAL));
    mountNavigator(() => <FreightStepIntervalEditorPage args={{ id: '9' }} />, { name: 'editor' });
    await screen.findByDisplayValue('按重');
    return screen.getAllByTestId('freight-rule-card');
  };

  it('only a region rule has a delete icon, and removing it puts the keyboard away', async () => {
    const cards = await openInterval();
    expect(cards.map((c) => c.querySelector('button[aria-label="删除"]') !== null)).toEqual([false, true]);
    vi.mocked(hideKeyboard).mockClear();
    fireEvent.click(within(cards[1]!).getByRole('button', { name: '删除' }));
    expect(hideKeyboard).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('freight-rule-card')).toHaveLength(1);
  });

  it('增加中间区间 adds a middle row labelled from the first bound, then 删除中间区间 takes it away', async () => {
    const [first] = await openInterval();
    fireEvent.click(within(first!).getByRole('button', { name: '增加中间区间' }));
    expect(first!.querySelector('[data-field="center_to"]')).not.toBeNull();
    expect(first!.textContent).toContain('5kg至');
    fireEvent.click(within(first!).getByRole('button', { name: '删除中间区间' }));
    expect(first!.querySelector('[data-field="center_to"]')).toBeNull();
    expect(within(first!).getByRole('button', { name: '增加中间区间' })).toBeTruthy();
  });

  it('two failing rules toast one each and nothing is sent', async () => {
    const cards = await openInterval();
    fireEvent.change(cards[0]!.querySelector('[data-field="bottom_fee"]')!, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await waitFor(() => expect(toasts).toEqual(['请先输入5kg外的运费', '请先输入1到8kg的运费']));
    expect(saved).toEqual([]);
  });
});

describe('the fixed-fee editor', () => {
  const openFixed = (id?: string) => mountNavigator(() => <FreightFixedEditorPage args={id ? { id } : {}} />, { name: 'fixed-editor' });
  const done = () => fireEvent.click(screen.getByRole('button', { name: '完成' }));

  // The fee keeps to digits and the point; an entry it would have to rewrite into another amount is refused.
  it.each<[string, string[], string]>([
    ['a pasted "-5" is refused, not saved as 5', ['8', '-5'], '8'],
    ['a pasted "1e2" is refused, not saved as 12', ['8', '1e2'], '8'],
    ['a pasted "1,000" is refused, not saved as 1000', ['8', '1,000'], '8'],
    ['a pasted "12 50" is refused, not saved as 1250', ['8', '12 50'], '8'],
    ['blanks around a pasted fee are dropped', [' 12 '], '12'],
    ['a letter typed into the fee is dropped', ['1', '1a'], '1'],
    ['"12.50" typed key by key keeps its point', ['1', '12', '12.', '12.5', '12.50'], '12.50'],
  ])('%s', async (_what, entries, kept) => {
    openFixed();
    await screen.findByText('默认（除指定地区外）运费：');
    fireEvent.change(screen.getByPlaceholderText('请输入模版名称'), { target: { value: '包邮' } });
    for (const value of entries) fireEvent.change(screen.getByLabelText('运费'), { target: { value } });
    expect((screen.getByLabelText('运费') as HTMLInputElement).value).toBe(kept);
    done();
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toMatchObject({ data: [{ cal: { fixed_billing: kept } }] });
  });

  it('keeps digits and points in a fee as typed and sends the default rule with the fixed keys', async () => {
    openFixed();
    await screen.findByText('默认（除指定地区外）运费：');
    fireEvent.change(screen.getByPlaceholderText('请输入模版名称'), { target: { value: '包邮' } });
    fireEvent.change(screen.getByLabelText('运费'), { target: { value: '12.5.0' } });
    expect((screen.getByLabelText('运费') as HTMLInputElement).value).toBe('12.5.0');
    done();
    await waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]).toMatchObject({
      name: '包邮',
      calculate_type: 3,
      shippint_type: 0,
      incremental_rule: 0,
      data: [{ region: [], title: null, cal: { fixed_billing: '12.5.0' } }],
    });
  });

  it('removing a region rule and saving sends the remaining rules in their order', async () => {
    const data = [
      { region: [], title: null, cal: { fixed_billing: '5' } },
      { region: ['330000'], title: '浙江省', cal: { fixed_billing: '8' } },
      { region: ['310000'], title: '上海市', cal: { fixed_billing: '9' } },
    ];
    loaded.current = FreightTemplateTable.read({ id: 7, name: '按地区', data, is_comm: 0, calculate_type: 3, shippint_type: 0, incremental_rule: 0 });
    openFixed('7');
    await screen.findByDisplayValue('按地区');
    const [first] = screen.getAllByRole('button', { name: '删除' });
    vi.mocked(hideKeyboard).mockClear();
    fireEvent.click(first!);
    // the fixed-fee editor leaves the keyboard as it is on a removal
    expect(hideKeyboard).not.toHaveBeenCalled();
    done();
    await waitFor(() => expect(saved).toHaveLength(1));
    expect((saved[0]!.data as { title: unknown }[]).map((r) => r.title)).toEqual([null, '上海市']);
  });

  it.each([
    ['an empty default fee is named 默认地区', [{ region: [], title: null, cal: {} }], ['默认地区的运费']],
    [
      'every empty fee toasts, a region rule by its title',
      [
        { region: [], title: null, cal: {} },
        { region: ['330000'], title: '浙江省', cal: {} },
      ],
      ['默认地区的运费', '浙江省的运费'],
    ],
  ])('%s and nothing is sent', async (_what, data, expected) => {
    loaded.current = FreightTemplateTable.read({ id: 7, name: '按地区', data, is_comm: 0, calculate_type: 3, shippint_type: 0, incremental_rule: 0 });
    openFixed('7');
    await screen.findByDisplayValue('按地区');
    done();
    await waitFor(() => expect(toasts).toEqual(expected));
    expect(saved).toEqual([]);
  });

  it.each([
    ['the fixed-fee editor shows it as written', () => openFixed(), '请先输入模板名称'],
    ['the fixed-fee editor whose template did not load shows it as written', () => openFixed('7'), '请先输入模板名称'],
    ['the stepped editor translates it', open, 'Name the template first'],
  ])('the empty-name toast: %s', async (_what, show, expected) => {
    registerTranslationTable('en_US', { 请先输入模板名称: 'Name the template first' });
    setLocaleForTest('en_US');
    try {
      show();
      await screen.findByRole('button', { name: /完成|Done/ });
      fireEvent.click(screen.getAllByRole('button').find((b) => /完成|Done/.test(b.textContent ?? ''))!);
      await waitFor(() => expect(toasts).toEqual([expected]));
    } finally {
      clearTranslationTablesForTest();
      setLocaleForTest('auto');
    }
  });
});
