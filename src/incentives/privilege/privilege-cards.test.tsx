// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { flush } from '@/test-support/flush';
import { apiRequest, type ApiRequestOptions } from '@/platform/http';
import { checkJumpPermission } from '@/navigation';
import { CardListView, readGoodsTabRecord, setPrivilegeCardList } from '@/modules/list-source';
import { PageFlagNotifier, PageFlagProvider, signalLoadMore } from '@/modules/loading/page-notifiers';
import { CardLabelStyleTable, readOilCardItem } from '../oil/records';
import { createPrivilegeCardList, loadMorePrivilegeCards } from './card-list-source';
import { readFileSync } from 'node:fs';
import { privilegeCardChips, privilegeCardJump, PrivilegeCardTile } from './privilege-card-tile';

vi.mock('@/platform/http', async (importOriginal) =>
  (await import('@/test-support/request-mock-kit')).withMockedApiRequest(await importOriginal<typeof import('@/platform/http')>()),
);
vi.mock('@/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/navigation')>()),
  checkJumpPermission: vi.fn(async () => undefined),
}));

describe('privilege card jumps', () => {
  it.each([
    ['recharge', 'pub.flutter.privilege_recharge'],
    ['ticket', 'pub.flutter.privilege_ticket_detail'],
    [null, 'pub.flutter.privilege_ticket_detail'],
  ])('type %j opens %s, signed-in only, with the card ids', (type, route) => {
    const { record, args } = privilegeCardJump(readOilCardItem({ id: '11', child_id: '3', cid: '9', type }));
    expect(record).toMatchObject({ skip_identifier: route, required_login: '1' });
    expect(args).toEqual({ data: { brand_id: '11', child_id: '3', cid: '9' } });
  });

  it('draws the name in its fixed look, whatever title colour or weight the list style gives', () => {
    render(<PrivilegeCardTile card={{ id: '6', name: '中石油加油卡' }} listStyle={{ title_color: '#FF0000', is_title_bold: '1' }} />);
    const name = document.querySelector<HTMLElement>('[data-card-name]')!;
    expect(name.textContent).toBe('中石油加油卡');
    expect(name.style.color).toBe('');
    expect(name.style.fontWeight).toBe('');
  });

  it('draws the logo 80 by 80 with rounded corners', () => {
    render(<PrivilegeCardTile card={{ id: '7', name: '加油卡', logo: 'https://img.example/logo.png' }} listStyle={null} />);
    const logo = document.querySelector<HTMLElement>('[data-privilege-card-id="7"] > span')!;
    expect([logo.style.width, logo.style.height]).toEqual(['80px', '80px']);
    expect(logo.className).toContain('logo');
    const sheet = readFileSync('src/incentives/privilege/privilege-card-tile.module.css', 'utf8');
    expect(/\.logo\s*\{[^}]*border-radius:\s*var\(--app-radius-m\);[^}]*overflow:\s*hidden;/.test(sheet)).toBe(true);
  });

  it('a tap hands the jump to the gate', () => {
    render(<PrivilegeCardTile card={{ id: '5', name: '中石化加油卡', type: 'recharge', price: '95' }} listStyle={null} />);
    fireEvent.click(document.querySelector('[data-privilege-card-id="5"]')!);
    expect(vi.mocked(checkJumpPermission)).toHaveBeenCalledWith(expect.objectContaining({ skip_identifier: 'pub.flutter.privilege_recharge' }), {
      data: { brand_id: '5', child_id: null, cid: null },
    });
  });
});

describe('privilege card chips', () => {
  const styles = [CardLabelStyleTable.read({ name: '立减{v}元', font_color: '#ff4242', bg_color: '#fff1eb' }), CardLabelStyleTable.read({ name: '送{v}积分' })];
  it.each([
    [[{ name: '{v}', val: '5' }], ['立减5元']],
    [[{ name: '{v}', val: '0' }, { name: '{v}', val: '0.0' }, { name: '{v}', val: '' }, { name: '{v}' }], []],
    [[{ name: '积分', val: '8' }], ['送{v}8']],
    [[{ name: '折扣', val: '9' }], ['']],
    // A label without a name keeps the first template whole instead of the value between its characters.
    [[{ name: '', val: '3' }], ['立减{v}元']],
  ])('labels %j give %j', (labels, texts) => {
    const item = readOilCardItem({ id: '1', label_list: labels });
    expect(privilegeCardChips(item, styles).map((c) => c.text)).toEqual(texts);
  });
});

