import { describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { SearchSuggestionBloc } from './search-context';

const loadSearchSuggestions = vi.hoisted(() => vi.fn());
vi.mock('./api', async (original) => ({ ...(await original<typeof import('./api')>()), loadSearchSuggestions }));

describe('suggestions after a text that had some', () => {
  it.each([
    ['new ones replace them', [{ type: 'taobao', keywords: '蓝牙耳机 包邮' }], { kind: 'suggestions', list: [{ type: 'taobao', keywords: '蓝牙耳机 包邮' }] }],
    ['an answer without any shows none', null, { kind: 'empty' }],
  ])('%s', async (_, answer, state) => {
    const bloc = new SearchSuggestionBloc();
    loadSearchSuggestions.mockResolvedValueOnce([{ type: 'taobao', keywords: '蓝牙耳机' }]);
    bloc.input('蓝牙');
    await flush(1, { act: false });
    expect(bloc.state.value.kind).toBe('suggestions');
    loadSearchSuggestions.mockResolvedValueOnce(answer);
    bloc.input('蓝牙耳机x');
    await flush(1, { act: false });
    expect(bloc.state.value).toEqual(state);
    bloc.close();
  });
});
