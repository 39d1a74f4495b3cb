// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountNavigator } from '@/test-support/nav-test-kit';
import { useState, type ReactNode } from 'react';
import { MessageBus } from '@/core/bus';
import { checkJumpPermission } from '@/navigation';
import type { PageProps } from '@/toolkit';
import { CategoryMultiNav, MultiNavModule } from './multi-nav';
import { IconGridNavModule } from './icon-grid-nav';
import { readNavGridModel } from './nav-grid-model';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => {}) }));

const items = (n: number, key?: string) =>
  Array.from({ length: n }, (_, i) => ({ title: `${key ?? 'n'}${i}`, img: `i${i}.png`, skip_identifier: `pub.flutter.page_${i}`, type_list_key: key }));

function entryOf(data: Record<string, unknown>, bus: MessageBus = new MessageBus()) {
  return { mod_id: 5, mod_name: 'multi_nav', data: JSON.stringify(data), eventBus: bus };
}

function onPage(node: ReactNode) {
  function Home(_props: PageProps): ReactNode {
    return <>{node}</>;
  }
  return mountNavigator(Home, { name: 'home' });
}

const currentDot = (c: HTMLElement) => [...c.querySelectorAll('[data-nav-indicator] span')].findIndex((s) => s.hasAttribute('data-current'));

describe('MultiNavModule', () => {
  beforeEach(() => vi.mocked(checkJumpPermission).mockClear());

  it('shows 12 items at 2 x 5 as two pages with two dots, and a tap opens the item through the gate', () => {
    const { container } = onPage(<MultiNavModule entry={entryOf({ list_style: items(12), row_size: '2', colum_size: '5', pagination: 'type_point' })} />);
    expect(container.querySelectorAll('[data-nav-page]')).toHaveLength(2);
    expect(container.querySelectorAll('[data-nav-indicator="dots"] span')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'n3' }));
    expect(checkJumpPermission).toHaveBeenCalledTimes(1);
    const [record, map] = vi.mocked(checkJumpPermission).mock.calls[0];
    expect(record?.skip_identifier).toBe('pub.flutter.page_3');
    expect(map).toMatchObject({ skip_identifier: 'pub.flutter.page_3', title: 'n3', img: 'i3.png' });
  });

  it('opens the sub-navigation popup for its own item without the jump gate', async () => {
    const sub = { list_style: items(2, 'sub'), row_size: '1' };
    onPage(<MultiNavModule entry={entryOf({ list_style: [{ title: '更多', skip_identifier: 'pub.flutter.open_sub_multi_nav', sub_cate: sub }] })} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await screen.findByTestId('sub-navigation-popup')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'sub1' })).toBeTruthy();
    expect(checkJumpPermission).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('sub-navigation-popup'));
    // The popup leaves once its closing animation has ended.
    await waitFor(() => expect(screen.queryByTestId('sub-navigation-popup')).toBeNull());
  });

  it.each([
    ['without', {}],
    ['with a null', { sub_cate: null }],
  ])('a sub-navigation item %s sub_cate opens the popup with an empty box and no grid', async (_what, sub) => {
    onPage(<MultiNavModule entry={entryOf({ list_style: [{ title: '更多', skip_identifier: 'pub.flutter.open_sub_multi_nav', ...sub }] })} />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '更多' }));
      await new Promise((r) => setTimeout(r, 0));
    });
    const popup = await screen.findByTestId('sub-navigation-popup');
    expect(popup.querySelector('[data-module="icon-grid-nav"]')).toBeNull();
    expect(popup.querySelector('[data-nav-cell]')).toBeNull();
    fireEvent.click(popup);
    await waitFor(() => expect(screen.queryByTestId('sub-navigation-popup')).toBeNull());
  });

  it('reads its record again when the page builds it with a new entry', () => {
    let setEntry: (entry: ReturnType<typeof entryOf>) => void = () => {};
    function Page(_props: PageProps): ReactNode {
      const [entry, set] = useState(() => entryOf({ list_style: items(2, 'first') }));
      setEntry = set;
      return <MultiNavModule entry={entry} />;
    }
    mountNavigator(Page, { name: 'home' });
    expect(screen.getByRole('button', { name: 'first0' })).toBeTruthy();
    act(() => setEntry(entryOf({ list_style: items(2, 'second') })));
    expect(screen.getByRole('button', { name: 'second0' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'first0' })).toBeNull();
  });

  it('renders nothing for data that does not decode', () => {
    const { container } = onPage(<MultiNavModule entry={{ mod_name: 'multi_nav', data: '{oops' }} />);
    expect(container.querySelector('[data-module="multi-nav"]')).toBeNull();
  });
});

