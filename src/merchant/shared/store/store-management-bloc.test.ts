import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readO2oStoreRecord } from './records';
import { O2O_STORE } from '@/merchant/local/store';

const answers = vi.hoisted(() => ({ load: [] as unknown[], update: [] as unknown[], posted: [] as unknown[] }));

vi.mock('./api', async (original) => {
  const actual = await original<typeof import('./api')>();
  const next = (list: unknown[]) => {
    const a = list.shift();
    return a === undefined ? { ok: false, message: '失败' } : { ok: true, record: readO2oStoreRecord(a) };
  };
  return {
    ...actual,
    loadStoreInfo: vi.fn(async () => next(answers.load)),
    updateStoreInfo: vi.fn(async (_edition: unknown, body: unknown) => {
      answers.posted.push(body);
      return next(answers.update);
    }),
  };
});

const { StoreManagementBloc } = await import('./store-management-bloc');

beforeEach(() => {
  answers.load = [];
  answers.update = [];
  answers.posted = [];
});

describe('the store management menu', () => {
  it.each([
    ['"2": badge, switch on', '2', { certified: true, stateSwitchShown: true, open: true }],
    ['"3": badge, switch off', '3', { certified: true, stateSwitchShown: true, open: false }],
    ['"4": badge without a switch', '4', { certified: true, stateSwitchShown: false, open: false }],
    ['"1": neither', '1', { certified: false, stateSwitchShown: false, open: false }],
  ])('state %s', async (_name, state, flags) => {
    answers.load.push({ id: '1', state });
    const bloc = new StoreManagementBloc(O2O_STORE);
    await bloc.loadStoreManagementInfo();
    expect({ certified: bloc.certified, stateSwitchShown: bloc.stateSwitchShown, open: bloc.open }).toEqual(flags);
  });

  it('a later state "1" keeps the badge and the switch, with the switch off', async () => {
    answers.load.push({ id: '1', state: '2' }, { id: '1', state: '1' });
    const bloc = new StoreManagementBloc(O2O_STORE);
    await bloc.loadStoreManagementInfo();
    await bloc.loadStoreManagementInfo();
    expect([bloc.certified, bloc.stateSwitchShown, bloc.open]).toEqual([true, true, false]);
  });

  it('a failed switch keeps the store open and the tiles as they were', async () => {
    answers.load.push({ id: '1', state: '2', function_data: { pay_set: '1' } });
    const bloc = new StoreManagementBloc(O2O_STORE);
    await bloc.loadStoreManagementInfo();
    expect(await bloc.updateBusinessState(false)).toBe(false);
    expect(answers.posted).toEqual([{ id: '1', state: '3' }]);
    expect(bloc.open).toBe(true);
    expect(bloc.tiles.map((t) => t.title)).toEqual(['支付设置']);
  });

  it('a switch answer leaves the tiles alone; a reload rebuilds them', async () => {
    answers.load.push({ id: '1', state: '3', function_data: { pay_set: '1' } }, { id: '1', state: '2', function_data: { store_set: '1' } });
    answers.update.push({ id: '1', state: '2', function_data: null });
    const bloc = new StoreManagementBloc(O2O_STORE);
    await bloc.loadStoreManagementInfo();
    await bloc.updateBusinessState(true);
    expect([bloc.open, bloc.tiles.map((t) => t.key)]).toEqual([true, ['pay_set']]);
    await bloc.loadStoreManagementInfo();
    expect(bloc.tiles.map((t) => t.key)).toEqual(['store_set']);
  });

  it('a store without an id still posts the switch, with the id as null', async () => {
    answers.load.push({ state: '3' });
    const bloc = new StoreManagementBloc(O2O_STORE);
    await bloc.loadStoreManagementInfo();
    await bloc.updateBusinessState(true);
    expect(answers.posted).toEqual([{ id: null, state: '2' }]);
  });
});
