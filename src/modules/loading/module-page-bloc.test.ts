// @vitest-environment node
// The page states over the real request layer and sandbox: stored copy x network answer x event.
import { beforeEach, describe, expect, it } from 'vitest';
import { readCachedApiData, sendRequest } from '@/platform/http';
import { control, freshClient, received, script, spyUi, type ScriptedAnswer, until, withTestSandbox } from '@/test-support/http-test-kit';
import { clearLogRecords, logRecords } from '@/core/log';
import { ModulePageBloc, ModulePageLoadEvent, ModulePageRefreshEvent, type ModulePageState } from './module-page-bloc';
import { loadModulePage, modulePagePath, type ModulePageData } from './module-page-loader';

const sb = withTestSandbox();
const PAGE_ID = 'pub.flutter.bloc_table';
const PATH = modulePagePath(PAGE_ID);

const storedList = [{ mod_id: 1, mod_name: 'banner', data: '{"name":"stored"}' }];
const networkList = [
  { mod_id: 2, mod_name: 'multi_nav', data: '{}' },
  { mod_id: '3', mod_name: 'category', data: '{"list_style":[]}' },
];

const answers: Record<'ok' | 'fail' | 'empty', ScriptedAnswer> = {
  ok: { code: 1, msg: 'ok', data: { mod_list: networkList, out_data: '{"bg_color":"#FFEEEEEE"}' } },
  fail: { code: 0, msg: '服务繁忙' },
  empty: { code: 1, msg: 'ok', data: { mod_list: [] } },
};

type Summary = string;

function summarize(state: ModulePageState): Summary {
  if (state.kind !== 'loaded') return state.kind;
  return `loaded:${state.source}:${state.page.mod_list.map((m) => String(m.mod_id)).join(',')}`;
}

async function primeStoredCopy(): Promise<void> {
  await script(sb, PATH, [{ code: 1, msg: 'ok', data: { mod_list: storedList } }], 'GET');
  await sendRequest(PATH, { method: 'GET', showErrorToast: false });
  await until(async () => (await readCachedApiData(PATH)) !== null);
}

async function run(bloc: ModulePageBloc, events: ('load' | 'refresh')[]): Promise<Summary[]> {
  const seen: Summary[] = [summarize(bloc.state)];
  bloc.subscribe((state) => seen.push(summarize(state)));
  for (const event of events) await bloc.add(event === 'load' ? ModulePageLoadEvent : ModulePageRefreshEvent);
  return seen;
}

let ui: ReturnType<typeof spyUi>;
beforeEach(async () => {
  await freshClient(sb);
  ui = spyUi();
  clearLogRecords();
});

