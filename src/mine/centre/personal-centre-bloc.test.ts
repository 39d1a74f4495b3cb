import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequestOptions } from '@/platform/http';

const calls: { path: string; options: ApiRequestOptions }[] = [];
let answer: (path: string, options: ApiRequestOptions) => void = () => undefined;

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: ApiRequestOptions = {}) => {
      calls.push({ path, options });
      answer(path, options);
    },
  ),
);

const { PersonalCentreBloc, applyModulePageData, loadModulePage, refreshModulePage } = await import('./personal-centre-bloc');
const { PageEventHub } = await import('@/modules');

const page = (names: string[], outData?: unknown) => ({
  mod_list: names.map((mod_name, i) => ({ mod_id: i + 1, mod_name })),
  ...(outData === undefined ? {} : { out_data: outData }),
});

beforeEach(() => {
  calls.length = 0;
  answer = () => undefined;
});

describe('loading the personal centre', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('asks for the mall figures once before the module list when that request %s', async (_label, succeeds) => {
    answer = (path, options) => {
      if (path === '/api/v1/mall/user/profile') {
        if (succeeds) options.onSuccess?.({ user_name: '林小禾', favorite_num: 3 });
        else options.onFailure?.('请先登录');
      }
    };
    const bloc = new PersonalCentreBloc();
    await loadModulePage(bloc, 'pub.flutter.profile');
    expect(calls.map((c) => c.path)).toEqual(['/api/v1/mall/user/profile', '/api/v1/mod/pub.flutter.profile']);
    expect(calls[0].options.postData).toEqual({});
    expect(bloc.mallProfile?.user_name ?? null).toBe(succeeds ? '林小禾' : null);

    calls.length = 0;
    await loadModulePage(bloc, 'pub.flutter.profile');
    // Figures present: the next load asks for the list only; without them it asks again.
    expect(calls.map((c) => c.path)).toEqual(succeeds ? ['/api/v1/mod/pub.flutter.profile'] : ['/api/v1/mall/user/profile', '/api/v1/mod/pub.flutter.profile']);
  });

  it('shows the stored copy first, and a stored copy arriving after the network one never replaces it', async () => {
    const bloc = new PersonalCentreBloc();
    bloc.mallProfile = { user_name: 'x' } as never;
    const shown: string[][] = [];
    bloc.lists.subscribe((list) => shown.push((list ?? []).map((m) => String(m.mod_name))));
    answer = (_path, options) => {
      options.onCached?.(page(['stored']));
      options.onSuccess?.(page(['network']));
      options.onCached?.(page(['late stored']));
    };
    await loadModulePage(bloc, 'pub.flutter.profile');
    expect(shown).toEqual([['stored'], ['network']]);
  });

  it('keeps the previous page style when out_data is missing or broken, and runs the after-load step each time', () => {
    const bloc = new PersonalCentreBloc();
    const afterLoad = vi.fn();
    bloc.afterLoad = afterLoad;
    applyModulePageData(bloc, page(['a'], JSON.stringify({ bg_color: '#F5F5F5' })));
    applyModulePageData(bloc, page(['b'], '{broken'));
    applyModulePageData(bloc, page(['c']));
    expect(bloc.outStyle?.bg_color).toBe('#F5F5F5');
    expect(bloc.moduleList.map((m) => m.mod_name)).toEqual(['c']);
    expect(afterLoad).toHaveBeenCalledTimes(3);
  });

  it('a missing module list reads as empty; a closed bloc takes nothing', () => {
    const bloc = new PersonalCentreBloc();
    applyModulePageData(bloc, { mod_list: 'nope' });
    expect(bloc.lists.value).toEqual([]);
    bloc.close();
    applyModulePageData(bloc, page(['late']));
    expect(bloc.moduleList).toEqual([]);
  });

  it.each<[string, unknown, { bg_color: string | null; height: string | null | undefined }]>([
    ['no page colour and a header without a height', { header_bg: { main_color: '#FF0000' } }, { bg_color: '#f9f9f9', height: '0' }],
    ['their own values', { bg_color: '#F5F5F5', header_bg: { height: '120' } }, { bg_color: '#F5F5F5', height: '120' }],
    ['no header at all', {}, { bg_color: '#f9f9f9', height: undefined }],
  ])('the page style of out_data with %s', (_what, outData, expected) => {
    const bloc = new PersonalCentreBloc();
    applyModulePageData(bloc, page(['a'], JSON.stringify(outData)));
    expect({ bg_color: bloc.outStyle?.bg_color ?? null, height: bloc.outStyle?.header_bg?.height }).toEqual(expected);
  });

  it('a refresh tells the modules as the list request goes out, before its answer', async () => {
    const hub = new PageEventHub();
    const heard: string[] = [];
    hub.listen((text) => heard.push(text));
    const bloc = new PersonalCentreBloc();
    bloc.mallProfile = { user_name: 'x' } as never;
    let release: () => void = () => undefined;
    answer = (_path, options) => void new Promise<void>((r) => (release = r)).then(() => options.onSuccess?.(page(['a'])));
    const done = refreshModulePage({ pageId: 'pub.flutter.profile', bloc, hub });
    await Promise.resolve();
    await Promise.resolve();
    expect(heard).toEqual(['refresh']);
    release();
    await done;
  });

  it('a refresh without a page id does nothing; with one it reloads, then tells the modules', async () => {
    const hub = new PageEventHub();
    const heard: string[] = [];
    hub.listen((text) => heard.push(text));
    const bloc = new PersonalCentreBloc();
    bloc.mallProfile = { user_name: 'x' } as never;
    await refreshModulePage({ pageId: null, bloc, hub });
    await Promise.resolve();
    expect([calls.length, heard]).toEqual([0, []]);
    await refreshModulePage({ pageId: 'pub.flutter.profile', bloc, hub });
    await Promise.resolve();
    expect(calls.map((c) => c.path)).toEqual(['/api/v1/mod/pub.flutter.profile']);
    expect(heard).toEqual(['refresh']);
  });
});
