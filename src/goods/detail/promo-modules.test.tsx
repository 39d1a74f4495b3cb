// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';

const kv = vi.hoisted(() => ({ review: '0' }));
vi.mock('@/platform/kv', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/kv')>()),
  kvGet: vi.fn(async (key: string, fallback?: string) => (key === 'is_ios_review' ? kv.review : (fallback ?? null))),
}));
const jumps = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation')>()),
  checkJumpPermission: vi.fn(async (...args: unknown[]) => void jumps.calls.push(args)),
}));
const i18n = vi.hoisted(() => ({ mark: false }));
vi.mock('@/core/i18n', async (original) => ({ ...(await original<object>()), localizeText: (t: string) => (i18n.mark ? `译${t}` : t) }));
vi.mock('@/widgets/feedback/toast', async (original) => (await import('@/test-support/toast-spy')).withToastSpy(await original<object>()));
const shared = vi.hoisted(() => ({ panels: [] as unknown[] }));
vi.mock('@/share', () => ({ openSharePanel: vi.fn(async (props: unknown) => void shared.panels.push(props)), showAcquisitionPosterDialog: vi.fn() }));
vi.mock('./api', () => ({ loadThirdPartyContent: vi.fn(async () => null), fetchCopyDetailUrl: vi.fn(), convertGoodsLinkRequest: vi.fn() }));

import * as log from '@/core/log';
import { clearToasts, toasts } from '@/test-support/toast-spy';
import { BulletinModule, MemberUpgradeModule, ShareContentModule } from './detail-modules';
import { emptyRepository } from './detail-model';
import { GoodsDetailContextProvider, ScrollFractionNotifier } from './page-context';

afterEach(() => {
  cleanup();
  i18n.mark = false;
  shared.panels.length = 0;
  clearToasts();
  kv.review = '0';
  jumps.calls.length = 0;
  vi.restoreAllMocks();
});

const skip = { skip_identifier: 'pub.flutter.member_upgrade', required_login: '1', required_taobao_auth: '0', is_jump: '1' };
const bulletin = { mod_name: 'product_detail_bulletin', data: JSON.stringify({ bulletin_text: '升级会员', go_skip: skip }) };
const upgrade = (extra: Record<string, unknown> = {}) => ({
  mod_name: 'member_upgrade_component',
  data: JSON.stringify({ btn_str: '去升级', cash_back_str: '返{返现金额}', commission: '2', btn_skip: skip, ...extra }),
});

async function show(node: React.ReactNode, backReq: unknown = null) {
  const repository = { ...emptyRepository(), back_req: backReq as never };
  const view = render(
    <GoodsDetailContextProvider value={{ repository, fraction: new ScrollFractionNotifier(), refresh: () => undefined }}>{node}</GoodsDetailContextProvider>,
  );
  await act(() => flush(5));
  return view;
}