describe('ModulePageBloc states', () => {
  it.each([
    // stored, network, event, states after the initial one
    [false, 'ok', 'load', ['loaded:network:2,3']],
    [false, 'fail', 'load', ['loadFailed']],
    [false, 'empty', 'load', ['loadFailed']],
    [true, 'ok', 'load', ['loaded:stored:1', 'loaded:network:2,3']],
    [true, 'fail', 'load', ['loaded:stored:1', 'kept']],
    [true, 'empty', 'load', ['loaded:stored:1', 'kept']],
    // A refresh never looks at the stored copy.
    [false, 'ok', 'refresh', ['refreshDone', 'loaded:network:2,3']],
    [false, 'fail', 'refresh', ['refreshFailed', 'kept']],
    [false, 'empty', 'refresh', ['refreshFailed', 'kept']],
    [true, 'ok', 'refresh', ['refreshDone', 'loaded:network:2,3']],
    [true, 'fail', 'refresh', ['refreshFailed', 'kept']],
    [true, 'empty', 'refresh', ['refreshFailed', 'kept']],
  ] as const)('stored=%s network=%s %s -> %j', async (stored, network, event, expected) => {
    if (stored) await primeStoredCopy();
    await script(sb, PATH, [answers[network]], 'GET');
    const bloc = new ModulePageBloc({ skip_identifier: PAGE_ID });
    expect(await run(bloc, [event])).toEqual(['initial', ...expected]);
  });

  it('keeps the last page-changing state in its view: kept and refresh states leave the shown page alone', async () => {
    await primeStoredCopy();
    await script(sb, PATH, [answers.fail, answers.fail], 'GET');
    const bloc = new ModulePageBloc({ skip_identifier: PAGE_ID });
    await run(bloc, ['load', 'refresh']);
    expect(summarize(bloc.view.value)).toBe('loaded:stored:1');
  });

  it('retries a failed first load: the error view gives way to the page once the network answers', async () => {
    await script(sb, PATH, [answers.fail, answers.ok], 'GET');
    const bloc = new ModulePageBloc({ skip_identifier: PAGE_ID });
    const seen = await run(bloc, ['load', 'refresh']);
    expect(seen).toEqual(['initial', 'loadFailed', 'refreshDone', 'loaded:network:2,3']);
    expect(summarize(bloc.view.value)).toBe('loaded:network:2,3');
  });

  it('logs one "页面数据： " entry per module of the network copy and none for the stored copy', async () => {
    await primeStoredCopy();
    await script(sb, PATH, [answers.ok], 'GET');
    clearLogRecords();
    await run(new ModulePageBloc({ skip_identifier: PAGE_ID }), ['load']);
    const entries = logRecords().filter((r) => String(r.message).startsWith('页面数据： '));
    expect(entries).toHaveLength(2);
  });

  it.each([[{}], [{ skip_identifier: '' }], [{ skip_identifier: null }], [{ skip_identifier: 12 }]])(
    'sends nothing without a text page id (%j)',
    async (args) => {
      const seen = await run(new ModulePageBloc(args), ['load']);
      expect(seen).toEqual(['initial', 'loadFailed']);
      expect(await received(sb, '/api/v1/mod')).toHaveLength(0);
    },
  );
});

describe('a page id the server refuses', () => {
  it('shows the retry view and the request layer toasts the server text', async () => {
    await script(sb, PATH, [answers.fail], 'GET');
    const seen = await run(new ModulePageBloc({ skip_identifier: PAGE_ID }), ['load']);
    expect(seen).toEqual(['initial', 'loadFailed']);
    await until(async () => ui.toasts.length > 0);
    expect(ui.toasts).toEqual(['服务繁忙']);
  });
});

describe('module page answers that are partly malformed', () => {
  it.each([
    ['a JSON text', '{"bg_color":"#FFFFFFFF"}', '#FFFFFFFF'],
    ['the empty text', '', null],
  ])('reads the page settings of %s', async (_name, outData, bgColor) => {
    const list = [
      { mod_id: 1, mod_name: 'banner' },
      { mod_id: 2, mod_name: 'placard' },
    ];
    await script(sb, PATH, [{ code: '1', msg: 'ok', data: { mod_list: list, out_data: outData } }], 'GET');
    const page = await loadModulePage(PAGE_ID);
    expect(page?.mod_list.map((m) => m.mod_id)).toEqual([1, 2]);
    expect(page?.out_style?.bg_color ?? null).toBe(bgColor);
  });

  it.each([
    ['a text', 'junk'],
    ['null', null],
  ])('an element that is %s is logged and the page is absent', async (_name, bad) => {
    await script(sb, PATH, [{ code: '1', msg: 'ok', data: { mod_list: [{ mod_id: 1, mod_name: 'banner' }, bad, { mod_id: 2, mod_name: 'placard' }] } }], 'GET');
    clearLogRecords();
    expect(await loadModulePage(PAGE_ID)).toBeNull();
    expect(logRecords().some((r) => r.level === 'error' && r.message.startsWith('模块列表第1项无法读取'))).toBe(true);
  });

  // Page settings come as a JSON text; a map or null is no text and does not decode either.
  it.each([
    ['a text that is not JSON', '{"bg_color":'],
    ['a map', { bg_color: '#FFFFFFFF' }],
    ['null', null],
  ])('does not use a stored page whose out_data is %s; the network copy shows without page settings', async (_name, outData) => {
    const broken = { code: 1, msg: 'ok', data: { mod_list: storedList, out_data: outData } };
    await script(sb, PATH, [broken, broken], 'GET');
    await sendRequest(PATH, { method: 'GET', showErrorToast: false });
    await until(async () => (await readCachedApiData(PATH)) !== null);
    const stored: unknown[] = [];
    const network = await loadModulePage(PAGE_ID, { onStored: (p) => stored.push(p) });
    expect(stored).toEqual([]);
    expect(network).toEqual({ mod_list: storedList, out_style: null });
  });

  it('encodes the page id as one path segment', async () => {
    expect(modulePagePath('a/b?c')).toBe('/api/v1/mod/a%2Fb%3Fc');
    await loadModulePage('a/b?c');
    // The sandbox records the decoded path: "?c" arriving as part of it (no query) shows it stayed a segment.
    const all = (await control(sb, 'GET', '/__sandbox/requests')) as { requests: { path: string; query: Record<string, string> }[] };
    const mine = all.requests.filter((r) => r.path.startsWith('/api/v1/mod'));
    expect(mine.map((r) => [r.path, r.query])).toEqual([['/api/v1/mod/a/b?c', {}]]);
  });
});

