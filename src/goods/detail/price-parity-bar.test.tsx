// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flush } from '@/test-support/flush';
import { loadCharacterTables, setLocaleForTest } from '@/core/i18n/translate';
import { serverColorWithAlpha } from '@/widgets';

const api = vi.hoisted(() => ({ removed: [] as string[] }));
vi.mock('./api', () => ({
  addParityFavourite: vi.fn(async () => true),
  deleteParityFavourite: vi.fn(async (goodId: string) => {
    api.removed.push(goodId);
    return true;
  }),
}));

import { PriceParityBar } from './price-parity-bar';

afterEach(() => {
  cleanup();
  api.removed.length = 0;
});

const entry = (extra: Record<string, unknown>) => ({ mod_name: 'price_parity', data: '{}', ...extra });
const colour = (text: string) => {
  const probe = document.createElement('div');
  probe.style.color = serverColorWithAlpha(text);
  return probe.style.color;
};

describe('price parity bar', () => {
  it('without css_style: the dark strip, no running text and a white button text', () => {
    render(<PriceParityBar entry={entry({ is_fav: '0', style: JSON.stringify({ name: 'parity' }) })} />);
    const bar = screen.getByTestId('price-parity-bar');
    expect(bar.style.getPropertyValue('--parity-bg-color')).toBe(serverColorWithAlpha('#4A4A4A'));
    expect(bar.textContent).toBe('');
    expect(screen.getByTestId('price-parity-like').style.getPropertyValue('--like-btn-color')).toBe(colour('#FFFFFF'));
  });

  it('is_fav "1" at start shows the cancel-like colours; a confirmed tap turns to the like colours', async () => {
    const css_style = {
      like_btn_bg_color: '#111111',
      like_btn_bg_sub_color: '#222222',
      cancel_like_btn_bg_color: '#333333',
      cancel_like_btn_bg_sub_color: '#444444',
      like_btn_str: '收藏',
    };
    render(<PriceParityBar entry={entry({ is_fav: '1', fav_args: { good_id: 'g7' }, style: JSON.stringify({ css_style }) })} />);
    const like = screen.getByTestId('price-parity-like');
    expect(like.getAttribute('data-liked')).toBe('1');
    expect(like.style.getPropertyValue('--like-btn-background')).toContain(colour('#333333'));
    fireEvent.click(like);
    await act(() => flush(5));
    expect(api.removed).toEqual(['g7']);
    expect(like.getAttribute('data-liked')).toBe('0');
    expect(like.style.getPropertyValue('--like-btn-background')).toContain(colour('#111111'));
  });

  it("shows the server's texts as given, also on a traditional-Chinese device", async () => {
    await loadCharacterTables();
    setLocaleForTest('zh_TW');
    try {
      render(<PriceParityBar entry={entry({ style: JSON.stringify({ css_style: { str: '全网比价后买贵退差价', like_btn_str: '收藏' } }) })} />);
      expect(screen.getByTestId('price-parity-bar').textContent).toContain('全网比价后买贵退差价');
      expect(screen.getByTestId('price-parity-like').textContent).toBe('收藏');
    } finally {
      setLocaleForTest('zh_CN');
    }
  });
});
