// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { startTestEdition } from '@/test-support/asset-editions';

await startTestEdition();

let store: unknown = null;
/** The flow pages the server gives, one per request in order (an Error fails that request); then empty ones. */
let flowAnswers: unknown[] = [];
let holdFlows: Promise<void> | null = null;
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    if (path.startsWith('/api/v1/o2o/mine/management/data')) o.onSuccess?.(store);
    else if (path.endsWith('/recharge_flow')) {
      if (holdFlows) await holdFlows;
      const answer = flowAnswers.length > 0 ? flowAnswers.shift() : { list: [], str: '' };
      if (answer instanceof Error) o.onFailure?.(answer.message);
      else o.onSuccess?.(answer);
    }
  }) as never),
);

const { apiRequest } = await import('@/platform/http');
const { IntegralFlowListPage } = await import('./integral-flow-page');
const { resetNavigator } = await import('@/toolkit/navigator');

afterEach(() => {
  resetNavigator();
  vi.mocked(apiRequest).mockClear();
  flowAnswers = [];
  holdFlows = null;
  store = null;
});

const flowBodies = () =>
  vi
    .mocked(apiRequest)
    .mock.calls.filter(([p]) => p.endsWith('/recharge_flow'))
    .map(([, o]) => (o as { postData?: Record<string, unknown> }).postData);
const FLOW = { id: '9101', ord_id: 'JF1', title: '积分充值', time: '2024-02-29 10:12:00', direction: '1', amount: '5000', date: '2024-02' };

describe('the integral flow list', () => {
  it('shows a loading view until the first answer, then its flows and summary', async () => {
    let release = () => {};
    holdFlows = new Promise((r) => (release = r));
    flowAnswers = [{ list: [FLOW], str: '收入5000' }];
    mountNavigator(IntegralFlowListPage, { name: 'flows' });
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    release();
    expect((await screen.findByTestId('integral-flow-row')).textContent).toContain('+  5000');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('integral-month').textContent).toContain('收入5000');
  });

  it('a failed first load ends the loading view and shows no flows', async () => {
    flowAnswers = [new Error('网络繁忙')];
    mountNavigator(IntegralFlowListPage, { name: 'flows' });
    expect(await screen.findByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it.each([
    ['o2o', false],
    ['b2cb', true],
  ] as const)('%s: a first page without flows shows "暂无数据~", over the empty-state picture: %s', async (edition, picture) => {
    await startTestEdition(edition);
    flowAnswers = [{ list: [], str: '' }];
    mountNavigator(IntegralFlowListPage, { name: 'flows' });
    expect(await screen.findByText('暂无数据~')).toBeTruthy();
    expect(screen.queryByTestId('empty-state') !== null).toBe(picture);
    await startTestEdition();
  });

  it.each([
    ['the chosen tab', '全部', 0],
    ['another tab', '支出', 2],
  ])('tapping %s asks page 1 again with its type', async (_what, tab, type) => {
    flowAnswers = [
      { list: [FLOW], str: '收入5000' },
      { list: [], str: '无' },
    ];
    mountNavigator(IntegralFlowListPage, { name: 'flows' });
    await screen.findByTestId('integral-flow-row');
    fireEvent.click(screen.getByRole('tab', { name: tab }));
    await vi.waitFor(() => expect(flowBodies()).toHaveLength(2));
    expect(flowBodies()[1]).toMatchObject({ page: 1, type });
    // Page 1 drops the old answer: no flows and no summary.
    expect(await screen.findByText('暂无数据~')).toBeTruthy();
    expect(screen.getByTestId('integral-month').textContent).not.toContain('收入5000');
    expect(screen.getByTestId('integral-month').textContent).not.toContain('无');
  });
});

describe('the integral flow list head', () => {
  it.each([
    ['a store with a flow label shows it in place of the tabs', { store: { flow_label: '本店积分仅限门店使用' } }, '本店积分仅限门店使用'],
    ['a store without one shows the tabs', { store: { flow_label: '' } }, null],
  ])('%s', async (_name, answer, notice) => {
    store = answer;
    mountNavigator(IntegralFlowListPage, { name: 'flows' });
    await vi.waitFor(() => expect(vi.mocked(apiRequest).mock.calls.some(([p]) => p.startsWith('/api/v1/o2o/mine/management/data'))).toBe(true));
    if (notice) {
      expect((await screen.findByTestId('integral-flow-notice')).textContent).toBe(notice);
      expect(screen.queryByRole('tablist')).toBeNull();
    } else {
      await vi.waitFor(() => expect(screen.getByRole('tablist')).toBeTruthy());
      expect(screen.queryByTestId('integral-flow-notice')).toBeNull();
    }
  });
});