describe('ModulePageBloc refresh behind a stored copy', () => {
  const page = (id: number) => ({ mod_list: [{ mod_id: id, mod_name: 'banner', data: '{}' }] }) as unknown as ModulePageData;

  function pagedBloc(stored: ModulePageData | null, steps: string[]) {
    let painted: () => void = () => {};
    const bloc = new ModulePageBloc({ skip_identifier: 'pub.flutter.paint_order' } as never, {
      readCached: async () => (steps.push('read'), stored),
      storedCopyShown: () => new Promise<void>((resolve) => (painted = () => (steps.push('painted'), resolve()))),
      fetch: async () => (steps.push('fetch'), page(2)),
    });
    return { bloc, paint: () => painted() };
  }

  it('starts the request only after the stored copy has been painted', async () => {
    const steps: string[] = [];
    const { bloc, paint } = pagedBloc(page(1), steps);
    const loading = bloc.add(ModulePageLoadEvent);
    await until(async () => summarize(bloc.state) === 'loaded:stored:1');
    // The bloc now waits for the paint: whatever it would start before it has started after a few turns.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
    expect(steps).toEqual(['read']);
    paint();
    await loading;
    expect(steps).toEqual(['read', 'painted', 'fetch']);
    expect(summarize(bloc.state)).toBe('loaded:network:2');
    bloc.close();
  });

  it('a stored copy at hand opens the page showing it: no read, shown once, then the request after its paint', async () => {
    const steps: string[] = [];
    let painted: () => void = () => {};
    const bloc = new ModulePageBloc({ skip_identifier: 'pub.flutter.paint_order' } as never, {
      peekCached: () => (steps.push('peek'), page(1)),
      readCached: async () => (steps.push('read'), page(9)),
      storedCopyShown: () => new Promise<void>((resolve) => (painted = () => (steps.push('painted'), resolve()))),
      fetch: async () => (steps.push('fetch'), page(2)),
    });
    expect(summarize(bloc.view.value)).toBe('loaded:stored:1');
    const shown: Summary[] = [];
    bloc.view.subscribe((state) => shown.push(summarize(state)));
    const loading = bloc.add(ModulePageLoadEvent);
    await until(async () => summarize(bloc.state) === 'loaded:stored:1');
    painted();
    await loading;
    expect(steps).toEqual(['peek', 'painted', 'fetch']);
    expect(shown).toEqual(['loaded:network:2']);
    bloc.close();
  });

  it('a page opened again starts from the copy its last answer stored', async () => {
    await script(sb, PATH, [answers.ok, answers.fail], 'GET');
    const first = new ModulePageBloc({ skip_identifier: PAGE_ID });
    await first.add(ModulePageLoadEvent);
    first.close();
    const again = new ModulePageBloc({ skip_identifier: PAGE_ID });
    expect(summarize(again.view.value)).toBe('loaded:stored:2,3');
    expect(await run(again, ['load'])).toEqual(['initial', 'loaded:stored:2,3', 'kept']);
    again.close();
  });

  it('asks the network at once when nothing is stored', async () => {
    const steps: string[] = [];
    const { bloc } = pagedBloc(null, steps);
    await bloc.add(ModulePageLoadEvent);
    expect(steps).toEqual(['read', 'fetch']);
    expect(summarize(bloc.state)).toBe('loaded:network:2');
    bloc.close();
  });
});
