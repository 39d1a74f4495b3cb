// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/bus';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator } from '@/toolkit';
import { SearchStateNotifier } from './history';
import { PlatformTypeChangedEvent, SearchPageProvider, SearchSuggestionBloc } from './search-context';

const seen = vi.hoisted(() => ({ logs: [] as string[], warnings: [] as string[], taobaoChecks: [] as number[], tapChecks: [] as unknown[] }));
vi.mock('@/core/log', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/log')>();
  return {
    ...real,
    logMessage: (text: string) => void seen.logs.push(text),
    logWarn: (text: string) => void seen.warnings.push(text),
  };
});
vi.mock('./platform-checks', () => ({
  ensureTaobaoAuthorized: async () => void seen.taobaoChecks.push(Date.now()),
  runPlatformTapCheck: (type: unknown) => void seen.tapChecks.push(type),
}));

const { SearchInputModule } = await import('./search-input-module');

const tab = (type: string, name: string, is_show = '1') => ({ font_color: '#666666', font_select_color: '#FF4242', is_show, name, type });
const TABS = [tab('taobao', '淘宝'), tab('pdd', '拼多多'), tab('jd', '京东', '0')];

function mountInput(options: { type?: string; style?: Record<string, unknown>; second?: boolean } = {}) {
  const search = new SearchStateNotifier();
  if (options.type) search.type = options.type;
  const suggestions = new SearchSuggestionBloc();
  const entry = { data: JSON.stringify({ source_list: TABS, ...options.style }) };
  const Page = () => (
    <SearchPageProvider value={{ search, suggestions }}>
      <SearchInputModule entry={entry} />
    </SearchPageProvider>
  );
  if (options.second) {
    mountNavigator();
    act(() => void navigator.push(Page));
  } else mountNavigator(Page);
  return { search, suggestions };
}

const announced: Array<[number, string]> = [];
let off: () => void = () => undefined;
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  seen.logs.length = 0;
  seen.warnings.length = 0;
  seen.taobaoChecks.length = 0;
  seen.tapChecks.length = 0;
  announced.length = 0;
  off = bus.on(PlatformTypeChangedEvent, (e) => void announced.push([Date.now(), e.type]));
});
afterEach(() => {
  off();
  cleanup();
  vi.useRealTimers();
});
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const selectedTab = () => screen.queryByRole('tab', { selected: true })?.textContent ?? null;

describe('the platform tabs at set-up', () => {
  it.each<[string, string | undefined, Array<[number, string]>, string, number[]]>([
    ['the default "taobao" announces the first tab and checks Taobao 10 ms after set-up', undefined, [[100, 'taobao']], '淘宝', [10]],
    [
      '"pdd" selects the PDD tab, announces the first tab then PDD, and runs no check',
      'pdd',
      [
        [100, 'taobao'],
        [100, 'pdd'],
      ],
      '拼多多',
      [],
    ],
    ['a type no tab has keeps the first tab and runs no Taobao check, though the first tab is Taobao', 'vip', [[100, 'taobao']], '淘宝', []],
  ])('%s', async (_name, type, events, selected, checks) => {
    const { search } = mountInput({ type });
    await wait(99);
    expect(announced).toEqual([]);
    await wait(1);
    expect(announced).toEqual(events);
    expect(selectedTab()).toBe(selected);
    expect(seen.taobaoChecks).toEqual(checks);
    expect(seen.tapChecks).toEqual([]);
    expect(search.type).toBe(type === 'pdd' ? 'pdd' : (type ?? 'taobao'));
  });

  it('the default type with no Taobao tab shown (JD and PDD only) runs no Taobao check', async () => {
    mountInput({ style: { source_list: [tab('jd', '京东'), tab('pdd', '拼多多'), tab('taobao', '淘宝', '0')] } });
    await wait(200);
    expect(announced).toEqual([[100, 'jd']]);
    expect(selectedTab()).toBe('京东');
    expect(seen.taobaoChecks).toEqual([]);
  });

  it('with no shown tab there is no tab bar, no announcement and no check', async () => {
    mountInput({ style: { source_list: [tab('taobao', '淘宝', '0')] } });
    await wait(200);
    expect([screen.queryByRole('tablist'), announced, seen.taobaoChecks]).toEqual([null, [], []]);
  });

  it('a tap settles on the tab: logged, made the current type, announced, and checked by its type', async () => {
    const { search } = mountInput();
    await wait(200);
    announced.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: '拼多多' }));
    await wait(0);
    expect([search.type, announced.map(([, t]) => t), seen.tapChecks]).toEqual(['pdd', ['pdd'], ['pdd']]);
    expect(seen.logs).toContain('_tabController.indexIsChanging = 1');
  });

  it('a tap on the tab already selected settles nothing again: no log line, no announcement, only the tap check', async () => {
    const { search } = mountInput();
    await wait(200);
    announced.length = 0;
    seen.logs.length = 0;
    fireEvent.click(screen.getByRole('tab', { name: '淘宝' }));
    await wait(0);
    expect([search.type, announced, seen.tapChecks]).toEqual(['taobao', [], ['taobao']]);
    expect(seen.logs.filter((l) => l.startsWith('_tabController.indexIsChanging'))).toEqual([]);
  });
});

describe('the search input', () => {
  it('sends the typed text to the suggestions, and a cleared input as a clear', async () => {
    const { suggestions } = mountInput();
    const input = vi.spyOn(suggestions, 'input').mockImplementation(() => undefined);
    const clear = vi.spyOn(suggestions, 'clear');
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: '保温杯' } });
    fireEvent.change(field, { target: { value: '' } });
    expect(input.mock.calls).toEqual([['保温杯']]);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('logs the end of editing on the keyboard action key, not when the field loses focus', () => {
    mountInput();
    const field = screen.getByRole('textbox');
    act(() => field.focus());
    act(() => field.blur());
    expect(seen.logs).not.toContain('=======我输入完毕拉！！！！');
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(seen.logs).toContain('=======我输入完毕拉！！！！');
  });

  it.each([
    ['on a first page: no back arrow, and the input box starts the row', false],
    ['on a page that can be popped: the back arrow first', true],
  ])('%s', (_name, second) => {
    mountInput({ second });
    const row = document.querySelector('[data-search-input] > div')!;
    expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(second);
    expect(row.firstElementChild?.tagName).toBe(second ? 'BUTTON' : 'FORM');
  });

  it.each([
    ['12', '12px', 0],
    ['', '0px', 0],
    ['12abc', '0px', 1],
  ])('a lower radius %j gives %s (%i warnings)', (radius, css, warnings) => {
    mountInput({ style: { bottom_left_radius: radius, bottom_right_radius: radius } });
    const bar = document.querySelector<HTMLElement>('[data-search-input]')!;
    expect([bar.style.getPropertyValue('--bottom-left-radius'), bar.style.getPropertyValue('--bottom-right-radius')]).toEqual([css, css]);
    expect(seen.warnings).toHaveLength(warnings * 2);
  });
});
