// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), checkJumpPermission: vi.fn(async () => undefined) }));
const order: string[] = [];
vi.mock('@/platform/host', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  hasRegisteredMethod: () => true,
  setJumpContext: vi.fn(() => void order.push('context')),
  callRegisteredMethod: vi.fn(async (name: string) => void order.push(name)),
}));
vi.mock('@/platform/session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  currentUserInfo: vi.fn(async () => ({ token: 't' })),
  hasToken: () => true,
}));
vi.mock('./api', () => ({ loadThirdPartyContent: vi.fn(async () => null), fetchCopyDetailUrl: vi.fn(), convertGoodsLinkRequest: vi.fn() }));

const { checkJumpPermission } = await import('@/navigation');
const { BulletinModule, onDetailCouponTap } = await import('./detail-modules');

describe('the bulletin tap', () => {
  it.each([
    ['an empty go_skip map is no jump', {}, 0],
    ['a go_skip with a page opens it', { skip_identifier: 'pub.flutter.brand_sale' }, 1],
  ])('%s', (_what, goSkip, jumps) => {
    vi.mocked(checkJumpPermission).mockClear();
    render(<BulletinModule entry={{ mod_name: 'product_detail_bulletin', data: JSON.stringify({ bulletin_text: '公告', go_skip: goSkip }) }} />);
    fireEvent.click(screen.getByTestId('detail-bulletin').querySelector('[role="button"]') as HTMLElement);
    expect(vi.mocked(checkJumpPermission)).toHaveBeenCalledTimes(jumps);
  });
});

describe('the coupon card tap', () => {
  it("stores this page as the coupon-list dialog's context before it opens the dialog", async () => {
    order.length = 0;
    await onDetailCouponTap({ convert_args: { good_id: 'g1' }, is_show_coupon_list: '1', good_id: 'g1', provider: 'taobao' } as never);
    expect(order).toEqual(['context', 'openGoToBuyDialog']);
  });
});
