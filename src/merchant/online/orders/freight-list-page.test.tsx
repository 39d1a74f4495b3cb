// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { readFreightTemplateItem, type FreightTemplateItem } from './freight-records';

const server = vi.hoisted(() => ({ answers: [] as (FreightTemplateItem[] | null)[], asked: 0 }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadFreightTemplateList: async () => {
    server.asked += 1;
    return server.answers.length > 0 ? server.answers.shift()! : [];
  },
}));

import { navigator, type PageComponent } from '@/toolkit';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { editorFor, FreightTemplateListPage } from './freight-list-page';
import { FreightFixedEditorPage, FreightStepIntervalEditorPage } from './freight-editor-page';

beforeEach(() => {
  server.answers = [];
  server.asked = 0;
});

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
    expect(sheet.style.height).toBe(height);
  });
});
