// @vitest-environment happy-dom
import { showToastSpy as toast } from '@/test-support/toast-spy';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { PrintTemplateRecord } from './records';

const { api } = vi.hoisted(() => ({
  api: {
    page: vi.fn<(storeId: string, page: number) => Promise<unknown>>(),
    save: vi.fn<(moduleId: string | null, printerId: string | null) => Promise<boolean>>(),
    storeId: vi.fn<() => Promise<string | null>>(),
  },
}));

// The pages are drawn alone, outside a page stack, so their bars have nothing to pop.
vi.mock('@/toolkit', async (original) => ({ ...(await original<object>()), useCanPopPage: () => false }));
vi.mock('@/widgets', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
vi.mock('./api', async (original) => ({
  ...(await original<object>()),
  loadPrintTemplatePage: (storeId: string, page: number) => api.page(storeId, page),
  savePrintTemplate: (moduleId: string | null, printerId: string | null) => api.save(moduleId, printerId),
  formStoreId: async () => (await api.storeId()) || '2',
}));

const { PrintTemplatePage, markedTemplate } = await import('./print-template-page');

function template(id: string, name: string): PrintTemplateRecord {
  return { id, name, content: `${name}的内容` };
}

const printer = { id: '32', name: '后厨蓝牙' };

beforeEach(() => {
  vi.clearAllMocks();
  api.storeId.mockResolvedValue('20001');
  api.save.mockResolvedValue(false);
});

describe('choosing a print template', () => {
  it('nothing is marked at first, even for a printer that has a template', async () => {
    api.page.mockResolvedValue({ ok: true, value: [template('1', '标准小票'), template('2', '后厨单')] });
    render(<PrintTemplatePage args={{ record: { ...printer, module_id: '1' } }} />);
    await screen.findByText('后厨单');
    fireEvent.click(screen.getByText('确认选择'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('请先选择模板'));
    expect(api.save).not.toHaveBeenCalled();
  });

  it("marking the second card and confirming posts its id with the printer's id", async () => {
    api.page.mockResolvedValue({ ok: true, value: [template('1', '标准小票'), template('2', '后厨单')] });
    render(<PrintTemplatePage args={{ record: printer }} />);
    fireEvent.click(await screen.findByText('后厨单'));
    fireEvent.click(screen.getByText('确认选择'));
    await waitFor(() => expect(api.save).toHaveBeenCalledWith('2', '32'));
  });

  it.each<[string, PrintTemplateRecord[], number, string | null]>([
    [
      'a reload that moves the templates saves the one now at the marked position',
      [template('3', '外卖单'), template('2', '后厨单'), template('1', '标准小票')],
      1,
      '后厨单',
    ],
    ['a template without an id is marked by its position all the same', [template('1', '标准小票'), { id: null, name: '无编号', content: null }], 1, '无编号'],
    ['nothing marked', [template('1', '标准小票')], -1, null],
    ['a reload with fewer templates than the marked position', [template('1', '标准小票')], 1, null],
  ])('%s', (_what, records, index, name) => {
    expect(markedTemplate(records, index)?.name ?? null).toBe(name);
  });

  it('without a stored store the list is asked for the store "2"', async () => {
    api.storeId.mockResolvedValue('');
    api.page.mockResolvedValue({ ok: true, value: [] });
    render(<PrintTemplatePage args={{ record: printer }} />);
    await waitFor(() => expect(api.page).toHaveBeenCalledWith('2', 1));
  });

  it('shows the loading indicator until the first answer, then the hint for an empty list', async () => {
    let answer: (a: unknown) => void = () => {};
    api.page.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<PrintTemplatePage args={{ record: printer }} />);
    await waitFor(() => expect(api.page).toHaveBeenCalled());
    expect(screen.queryByTestId('loading-indicator')).not.toBeNull();
    expect(screen.queryByText('还没有打印模板哦~')).toBeNull();
    answer({ ok: true, value: [] });
    await screen.findByText('还没有打印模板哦~');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });
});
