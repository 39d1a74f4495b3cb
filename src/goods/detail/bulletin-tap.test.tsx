import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<object>()), checkJumpPermission: vi.fn(async () => undefined) }));
vi.mock('./api', () => ({ loadThirdPartyContent: vi.fn(async () => null), fetchCopyDetailUrl: vi.fn(), convertGoodsLinkRequest: vi.fn() }));

const { checkJumpPermission } = await import('@/navigation');
const { BulletinModule } = await import('./detail-modules');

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
