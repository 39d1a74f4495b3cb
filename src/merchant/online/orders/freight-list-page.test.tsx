// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { readFreightTemplateItem, type FreightTemplateItem } from './freight-records';

const server = vi.hoisted(() => ({
  answers: [] as (FreightTemplateItem[] | null)[],
  asked: 0,
  fresh: [] as boolean[],
  deletions: [] as { ids: (number | null)[]; done: (ok: boolean) => void }[],
}));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadFreightTemplateList: async (options?: { fresh?: boolean }) => {
    server.asked += 1;
    server.fresh.push(options?.fresh === true);
    return server.answers.length > 0 ? server.answers.shift()! : [];
  },
  deleteFreightTemplates: (ids: (number | null)[]) => new Promise<boolean>((done) => server.deletions.push({ ids, done })),
}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { editorFor, FreightTemplateListPage, FreightTemplateSelectionPage } from './freight-list-page';
import { FreightFixedEditorPage, FreightStepIntervalEditorPage } from './freight-editor-page';

beforeEach(() => {
  server.answers = [];
  server.asked = 0;
  server.fresh = [];
  server.deletions = [];
});

async function openList(select = false): Promise<void> {
  mountNavigator();
  act(() => {
    void navigator.push((select ? FreightTemplateSelectionPage : FreightTemplateListPage) as PageComponent, { name: 'freight_templates' });
  });
  await settle();
}

describe('the freight template list', () => {
  it.each<[string, (FreightTemplateItem[] | null)[], boolean, string[]]>([
    // answers, loading indicator shown, rows shown
    ['a failed first answer keeps the loading indicator and adds no text of its own', [null], true, []],
    ['an answer shows the rows', [[readFreightTemplateItem({ id: 7, name: '全国包邮', calculate_type: 2 })]], false, ['全国包邮']],
  ])('%s', async (_name, answers, loading, rows) => {
    server.answers = answers;
    mountNavigator();
    act(() => {
      void navigator.push(FreightTemplateListPage as PageComponent, { name: 'FreightTemplateListPage' });
    });
    await settle();
    const page = screen.getByTestId('freight-list-page');
    expect(server.asked).toBe(1);
    expect(page.querySelector('[data-testid="loading-indicator"]') !== null).toBe(loading);
    expect(page.querySelector('[data-testid="loading-view"]')).toBeNull();
    expect(screen.queryAllByTestId('freight-template-row')).toHaveLength(rows.length);
    for (const row of rows) expect(page.textContent).toContain(row);
    expect(page.textContent).not.toContain('加载失败');
    expect(page.textContent).not.toContain('重新加载');
    expect(page.textContent).not.toContain('暂无数据');
  });
});

describe('the editor a template opens', () => {
  it.each([
    ['by weight', { id: 7, calculate_type: 1 }, FreightStepIntervalEditorPage, { id: '7' }],
    ['by piece', { id: 7, calculate_type: 2 }, FreightStepIntervalEditorPage, { id: '7' }],
    ['one fixed fee', { id: 7, calculate_type: 3 }, FreightFixedEditorPage, { id: '7' }],
    ['one fixed fee without an id', { calculate_type: 3 }, FreightFixedEditorPage, { id: 'null' }],
    ['no charging', { id: 7 }, null, null],
  ])('%s', (_what, item, page, args) => {
    const editor = editorFor(readFreightTemplateItem(item));
    expect(editor?.page ?? null).toBe(page);
    expect(editor?.args ?? null).toEqual(args);
  });
});

describe('the choice sheets of the list', () => {
  it.each([
    // the box the page gives each sheet; the two charging modes fit in 220, the one delete row is squeezed to 115
    { name: 'charging mode', button: '新建运费', options: ['按件数计费', '按重量计费'], height: '172px' },
    { name: 'deletion', button: '删除', options: ['删除运费模版'], height: '115px' },
  ])('the $name sheet stands in its box', async ({ button, options, height }) => {
    server.answers = [[readFreightTemplateItem({ id: 7, name: '全国包邮', calculate_type: 2 })]];
    mountNavigator();
    act(() => {
      void navigator.push(FreightTemplateListPage as PageComponent, { name: 'FreightTemplateListPage' });
    });
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: '全国包邮' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: button })));
    const sheet = await vi.waitFor(() => screen.getByTestId('text-choice-sheet'));
    expect(screen.getAllByTestId('text-choice-option').map((o) => o.textContent)).toEqual(options);
    expect(sheet.style.getPropertyValue('--panel-height')).toBe(height);
  });
});

describe('deleting templates', () => {
  it('asks the list plainly on opening and afresh only for the reload after its own deletion', async () => {
    server.answers = [[readFreightTemplateItem({ id: 7, name: '全国包邮', calculate_type: 2 })], []];
    await openList();
    fireEvent.click(screen.getByRole('checkbox', { name: '全国包邮' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    await vi.waitFor(() => screen.getByTestId('text-choice-sheet'));
    await act(async () => fireEvent.click(screen.getAllByTestId('text-choice-option')[0]!));
    await vi.waitFor(() => expect(server.deletions).toHaveLength(1));
    expect(server.deletions[0]!.ids).toEqual([7]);
    await act(async () => server.deletions[0]!.done(true));
    await settle();
    expect(server.fresh).toEqual([false, true]);
  });

  it('takes a second "删除" while the first deletion is on its way', async () => {
    server.answers = [[readFreightTemplateItem({ id: 7, name: '全国包邮', calculate_type: 2 })]];
    await openList();
    fireEvent.click(screen.getByRole('checkbox', { name: '全国包邮' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    await vi.waitFor(() => screen.getByTestId('text-choice-sheet'));
    await act(async () => fireEvent.click(screen.getAllByTestId('text-choice-option')[0]!));
    await vi.waitFor(() => expect(server.deletions).toHaveLength(1));
    await settle();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '删除' })));
    await vi.waitFor(() => screen.getByTestId('text-choice-sheet'));
  });
});

describe('the bottom bar', () => {
  it.each([
    ['managing', false, ['删除', '新建运费'], 1],
    ['selecting', true, ['新建运费'], 1],
  ])('%s: the divider stands between or before "新建运费"', async (_mode, select, buttons, dividers) => {
    await openList(select);
    const bar = screen.getByRole('button', { name: '新建运费' }).parentElement!;
    expect([...bar.querySelectorAll('button')].map((b) => b.textContent)).toEqual(buttons);
    expect(bar.querySelectorAll('span')).toHaveLength(dividers);
  });
});
