import { describe, expect, it, vi } from 'vitest';

const state = vi.hoisted(() => ({ log: [] as string[], stored: null as unknown, answer: null as unknown, fail: false }));
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(
    await importOriginal<typeof import('@/platform/http')>(),
    async (path: string, options: { onCached?: (d: unknown) => void; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void }) => {
      state.log.push(`GET ${path}`);
      if (state.stored !== null) options.onCached?.(state.stored);
      if (state.fail) options.onFailure?.('网络异常');
      else options.onSuccess?.(state.answer);
    },
  ),
);

import { logRecords } from '@/core/log';
import { checkFlexWorkerInfo, checkNewFlexWorkerInfo, loadCashOutStyle } from './api';

describe('the flexible-employment look-ups', () => {
  const stored = { user_info: { name: '旧' } };
  it.each([
    ['type "3", a stored answer first', checkFlexWorkerInfo, '/api/v1/comm/flexibleEmployment/puPiao/getUserInfo', stored, false, ['stored', 'settled 林小禾']],
    [
      'type "4", a stored answer first',
      checkNewFlexWorkerInfo,
      '/api/v1/comm/flexibleEmployment/newPuPiao/getUserInfo',
      stored,
      false,
      ['stored', 'settled 林小禾'],
    ],
    ['no stored answer', checkFlexWorkerInfo, '/api/v1/comm/flexibleEmployment/puPiao/getUserInfo', null, false, ['settled 林小禾']],
    ['a stored answer, then a failure', checkFlexWorkerInfo, '/api/v1/comm/flexibleEmployment/puPiao/getUserInfo', stored, true, ['stored', 'failed 网络异常']],
  ])('%s: the stored answer only runs its callback; the network answer settles', async (_what, lookUp, path, storedAnswer, fail, want) => {
    Object.assign(state, { log: [], stored: storedAnswer, answer: { user_info: { name: '林小禾' } }, fail });
    const seen: string[] = [];
    const answer = await lookUp(() => seen.push('stored'));
    seen.push(answer.ok ? `settled ${answer.data?.name}` : `failed ${answer.message}`);
    expect(state.log).toEqual([`GET ${path}`]);
    expect(seen).toEqual(want);
  });
});

describe('the page style', () => {
  it('a style that does not read is logged as an error and handed to nobody', () => {
    Object.assign(state, { log: [], stored: null, answer: { mod_list: [{ data: JSON.stringify({ cash_out_platform: 'x' }) }] }, fail: false });
    const taken: unknown[] = [];
    loadCashOutStyle('pub.flutter.cash_out', (style) => taken.push(style));
    expect(taken).toEqual([]);
    const last = logRecords().at(-1);
    expect(last?.level).toBe('error');
    expect(last?.message).toContain('/api/v1/mod/pub.flutter.cash_out');
  });

  it.each([
    ['no module list', { mod_list: [] }, true],
    ['a first entry whose data is a map, not a text', { mod_list: [{ data: { cash_out_platform: [] } }] }, true],
    ['an empty answer', {}, false],
    ['a first entry without data', { mod_list: [{ mod_id: 1 }] }, false],
    ['a data text that is no JSON map', { mod_list: [{ data: '[]' }] }, true],
  ])('%s: nothing is handed on; logged as an error: %s', (_what, answer, logged) => {
    Object.assign(state, { log: [], stored: null, answer, fail: false });
    const before = logRecords().length;
    const taken: unknown[] = [];
    loadCashOutStyle('pub.flutter.cash_out', (style) => taken.push(style));
    expect(taken).toEqual([]);
    const errors = logRecords()
      .slice(before)
      .filter((r) => r.level === 'error');
    expect(errors.length > 0).toBe(logged);
  });

  it('an empty id asks "/api/v1/mod/"', () => {
    Object.assign(state, { log: [], stored: null, answer: {}, fail: false });
    loadCashOutStyle('', () => undefined);
    expect(state.log).toEqual(['GET /api/v1/mod/']);
  });
});
