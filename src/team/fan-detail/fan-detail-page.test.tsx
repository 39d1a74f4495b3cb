// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { PageProps } from '@/toolkit';

const asked = vi.hoisted(() => ({ details: 0, cached: null as unknown, remote: {} as unknown }));
vi.mock('./api', async (orig) => {
  const { readFanDetail, readFanDetailStyle } = await import('./records');
  return {
    ...(await orig<typeof import('./api')>()),
    loadFanDetailStyleCached: async () => (asked.cached === null ? null : readFanDetailStyle(asked.cached)),
    loadFanDetailStyleRemote: async () => (asked.remote === null ? null : readFanDetailStyle(asked.remote)),
    loadFanDetail: async () => (asked.details++, readFanDetail({ referrer: { username: '王五', level_name: '超级会员', level_icon: 'https://i/lv.png' } })),
  };
});

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/widgets/feedback/toast', async (original) => ({
  ...(await original<object>()),
  showToast: async (message: string) => (toasts.push(message), true),
}));

const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));

import { bus } from '@/core/bus';
import { LoginEvent } from '@/platform/session';
import FanDetailPage from './fan-detail-page';

const props = { args: { uid: '7' }, route: { id: 1, name: 'pub.flutter.my_fan_detail', args: {}, kind: 'page' } } as PageProps;

beforeEach(() => {
  Object.assign(asked, { details: 0, cached: null, remote: {} });
  i18n.mark = false;
  toasts.length = 0;
});

describe('FanDetailPage', () => {
  it.each([
    ['a stored style and a failing style request: the stored style with the member', { app_bar_name: '旧的详情' }, null, '旧的详情', true],
    ['no stored style and a failing style request: the page stays blank', null, null, null, false],
  ])('%s', async (_n, cached, remote, title, member) => {
    Object.assign(asked, { cached, remote });
    const { container } = render(<FanDetailPage {...props} />);
    await act(async () => undefined);
    if (title !== null) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('王五') !== null).toBe(member);
    if (!member) expect(container.textContent).toBe('');
  });

  it('loads once: a later sign-in asks nothing again', async () => {
    render(<FanDetailPage {...props} />);
    await act(async () => undefined);
    expect(asked.details).toBe(1);
    await act(async () => void bus.fire(new LoginEvent()));
    await act(async () => undefined);
    expect(asked.details).toBe(1);
  });

  it("the referrer's level badge carries the level icon before its name", async () => {
    render(<FanDetailPage {...props} />);
    await act(async () => undefined);
    expect(screen.getByText('超级会员').querySelector('img')?.getAttribute('src')).toBe('https://i/lv.png');
  });
});