describe('bulletin and member upgrade', () => {
  it.each([
    ['the bulletin', <BulletinModule key="b" entry={bulletin} />, 'detail-bulletin'],
    ['the member upgrade', <MemberUpgradeModule key="m" entry={upgrade()} />, 'member-upgrade'],
  ])('in review mode %s takes no room', async (_name, node, testId) => {
    kv.review = '1';
    const view = await show(node);
    expect(screen.queryByTestId(testId)).toBeNull();
    expect(view.container.innerHTML).toBe('');
  });

  it.each([
    ['-1 takes no room', -1, false],
    ['0 shows the module', 0, true],
  ])('need_finish %s', async (_name, needFinish, shown) => {
    await show(<MemberUpgradeModule entry={upgrade({ need_finish: needFinish })} />);
    expect(screen.queryByTestId('member-upgrade') !== null).toBe(shown);
  });

  it("the upgrade button jumps through the permission check with its jump map and the answer's back_req", async () => {
    await show(<MemberUpgradeModule entry={upgrade()} />, { from: 'detail' });
    fireEvent.click(screen.getByText('去升级'));
    await act(() => flush(5));
    expect(jumps.calls).toHaveLength(1);
    const [record, map] = jumps.calls[0] as [Record<string, unknown>, Record<string, unknown>];
    expect(record).toMatchObject({ skip_identifier: 'pub.flutter.member_upgrade', required_login: '1' });
    expect(map).toMatchObject({ skip_identifier: 'pub.flutter.member_upgrade', required_login: '1', back_req: { from: 'detail' } });
  });

  it.each([
    ['with its go_skip jumps through the permission check with its jump map', skip, 1],
    ['without go_skip does nothing', undefined, 0],
    ['with an empty go_skip does nothing', {}, 0],
  ])('a tap on the bulletin %s', async (_name, goSkip, count) => {
    await show(<BulletinModule entry={{ mod_name: 'product_detail_bulletin', data: JSON.stringify({ bulletin_text: '升级会员', go_skip: goSkip }) }} />);
    fireEvent.click(screen.getByRole('button'));
    await act(() => flush(5));
    expect(jumps.calls).toHaveLength(count);
    if (count === 1) {
      const [record, map] = jumps.calls[0] as [Record<string, unknown>, Record<string, unknown>];
      expect(record).toMatchObject({ skip_identifier: 'pub.flutter.member_upgrade' });
      expect(map).toMatchObject(skip);
    }
  });

  it.each([
    ['an icon', 'i.png'],
    ['an empty icon', ''],
    ['no icon', undefined],
  ])('the bulletin with %s keeps its 15-wide icon box before the text', async (_name, icon) => {
    await show(<BulletinModule entry={{ mod_name: 'product_detail_bulletin', data: JSON.stringify({ bulletin_text: '升级会员', icon }) }} />);
    const row = screen.getByText('升级会员').parentElement as HTMLElement;
    const first = row.firstElementChild as HTMLElement;
    expect(first).not.toBe(screen.getByText('升级会员'));
    expect(first.style.width).toBe('15px');
  });

  it('the bulletin prints its review flag between two marker lines', async () => {
    const printed = vi.spyOn(log, 'debugPrint').mockImplementation(() => undefined);
    await show(<BulletinModule entry={bulletin} />);
    const lines = printed.mock.calls.map((c) => c.map(String).join(''));
    const at = lines.indexOf('状态头*****');
    expect(lines.slice(at, at + 3)).toEqual(['状态头*****', '0', '状态头*****']);
  });
});

describe('share poster', () => {
  it('logs its builder state before it draws', async () => {
    const printed = vi.spyOn(log, 'debugPrint').mockImplementation(() => undefined);
    await show(<ShareContentModule kind="poster" entry={{ mod_name: 'share_poster', data: JSON.stringify({ text: '好物推荐' }) }} />);
    expect(printed.mock.calls.some((c) => c[0] === '商品详情刷新了 builder state = ' && c[1] === 'loaded')).toBe(true);
    expect(screen.getByTestId('share-poster')).toBeTruthy();
  });
});

describe('share content', () => {
  let copied: string[] = [];
  beforeEach(() => {
    copied = [];
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void copied.push(t) } });
  });
  afterEach(() => vi.unstubAllGlobals());

  const card = (data: Record<string, unknown>) => <ShareContentModule kind="content" entry={{ mod_name: 'share_content', data: JSON.stringify(data) }} />;

  it('shows its text localised and copies the text as the server sent it', async () => {
    i18n.mark = true;
    await show(card({ text: '好物推荐', is_show_share_friend: '1' }));
    expect(screen.getByTestId('share-text').textContent).toBe('译好物推荐');
    fireEvent.click(screen.getByRole('button', { name: '译复制' }));
    await act(() => flush(5));
    expect(copied).toEqual(['好物推荐']);
    expect(toasts).toEqual(['译复制成功']);
  });

  it.each([
    ['an empty text', ''],
    ['no text', undefined],
  ])('with %s the copy button copies nothing and says nothing', async (_name, text) => {
    await show(card({ text }));
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    await act(() => flush(5));
    expect(copied).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('share opens the share panel with the text as copy-writing content', async () => {
    await show(card({ text: '好物推荐', is_show_share_friend: '1' }));
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await act(() => flush(5));
    expect(shared.panels).toEqual([{ pageId: 'pub.flutter.share_icon', success: false, content: { content: '好物推荐' }, kind: 'copyWriting' }]);
  });
});
