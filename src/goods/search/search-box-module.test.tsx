// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { navigator, type PageProps } from '@/toolkit';
import { checkJumpPermission } from '@/navigation';
import { clearLogRecords, logRecords } from '@/core/log';
import { registerTranslationTable, setLocaleForTest } from '@/core/i18n/translate';
import { SearchBoxModule } from './search-box-module';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => {}) }));

let data: Record<string, unknown> = {};
/** When set, the entry's `data` as it stands instead of `data` encoded. */
let entryData: unknown = null;

function ModulePage(_props: PageProps) {
  return <SearchBoxModule entry={{ data: entryData ?? JSON.stringify(data) }} />;
}

beforeEach(() => {
  vi.mocked(checkJumpPermission).mockClear();
  clearLogRecords();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openAsSecondPage(): Promise<void> {
  mountNavigator(() => <div>home</div>);
  await act(async () => {
    void navigator.push(ModulePage, { name: 'module-page', args: {} });
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the search box module', () => {
  it.each([
    ['data that is no JSON object', '[]', 'data is not a JSON object'],
    ['data that is a map, not a text', { module_type: 'search_2' }, 'data is not JSON text'],
  ])('%s warns with the error and its stack, and no box is drawn', async (_label, raw, message) => {
    entryData = raw;
    await openAsSecondPage();
    const records = logRecords().filter((r) => r.level === 'warn');
    expect(records.map((r) => r.message)).toEqual([message]);
    expect(String(records[0].detail)).toContain('TypeError');
    expect(screen.queryByRole('textbox')).toBeNull();
    entryData = null;
  });

  it('search_4 draws its input hint in the box text colour', async () => {
    data = { module_type: 'search_4', list_style: { search_css: { text: '搜一搜', text_color: '#FF0000' } } };
    await openAsSecondPage();
    const input = screen.getByPlaceholderText('搜一搜');
    expect(input.style.getPropertyValue('--search-hint-color')).toBe('#ff0000');
  });

  it('search_4 scales its icon to 16 wide, its height following the picture (not forced square)', async () => {
    data = { module_type: 'search_4', list_style: { search_css: { text: '搜一搜', image: 'https://img.example/i.png' } } };
    await openAsSecondPage();
    const icon = screen.getByTestId('search-box-icon');
    expect([icon.style.width, icon.style.height]).toEqual(['16px', '']);
  });

  it('search_left_1 puts its 4 gap before the text, and the right button straight after the text', async () => {
    data = { module_type: 'search_left_1', list_style: { search_css: { text: '搜好物' }, right_btn_css: { text: '搜索' } } };
    await openAsSecondPage();
    const gap = screen.getByTestId('search-box-gap');
    const box = gap.parentElement!;
    expect(box.style.gap).toBe('');
    expect([...box.children].map((c) => (c === gap ? 'gap' : c.textContent))).toEqual(['gap', '搜好物', '搜索']);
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

  // Both styles hand the whole row's tap to one entry: search_2 the box, search_4 the right button.
  const rowStyles = [
    ['search_2', { search_css: { text: '搜好物', skip_identifier: 'pub.flutter.search_index' } }, 'pub.flutter.search_index', '搜好物'],
    [
      'search_4',
      { search_css: { text: '搜好物' }, right_btn_css: { text: '搜索', skip_identifier: 'pub.flutter.search_result' } },
      'pub.flutter.search_result',
      '搜好物',
    ],
  ] as const;

  it.each(rowStyles)("%s: the back arrow only closes the page; the row's jump is not taken (wrong result otherwise)", async (type, listStyle) => {
    data = { module_type: type, default_pvd: 'jd', list_style: listStyle };
    await openAsSecondPage();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
    expect(checkJumpPermission).not.toHaveBeenCalled();
  });

  it.each(rowStyles)("%s: a tap on the box opens the row's entry with the default platform", async (type, listStyle, target, text) => {
    data = { module_type: type, default_pvd: 'jd', list_style: listStyle };
    await openAsSecondPage();
    const box = type === 'search_4' ? screen.getByPlaceholderText(text) : screen.getByText(text);
    fireEvent.click(box);
    expect(checkJumpPermission).toHaveBeenCalledTimes(1);
    const [record, map] = vi.mocked(checkJumpPermission).mock.calls[0];
    expect(record?.skip_identifier).toBe(target);
    expect(map).toMatchObject({ skip_identifier: target, default_pvd: 'jd' });
    expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
  });
});

describe('a search box without texts, images or readable numbers', () => {
  afterEach(() => setLocaleForTest('auto'));

  it.each([
    ['search_1', '输入搜索内容，领券省钱', 'Search for coupons'],
    ['search_3', '输入搜索内容，领券省钱', 'Search for coupons'],
    ['search_2', '搜索更多优惠商品', 'More deals'],
  ])('%s shows its default label in the chosen language', async (type, source, translated) => {
    registerTranslationTable('xx_SB', { '输入搜索内容，领券省钱': 'Search for coupons', 搜索更多优惠商品: 'More deals' });
    setLocaleForTest('xx_SB');
    data = { module_type: type };
    await openAsSecondPage();
    expect(screen.getByText(translated)).toBeTruthy();
    expect(screen.queryByText(source)).toBeNull();
  });

  it.each([
    ['search_1', {}],
    ['search_3', {}],
    ['search_left_1', {}],
    ['search_left_right_1', { list_style: { left_css: [{ name: 'a' }], right_css: [{ name: 'b' }] } }],
  ])('%s draws no picture, not a broken one, where no image URL is given', async (type, extra) => {
    data = { module_type: type, ...extra };
    await openAsSecondPage();
    expect(document.querySelector('[data-search-box] [data-state="error"]')).toBeNull();
  });

  it.each([
    ['40px', '30px'],
    ['12abc', '30px'],
    ['44', '44px'],
  ])('search_2 with search_height %j is %s high', async (height, expected) => {
    data = { module_type: 'search_2', list_style: { search_css: { search_height: height, search_top_left_radius: '8x' } } };
    await openAsSecondPage();
    const box = document.querySelector<HTMLElement>('[data-search-box="search_2"] [style*="height"]')!;
    expect(box.style.height).toBe(expected);
    expect(box.style.borderRadius.split(' ')[0]).toBe('20px');
  });
});