describe('the fan detail cards', () => {
  it('a figure card logs its data list as a map text and puts one line between neighbouring cells', async () => {
    const { logRecords } = await import('@/core/log');
    const { DashboardCard } = await import('./fan-detail-page');
    const { DashboardCardStyleTable, FanDataListTable } = await import('./records');
    const before = logRecords().length;
    const { container } = render(
      <DashboardCard
        style={DashboardCardStyleTable.read({ texts: ['a', 'b', 'c'] })}
        data={FanDataListTable.read({ type: 'month', data_list: ['1', '2', '3'] })}
      />,
    );
    expect(
      logRecords()
        .slice(before)
        .map((r) => r.message),
    ).toContain('dataModel = {type: month, data_list: [1, 2, 3]}');
    expect(screen.getAllByTestId('fan-dashboard-value').map((v) => v.textContent)).toEqual(['1', '2', '3']);
    expect(container.querySelectorAll('[class*="cellLine"]')).toHaveLength(2);
  });

  it.each([
    ['with a title picture, it stands behind the title inside the badge', 'https://x/t b(1).png', 1],
    ['without one, the badge holds only the title', '', 0],
  ])('the figure card title badge: %s', async (_n, url, images) => {
    const { DashboardCard } = await import('./fan-detail-page');
    const { DashboardCardStyleTable, FanDataListTable } = await import('./records');
    render(
      <DashboardCard
        style={DashboardCardStyleTable.read({ title: '本月', title_bg_img: url, texts: ['a'] })}
        data={FanDataListTable.read({ type: 'month', data_list: ['1'] })}
      />,
    );
    const found = screen.queryAllByTestId('fan-dashboard-title-image');
    expect(found).toHaveLength(images);
    if (images) expect(found[0].getAttribute('src')).toBe(url);
    expect(screen.getByText('本月')).toBeTruthy();
  });

  it('an empty copy icon URL draws no icon of its own', async () => {
    const { ReferrerInfoCard } = await import('./fan-detail-page');
    render(<ReferrerInfoCard style={null} referrer={null} />);
    expect(screen.getByRole('button', { name: '复制推荐人微信号' }).childElementCount).toBe(0);
  });

  it.each([
    ['the default texts are translated', null, ['译TA的推荐人', '译手机号：', '译微信号:', '译最近登陆']],
    [
      "the server's texts are shown as sent",
      { title: '推荐人', phone_text: '电话', wx_text: '微信', last_login_text: '登录' },
      ['推荐人', '电话', '微信', '登录'],
    ],
  ])('referrer card: %s', async (_n, style, texts) => {
    i18n.mark = true;
    const { ReferrerInfoCard } = await import('./fan-detail-page');
    const { ReferrerCardStyleTable } = await import('./records');
    render(<ReferrerInfoCard style={style && ReferrerCardStyleTable.read(style)} referrer={null} />);
    const card = screen.getByTestId('fan-referrer-card');
    for (const t of texts) expect(card.textContent).toContain(t);
    expect(card.textContent?.includes('译')).toBe(style === null);
  });
  it.each([
    ['an absent referrer: both icons toast the empty note and copy nothing', null, [], ['译内容不能为空', '译内容不能为空']],
    ['empty texts: both icons toast the empty note and copy nothing', { phone: '', wechat: '' }, [], ['译内容不能为空', '译内容不能为空']],
    [
      'a phone and a WeChat id: each icon copies its own text',
      { phone: '13800000000', wechat: 'wx_42' },
      ['13800000000', 'wx_42'],
      ['译复制成功~', '译复制成功~'],
    ],
  ])('referrer card copy icons: %s', async (_n, referrer, copied, shown) => {
    i18n.mark = true;
    const written: string[] = [];
    Object.defineProperty(globalThis.navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void written.push(t) },
    });
    const { ReferrerInfoCard } = await import('./fan-detail-page');
    const { PublicFanRecordTable } = await import('../fans/fans-records');
    render(<ReferrerInfoCard style={null} referrer={referrer && PublicFanRecordTable.read(referrer)} />);
    for (const name of ['复制推荐人手机号', '复制推荐人微信号']) {
      fireEvent.click(screen.getByRole('button', { name }));
      await act(async () => undefined);
    }
    expect(written).toEqual(copied);
    expect(toasts).toEqual(shown);
  });

  it.each(['1', '13800000000', '008613800000000123456789'])('referrer card: the phone %s is shown in full', async (phone) => {
    const { ReferrerInfoCard } = await import('./fan-detail-page');
    const { PublicFanRecordTable } = await import('../fans/fans-records');
    render(<ReferrerInfoCard style={null} referrer={PublicFanRecordTable.read({ phone })} />);
    expect(screen.getByTestId('fan-referrer-card').textContent).toContain(`手机号：${phone}`);
  });

  it('a figure card style without texts: the title badge and no cells', async () => {
    const { DashboardCard } = await import('./fan-detail-page');
    const { DashboardCardStyleTable, FanDataListTable } = await import('./records');
    const { container } = render(
      <DashboardCard style={DashboardCardStyleTable.read({ title: '本月' })} data={FanDataListTable.read({ type: 'month', data_list: ['1'] })} />,
    );
    expect(screen.getByText('本月')).toBeTruthy();
    expect(screen.queryAllByTestId('fan-dashboard-value')).toHaveLength(0);
    expect(container.querySelectorAll('[class*="cellLine"]')).toHaveLength(0);
  });
});
