import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorHost, navigator, type PageProps } from '@/toolkit';
import { clearLogRecords, logRecords } from '@/core/log';
import { SearchBoxModule } from './search-box-module';

let data: Record<string, unknown> = {};

function ModulePage(_props: PageProps) {
  return <SearchBoxModule entry={{ data: JSON.stringify(data) }} />;
}

beforeEach(() => {
  clearLogRecords();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openAsSecondPage(): Promise<void> {
  render(<NavigatorHost initial={() => <div>home</div>} initialName="/homePage" browserHistory={false} />);
  await act(async () => {
    void navigator.push(ModulePage, { name: 'module-page', args: {} });
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the search box module', () => {
  it('search_4 draws its input hint in the box text colour', async () => {
    data = { module_type: 'search_4', list_style: { search_css: { text: '搜一搜', text_color: '#FF0000' } } };
    await openAsSecondPage();
    const input = screen.getByPlaceholderText('搜一搜');
    expect(input.style.getPropertyValue('--search-hint-color')).toBe('#ff0000');
  });

  it.each(['search_1', 'search_4'])('%s starts with a back arrow in the plain icon colour on a page that can close', async (type) => {
    data = { module_type: type };
    await openAsSecondPage();
    const back = screen.getByRole('button', { name: '返回' });
    expect(back.innerHTML).toContain('rgba(0, 0, 0, 0.87)');
  });

  it('frame numbers that do not parse take their defaults and warn in the log console', async () => {
    data = { module_type: 'search_2', top_margin: 'abc', left_right_margin: '1x', top_left_radius: '5' };
    await openAsSecondPage();
    const frame = document.querySelector<HTMLElement>('[data-search-box="search_2"]')!;
    expect(frame.style.marginTop).toBe('0px');
    expect(frame.style.paddingLeft).toBe('12.5px');
    const warnings = logRecords().filter((r) => String(r.message).includes('Invalid double'));
    expect(warnings.map((r) => String(r.message))).toEqual(expect.arrayContaining([expect.stringContaining('abc'), expect.stringContaining('1x')]));
  });
});
