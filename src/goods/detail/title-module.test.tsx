// @vitest-environment happy-dom
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('./api', () => ({ loadThirdPartyContent: vi.fn(async () => null), fetchCopyDetailUrl: vi.fn(), convertGoodsLinkRequest: vi.fn() }));

import { DetailTitleModule } from './title-module';

const entry = (data: Record<string, unknown>) => ({
  mod_name: 'product_detail_title',
  data: JSON.stringify({ source_list: [], commission_data: {}, ...data }),
});

describe('the third title layout', () => {
  it('is framed by the module container from the written record: its margins, corners, 8-digit colour and padding', () => {
    render(
      <DetailTitleModule
        entry={entry({
          module_type: 'product_detail_title3',
          title: '保温杯',
          bg_color: '#FF000080',
          top_margin: '8',
          left_right_margin: '10',
          top_left_radius: '6',
        })}
      />,
    );
    const outer = screen.getByTestId('goods-detail-title-module').querySelector<HTMLElement>('[data-module-container]')!;
    expect(outer.style.padding).toBe('8px 10px 0px');
    const box = outer.firstElementChild as HTMLElement;
    // The container reads colours red, green, blue, alpha: half-transparent red, not an opaque navy.
    expect(box.style.background).toBe('rgba(255, 0, 0, 0.502)');
    expect(box.style.borderRadius).toMatch(/^6px 0px 0px( 0px)?$/);
    expect(box.style.padding).toBe('2px 12px');
    expect(screen.getByText('保温杯')).toBeTruthy();
  });
});
