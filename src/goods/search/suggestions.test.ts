import { describe, expect, it, vi } from 'vitest';
import { SearchSuggestionBloc } from './search-context';

const fetchSuggestions = vi.hoisted(() => vi.fn());
vi.mock('./api', async (original) => ({ ...(await original<typeof import('./api')>()), fetchSuggestions }));

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('suggestions after a text that had some', () => {
  it.each([
    ['new ones replace them', [{ type: 'taobao', keywords: '蓝牙耳机 包邮' }], { kind: 'suggestions', list: [{ type: 'taobao', keywords: '蓝牙耳机 包邮' }] }],
    ['an answer without any shows none', null, { kind: 'empty' }],
  ])('%s', async (_, answer, state) => {
    const bloc = new SearchSuggestionBloc();
    fetchSuggestions.mockResolvedValueOnce([{ type: 'taobao', keywords: '蓝牙耳机' }]);
    bloc.input('蓝牙');
    await settle();
    expect(bloc.state.value.kind).toBe('suggestions');
    fetchSuggestions.mockResolvedValueOnce(answer);
    bloc.input('蓝牙耳机x');
    await settle();
    expect(bloc.state.value).toEqual(state);
    bloc.close();
  });
});