describe('the privilege card list', () => {
  let bodies: Record<string, unknown>[] = [];
  beforeEach(() => {
    bodies = [];
    vi.mocked(apiRequest).mockReset();
    vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => {
      bodies.push({ ...(options.postData ?? {}) });
      options.onSuccess?.(bodies.length === 1 ? [{ id: '1', name: '加油卡' }] : []);
    });
    setPrivilegeCardList(PrivilegeCardTile, createPrivilegeCardList, loadMorePrivilegeCards);
  });
  afterEach(() => setPrivilegeCardList(null, null));

  it('asks page 1 with the tab data and no filters or location, and the next page each time the page reaches its end, a page without cards before it or not', async () => {
    const notifier = new PageFlagNotifier();
    const tab = readGoodsTabRecord({ title: '特权卡', pvd: 'card', data: { cid: '9' } });
    const { container } = render(
      <PageFlagProvider value={notifier}>
        <CardListView tab={tab} />
      </PageFlagProvider>,
    );
    await vi.waitFor(() => expect(container.querySelectorAll('[data-privilege-card-id]')).toHaveLength(1));
    await act(async () => signalLoadMore(notifier));
    await flush();
    await act(async () => signalLoadMore(notifier));
    await flush();
    expect(bodies).toEqual([
      { p: '1', pageSize: '100', cid: '9' },
      { p: '2', pageSize: '100', cid: '9' },
      { p: '3', pageSize: '100', cid: '9' },
    ]);
    expect(container.querySelectorAll('[data-privilege-card-id]')).toHaveLength(1);
  });

  it('a page whose cards do not read fails, and the list keeps the cards it shows', async () => {
    vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => {
      bodies.push({ ...(options.postData ?? {}) });
      options.onSuccess?.(bodies.length === 1 ? [{ id: '1', name: '加油卡' }] : [{ id: 2, name: '会员卡' }]);
    });
    const notifier = new PageFlagNotifier();
    const { container } = render(
      <PageFlagProvider value={notifier}>
        <CardListView tab={readGoodsTabRecord({ title: '特权卡', pvd: 'card' })} />
      </PageFlagProvider>,
    );
    await vi.waitFor(() => expect(container.querySelectorAll('[data-privilege-card-id]')).toHaveLength(1));
    await act(async () => signalLoadMore(notifier));
    await flush();
    expect(bodies).toHaveLength(2);
    expect(container.querySelectorAll('[data-privilege-card-id]')).toHaveLength(1);
  });

  it.each([
    ['a failed first page', (options: ApiRequestOptions) => options.onFailure?.('网络错误')],
    ['a first page whose cards do not read', (options: ApiRequestOptions) => options.onSuccess?.([{ id: 2 }])],
  ])('%s keeps the spinner and says nothing of an empty list', async (_name, answer) => {
    vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => answer(options));
    const { container } = render(
      <PageFlagProvider value={new PageFlagNotifier()}>
        <CardListView tab={readGoodsTabRecord({ pvd: 'card' })} />
      </PageFlagProvider>,
    );
    await vi.waitFor(() => expect(vi.mocked(apiRequest)).toHaveBeenCalledTimes(1));
    await flush();
    expect(container.textContent).not.toContain('暂无数据');
    expect(container.querySelectorAll('[data-privilege-card-id]')).toHaveLength(0);
  });

  it('after a failed first page a page end asks for the cards again, and they replace the spinner', async () => {
    let call = 0;
    vi.mocked(apiRequest).mockImplementation(async (_path: string, options: ApiRequestOptions = {}) => {
      call += 1;
      if (call === 1) options.onFailure?.('网络错误');
      else options.onSuccess?.([{ id: '7', name: '加油卡' }]);
    });
    const notifier = new PageFlagNotifier();
    const { container } = render(
      <PageFlagProvider value={notifier}>
        <CardListView tab={readGoodsTabRecord({ pvd: 'card' })} />
      </PageFlagProvider>,
    );
    await vi.waitFor(() => expect(vi.mocked(apiRequest)).toHaveBeenCalledTimes(1));
    await flush();
    await act(async () => signalLoadMore(notifier));
    await flush();
    expect(vi.mocked(apiRequest)).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(container.querySelectorAll('[data-privilege-card-id]')).toHaveLength(1));
  });
});