describe('a cell with corner badges on', () => {
  // Icon 40 with titles: 40 + 22 in every variant; only the paged cells grow by the badge's 3.
  const badged = { icon_size: '40', is_show_title: '1', is_show_corner_icon: '1', row_size: '1', colum_size: '5' };
  it.each([
    ['paged multi-row cell', () => <MultiNavModule entry={entryOf({ ...badged, list_style: items(3) })} />, '65px'],
    [
      'category cell',
      () => <MultiNavModule entry={entryOf({ ...badged, is_show_category: '1', type_list: [{ name: '美食', key: 'a' }], list_style: items(3, 'a') })} />,
      '62px',
    ],
    ['icon-grid cell', () => <IconGridNavModule model={readNavGridModel({ ...badged, list_style: items(3) })} />, '62px'],
  ])('%s is %s high with the 3 as its top padding', (_what, build, height) => {
    const { container } = onPage(build());
    const cell = container.querySelector<HTMLElement>('[data-nav-cell=""]')!;
    expect(cell.style.minHeight).toBe(height);
    expect(cell.style.paddingTop).toBe('3px');
  });
});

describe('the category strip', () => {
  it.each([
    [2, true],
    [4, true],
    [5, false],
    [7, false],
  ])('with %s categories shares its width among the tabs: %s', (n, shared) => {
    const type_list = Array.from({ length: n }, (_, i) => ({ name: `类${i}`, key: `k${i}` }));
    const { container } = onPage(<MultiNavModule entry={entryOf({ is_show_category: '1', colum_size: '5', type_list, list_style: items(2, 'k0') })} />);
    const wrappers = [...container.querySelectorAll('[data-nav-tabs] .adm-tabs-tab-wrapper')];
    expect(wrappers).toHaveLength(n);
    expect(wrappers.every((w) => w.classList.contains('adm-tabs-tab-wrapper-stretch'))).toBe(shared);
  });
});

describe('category variant', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const data = {
    is_show_category: '1',
    row_size: '1',
    colum_size: '5',
    pagination: 'type_point',
    type_list: [
      { name: '美食', key: 'a' },
      { name: '出行', key: 'b' },
      { name: '娱乐', key: 'c' },
    ],
    list_style: [...items(7, 'a'), ...items(2, 'b'), ...items(1, 'c')],
  };
  const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');

  it('tapping the third tab moves the carousel to that category, and the move does not pull the tab back', async () => {
    const { container } = onPage(<MultiNavModule entry={entryOf(data)} />);
    // pages: a(5) a(2) b(2) c(1)
    expect(container.querySelectorAll('[data-nav-page]')).toHaveLength(4);
    fireEvent.click(screen.getByText('娱乐'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(currentDot(container)).toBe(3);
    expect(selectedTab()).toBe(2);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(selectedTab()).toBe(2);
  });

  it('tapping the selected tab on a later page of its category goes back to its first page', async () => {
    // pages: a(5) a(2) b(2) c(1); the module stands on the second page of the first category.
    const { container } = onPage(<CategoryMultiNav model={readNavGridModel(data)} viewState={{ page: 1, category: 0 }} />);
    expect(currentDot(container)).toBe(1);
    expect(selectedTab()).toBe(0);
    fireEvent.click(screen.getByText('美食'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(currentDot(container)).toBe(0);
    expect(selectedTab()).toBe(0);
  });

  it.each([
    ['the same entry', (entry: ReturnType<typeof entryOf>) => entry],
    ['a rebuilt entry on the same page', (entry: ReturnType<typeof entryOf>) => ({ ...entry })],
  ])('a module that leaves the list and comes back with %s starts on the first page and category', async (_what, next) => {
    const bus = new MessageBus();
    const entry = entryOf(data, bus);
    const first = onPage(<MultiNavModule entry={entry} />);
    fireEvent.click(screen.getByText('出行'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(400);
    });
    expect(currentDot(first.container)).toBe(2);
    first.unmount();
    const again = onPage(<MultiNavModule entry={next(entry)} />);
    expect(currentDot(again.container)).toBe(0);
    expect(selectedTab()).toBe(0);
  });
});

describe('the card background', () => {
  // The stylesheet covers the card with the picture, centred and not repeated; the inline style must give
  // only the colour and the picture, or the `background` shorthand puts the picture back to tiled.
  it.each([
    ['paged', {}],
    ['category', { is_show_category: '1', type_list: [{ name: '美食', key: 'a' }] }],
  ])('%s card: colour and picture without resetting its size, position or repeat', (_variant, extra) => {
    const { container } = onPage(
      <MultiNavModule entry={entryOf({ ...extra, bg_color: '#FF0000', func_bg_img: 'https://img.test/bg.png', list_style: items(3, 'a') })} />,
    );
    const card = container.querySelector<HTMLElement>('[data-module="multi-nav"]')!;
    expect(card.style.backgroundColor).toMatch(/^(#ff0000|rgb\(255, 0, 0\))$/i);
    expect(card.style.backgroundImage).toContain('https://img.test/bg.png');
    const inline = card.getAttribute('style') ?? '';
    expect(inline).not.toMatch(/background:/);
    expect(inline).not.toMatch(/background-(size|position|repeat)/);
  });
});
