// @vitest-environment happy-dom
import { mountNavigator } from '@/test-support/nav-test-kit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { startTestEdition } from '@/test-support/asset-editions';
import type { ReactNode } from 'react';

await startTestEdition();

vi.mock('@/widgets/feedback/toast', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));

const pick = vi.hoisted(() => ({ value: null as null | { year: string; month: string } }));
vi.mock('@/widgets/pickers', async (original) => ({ ...(await original<object>()), openYearMonthSheet: async () => pick.value }));
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));

const pages: Record<string, unknown> = {};
// Answers still to come, in order, before `pages` answers: 'never' holds the request, 'fail' fails it.
const scripted: ('never' | 'fail')[] = [];
vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal(), (async (
    path: string,
    o: { postData?: Record<string, unknown>; onSuccess?: (d: unknown) => void; onFailure?: (m: string) => void },
  ) => {
    const next = scripted.shift();
    if (next === 'never') return new Promise(() => {});
    if (next === 'fail') return void o.onFailure?.('服务繁忙');
    o.onSuccess?.(pages[`${path}:${String(o.postData?.p)}`] ?? { list: [] });
  }) as never),
);
// A person's pull down, without the gesture: the stand-in runs the list's own refresh callback.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<object>()),
  PullToRefresh: (props: { onRefresh: () => Promise<void>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void props.onRefresh()}>
        pull-down
      </button>
      {props.children}
    </div>
  ),
}));

const { apiRequest } = await import('@/platform/http');
const { RewardRecordPage, RewardRecordDetailPage } = await import('./reward-pages');
const { resetNavigator } = await import('@/toolkit/navigator');
const { navigator: appNavigator } = await import('@/toolkit');
const navigatorTop = () => appNavigator.current()?.name;
const open = () => mountNavigator(RewardRecordPage, { name: 'coin_detail' });

const PATH = '/api/v1/o2o/blockStarChain/reward_record';
const record = (id: string, direction: string) => ({
  id,
  uid: '1',
  title: `奖励${id}`,
  amout: '5',
  create_time: '2024-03-01 10:00',
  amount_str: '金币',
  is_jump_detail: '0',
  direction,
});

afterEach(() => {
  i18n.mark = false;
  pick.value = null;
  scripted.length = 0;
  resetNavigator();
  vi.mocked(apiRequest).mockClear();
  for (const k of Object.keys(pages)) delete pages[k];
  clearToasts();
});

describe('the reward records', () => {
  it('asks page 1 of the current month, ten a page, and signs each amount by its direction', async () => {
    pages[`${PATH}:1`] = { title: '金币明细', amount: '120', amount_str: '累计金币', income_str: '本月收入 10', list: [record('1', '1'), record('2', '0')] };
    open();
    await vi.waitFor(() => expect(screen.getAllByTestId('reward-row')).toHaveLength(2));
    expect(screen.getAllByTestId('reward-row').map((r) => r.querySelector('span:last-child > span')?.textContent)).toEqual(['+  5', '-  5']);
    const now = new Date();
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    expect(vi.mocked(apiRequest).mock.calls[0]?.[1]).toMatchObject({ postData: { p: '1', page_size: '10', date: month } });
    expect(screen.getByTestId('reward-amount').textContent).toBe('120');
  });

  it('shows nothing of its own for a month without records', async () => {
    open();
    await vi.waitFor(() => expect(vi.mocked(apiRequest)).toHaveBeenCalled());
    await vi.waitFor(() => expect(document.querySelector('[data-paged-footer]')?.getAttribute('data-paged-footer')).toBe('none'));
    expect(screen.queryAllByTestId('reward-row')).toHaveLength(0);
    expect(document.querySelector('[data-paged-list]')?.textContent).toBe('');
  });
});

