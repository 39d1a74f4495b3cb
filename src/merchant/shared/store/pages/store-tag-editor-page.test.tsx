// @vitest-environment happy-dom
import { startTestEdition } from '@/test-support/asset-editions';
import { mountNavigator, settle } from '@/test-support/nav-test-kit';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core';

const posts = vi.hoisted(() => [] as JsonMap[]);
vi.mock('../api', async (original) => ({
  ...(await original<object>()),
  // Answers never arrive: every save is still on its way when the next tap comes.
  updateStoreInfo: (_edition: unknown, body: JsonMap) => {
    posts.push(body);
    return new Promise(() => undefined);
  },
}));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => `译${t}` }));

import { localizeText } from '@/core/i18n';
import type { StoreEdition } from '../api';
import type { TaggedStore } from '../store-tags';
import { StoreTagEditorPage } from './store-tag-editor-page';
import { O2O_STORE_INFO } from '@/merchant/local/store';

const edition: StoreEdition<TaggedStore> = { infoPath: '/info', updatePath: '/update', read: (json) => json as TaggedStore, text: localizeText };

async function openEditor(textsAsWritten: boolean): Promise<void> {
  await startTestEdition('o2o', { store: edition as StoreEdition<unknown>, storeInfo: { ...O2O_STORE_INFO, textsAsWritten } });
  const args = { record: { id: '20001', label: 'A,B,C' } };
  mountNavigator(StoreTagEditorPage, { name: 'StoreTagEditorPage', args });
}

beforeEach(() => {
  posts.length = 0;
});

await startTestEdition('o2o', { store: edition as StoreEdition<unknown> });

describe('the store tag editor', () => {
  it.each([
    ['the local store translates its fixed texts', false, ['译设置店铺标签', '译编辑', '译删除', '译添加标签']],
    ['the online store shows them as they stand', true, ['设置店铺标签', '编辑', '删除', '添加标签']],
  ])('%s', async (_what, asWritten, texts) => {
    await openEditor(asWritten);
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it.each([false, true])('the advice stands under the list of tags, outside it, above the add button (texts as written: %s)', async (asWritten) => {
    await openEditor(asWritten);
    const advice = screen.getByTestId('store-tag-advice');
    const list = screen.getAllByTestId('store-tag-row')[0]!.parentElement!;
    expect(list.contains(advice)).toBe(false);
    expect(advice.previousElementSibling).toBe(list);
    expect(advice.nextElementSibling?.textContent).toContain('添加标签');
  });

  it('a second delete while the first save is on its way goes out too, with the tags as they stand', async () => {
    await openEditor(false);
    const deletes = screen.getAllByRole('button', { name: '译删除' });
    await act(async () => {
      fireEvent.click(deletes[0]!);
      fireEvent.click(deletes[1]!);
    });
    expect(posts).toEqual([
      { id: '20001', label: 'B,C' },
      { id: '20001', label: 'C' },
    ]);
  });

  it('a row past the tags held (a save still out) opens the dialog as "添加标签" and adds what is typed', async () => {
    await openEditor(true);
    // B goes while its save is still out: three rows stay shown over two tags held
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: '删除' })[1]!));
    expect(screen.getAllByTestId('store-tag-row')).toHaveLength(3);
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[2]!));
    await settle();
    const input = screen.getByPlaceholderText('请输入标签') as HTMLInputElement;
    expect(input.value).toBe('');
    expect(screen.getAllByText('添加标签').length).toBeGreaterThan(1);
    fireEvent.change(input, { target: { value: 'D' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await settle();
    expect(posts.at(-1)).toEqual({ id: '20001', label: 'A,C,D' });
  });

  it('编辑 on A opens the dialog with A; saving D posts D,B,C; an empty text says so and keeps the dialog', async () => {
    await openEditor(true);
    await act(async () => void fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[0]!));
    await settle();
    const input = screen.getByPlaceholderText('请输入标签') as HTMLInputElement;
    expect(input.value).toBe('A');
    fireEvent.change(input, { target: { value: '' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await settle();
    expect(await screen.findByText('标签不能为空')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入标签')).toBeTruthy();
    expect(posts).toEqual([]);
    fireEvent.change(screen.getByPlaceholderText('请输入标签'), { target: { value: 'D' } });
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '保存' })));
    await settle();
    expect(posts).toEqual([{ id: '20001', label: 'D,B,C' }]);
  });

  it('the tag dialog opens over a transparent layer', async () => {
    await openEditor(true);
    await act(async () => void fireEvent.click(screen.getByText('添加标签')));
    await settle();
    expect(screen.getByPlaceholderText('请输入标签')).toBeTruthy();
    const layers = document.querySelectorAll<HTMLElement>('[data-toolkit="barrier"]');
    expect(layers[layers.length - 1]!.style.background).toBe('transparent');
  });
});
