import { clearToasts, toasts } from '@/test-support/toast-spy';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';

const { saved } = vi.hoisted(() => ({ saved: [] as Record<string, unknown>[] }));

vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>(), { hideKeyboard: vi.fn() }));
vi.mock('./api', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadFreightTemplate: vi.fn(async () => null),
  saveFreightTemplateBody: vi.fn(async (body: Record<string, unknown>) => (saved.push(body), true)),
}));

import { FreightStepIntervalEditorPage } from './freight-editor-page';

const open = () => mountNavigator(() => <FreightStepIntervalEditorPage args={{ calculate_type: 2 }} />, { name: 'editor' });

beforeEach(() => {
  clearToasts();
  saved.length = 0;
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
    for (const [label, value] of [['首', '1'], ['首费', '8'], ['续', '1'], ['续费', '2.5x']]) fireEvent.change(screen.getByLabelText(label!), { target: { value } });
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