describe('a month switch on the reward records', () => {
  const dates = () =>
    vi
      .mocked(apiRequest)
      .mock.calls.filter(([p]) => p === PATH)
      .map(([, o]) => (o as { postData: Record<string, unknown> }).postData);

  it.each([
    ['keeps the records while its answer is awaited', 'never'],
    ['keeps the records when it fails', 'fail'],
  ] as const)('%s', async (_what, answer) => {
    pages[`${PATH}:1`] = { title: '金币明细', list: [record('1', '1')] };
    open();
    await vi.waitFor(() => expect(screen.getAllByTestId('reward-row')).toHaveLength(1));
    scripted.push(answer);
    pick.value = { year: '2023', month: '5' };
    fireEvent.click(screen.getByTestId('reward-month'));
    await vi.waitFor(() => expect(dates()).toHaveLength(2));
    expect(dates()[1]).toMatchObject({ p: '1', page_size: '10', date: '2023-05' });
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getAllByTestId('reward-row')).toHaveLength(1);
  });

  it('replaces the records with page 1 of the chosen month', async () => {
    pages[`${PATH}:1`] = { title: '金币明细', list: [record('1', '1')] };
    open();
    await vi.waitFor(() => expect(screen.getAllByTestId('reward-row')).toHaveLength(1));
    pages[`${PATH}:1`] = { title: '金币明细', list: [record('7', '0'), record('8', '1')] };
    pick.value = { year: '2023', month: '5' };
    fireEvent.click(screen.getByTestId('reward-month'));
    await vi.waitFor(() => expect(screen.getAllByTestId('reward-row')).toHaveLength(2));
    expect(screen.getByTestId('reward-month').textContent).toContain('2023-05');
  });

  it("shows the server's title as it is written", async () => {
    i18n.mark = true;
    pages[`${PATH}:1`] = { title: '金币明细', list: [] };
    open();
    expect(await screen.findByRole('heading', { name: '金币明细' })).toBeTruthy();
  });
});

describe('a pull down on the reward records', () => {
  it.each([
    ['keeps the records while its answer is awaited', 'never'],
    ['keeps the records when it fails', 'fail'],
  ] as const)('%s', async (_what, answer) => {
    pages[`${PATH}:1`] = { title: '金币明细', list: [record('1', '1')] };
    open();
    await vi.waitFor(() => expect(screen.getAllByTestId('reward-row')).toHaveLength(1));
    scripted.push(answer);
    fireEvent.click(screen.getAllByRole('button', { name: 'pull-down' })[0]!);
    await vi.waitFor(() => expect(vi.mocked(apiRequest).mock.calls.filter(([p]) => p === PATH)).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.getAllByTestId('reward-row')).toHaveLength(1);
  });
});

describe('a tap on a reward record', () => {
  it.each([
    ['one without a detail toasts and opens nothing', '0', ['该记录不支持查看详情'], 'coin_detail'],
    ['one with a detail opens it', '1', [], 'RewardRecordDetailPage'],
  ])('%s', async (_name, jump, said, top) => {
    pages[`${PATH}:1`] = { list: [{ ...record('1', '1'), is_jump_detail: jump }] };
    open();
    fireEvent.click(await screen.findByTestId('reward-row'));
    await waitFor(() => expect(navigatorTop()).toBe(top));
    expect(toasts).toEqual(said);
  });
});

describe('the reward record detail', () => {
  it.each([
    ['its record', { record: { id: '9' } }, { id: '9' }],
    ['no record', {}, { id: null }],
  ])('opened with %s asks for the detail once with %j', async (_name, args, body) => {
    mountNavigator(RewardRecordDetailPage, { name: 'detail', args });
    await vi.waitFor(() => expect(vi.mocked(apiRequest)).toHaveBeenCalledTimes(1));
    expect(vi.mocked(apiRequest).mock.calls[0]).toEqual(['/api/v1/o2o/blockStarChain/reward_record_detail', expect.objectContaining({ postData: body })]);
  });

  it.each([
    ['a value', 'HX2024', 'HX2024'],
    ['an empty value', '', ''],
  ])('copies %s of a "copy" row as it stands and toasts "已复制"', async (_label, value, copied) => {
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    pages['/api/v1/o2o/blockStarChain/reward_record_detail:undefined'] = {
      amount: '+5',
      title: '签到奖励',
      list: [
        { name: '订单号', value, type: 'copy' },
        { name: '时间', value: '2024-03-01', type: '' },
      ],
    };
    mountNavigator(RewardRecordDetailPage, { name: 'detail', args: { record: { id: '9' } } });
    const rows = await screen.findAllByTestId('detail-row');
    expect(rows.map((r) => r.querySelectorAll('button').length)).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await waitFor(() => expect(toasts).toEqual(['已复制']));
    expect(writeText).toHaveBeenCalledWith(copied);
  });
});
