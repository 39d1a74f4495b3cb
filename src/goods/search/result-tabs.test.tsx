// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SearchPageProvider, useSearchPageObjects, type SearchSuggestionBloc } from './search-context';
import { SearchResultTabWidget } from './result-tabs';
import { clearLogRecords, logRecords } from '@/core/log';

const h = vi.hoisted(() => ({ calls: [] as string[] }));

vi.mock('@/platform/http', async (original) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await original<typeof import('@/platform/http')>(),
    vi.fn(async (path: string) => void h.calls.push(`api ${path}`)),
  ),
);
vi.mock('./platform-checks', async (original) => ({
  ...(await original<object>()),
  ensureTaobaoAuthorized: vi.fn(async () => void h.calls.push('taobao')),
}));
vi.mock('./result-tab', () => ({ SearchResultTab: (p: { args: { type?: string } }) => <div data-testid={`page-${p.args.type}`} /> }));

const ENTRY = {
  data: JSON.stringify({
    search_icon_list: [
      { name: '淘宝', type: 'taobao' },
      { name: '京东', type: 'jd' },
      { name: '拼多多', type: 'pdd' },
    ],
    keywords: '茶',
    type: 'jd',
  }),
};

function show(): { bloc: SearchSuggestionBloc; container: HTMLElement } {
  let bloc: SearchSuggestionBloc | null = null;
  function Page() {
    const objects = useSearchPageObjects('jd');
    bloc = objects.suggestions;
    return (
      <SearchPageProvider value={objects}>
        <SearchResultTabWidget entry={ENTRY} />
      </SearchPageProvider>
    );
  }
  const { container } = render(<Page />);
  return { bloc: bloc!, container };
}

const rows = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => b.getAttribute('role') !== 'tab')
    .map((b) => b.textContent);

beforeEach(() => {
  h.calls = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(cleanup);

describe('the suggestion layer over the result pages', () => {
  it('an answer without suggestions leaves the earlier ones on screen; clearing removes the layer', () => {
    const { bloc } = show();
    expect(rows()).toEqual([]);
    act(() =>
      bloc.state.emit({
        kind: 'suggestions',
        list: [
          { type: 'jd', keywords: '茶叶' },
          { type: 'jd', keywords: '茶杯' },
        ],
      }),
    );
    expect(rows()).toEqual(['茶叶', '茶杯']);
    act(() => bloc.state.emit({ kind: 'empty' }));
    expect(rows()).toEqual(['茶叶', '茶杯']);
    act(() => bloc.state.emit({ kind: 'cleared' }));
    expect(rows()).toEqual([]);
  });
});

describe('tapping a platform tab', () => {
  it('PDD sends the check on every tap, also when already selected; Taobao asks for its authorisation; others nothing', () => {
    show();
    const tab = (name: string) => screen.getByRole('tab', { name });
    expect(tab('京东').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tab('拼多多'));
    fireEvent.click(tab('拼多多'));
    fireEvent.click(tab('京东'));
    fireEvent.click(tab('淘宝'));
    expect(h.calls).toEqual(['api /api/v1/pdd/check/0?type=search', 'api /api/v1/pdd/check/0?type=search', 'taobao']);
  });

  it('a change of tab writes no tab-index line to the log console', () => {
    show();
    clearLogRecords();
    fireEvent.click(screen.getByRole('tab', { name: '拼多多' }));
    expect(screen.getByRole('tab', { name: '拼多多' }).getAttribute('aria-selected')).toBe('true');
    expect(logRecords().filter((r) => r.message.includes('indexIsChanging'))).toEqual([]);
  });

  it('a tap onto another tab announces the previous type, then the new one; a tap on the selected tab announces nothing', async () => {
    const { bus } = await import('@/core/bus');
    const { ResultPlatformTypeChangedEvent } = await import('./search-context');
    show();
    // The set-up's own announcement, 10 ms after creation, is past.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const posted: string[] = [];
    const off = bus.on(ResultPlatformTypeChangedEvent, (e) => posted.push(e.type));
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole('tab', { name }));
      await act(() => Promise.resolve());
    };
    await tap('拼多多');
    expect(posted).toEqual(['jd', 'pdd']);
    await tap('拼多多');
    expect(posted).toEqual(['jd', 'pdd']);
    await tap('淘宝');
    expect(posted).toEqual(['jd', 'pdd', 'pdd', 'taobao']);
    off();
  });

  it('a swipe onto the PDD page selects it without a check', () => {
    const view = show();
    const pages = view.container.querySelector('[data-result-tabs] > div:nth-child(2)')!;
    fireEvent.touchStart(pages, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchEnd(pages, { changedTouches: [{ clientX: 100, clientY: 105 }] });
    expect(screen.getByRole('tab', { name: '拼多多' }).getAttribute('aria-selected')).toBe('true');
    expect(h.calls).toEqual([]);
  });

  it('the selected label is drawn at the medium weight, the others at the regular one', () => {
    show();
    expect(screen.getByRole('tab', { name: '京东' }).style.fontWeight).toBe('500');
    expect(screen.getByRole('tab', { name: '淘宝' }).style.fontWeight).toBe('400');
  });
});
