// @vitest-environment happy-dom
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MessageBus } from '@/core/bus';
import { readGoodsTabs } from '@/modules/list-source';
import { GoodsSortChangedEvent } from './events';
import { GoodsSortWidget } from './goods-tabs';

const printed: unknown[][] = [];
vi.mock('@/core/log', async (original) => {
  const log = await original<typeof import('@/core/log')>();
  return {
    ...log,
    debugPrint: (...parts: unknown[]) => {
      printed.push(parts);
      log.debugPrint(...parts);
    },
  };
});

const entry = (name: string, type: string | null, options: [string, string][]) => ({
  name,
  ...(type === null ? {} : { type }),
  icon_1: `${name}-1.png`,
  icon_2: `${name}-2.png`,
  icon_3: `${name}-3.png`,
  select_list: options.map(([t, sub]) => ({ type: t, name: t, sub_type: sub })),
});

function mount(sortList: object[], data: Record<string, unknown> = {}) {
  const tab = readGoodsTabs([{ title: '全部', is_show_sort: '1', sort_list: sortList }])![0]!;
  const bus = new MessageBus();
  const sent: string[] = [];
  bus.on(GoodsSortChangedEvent, (e) => void sent.push(e.type));
  const view = render(<GoodsSortWidget tab={tab} data={data} bus={bus} />);
  // the page builds the bar again (same tab, same data)
  const rebuild = () => view.rerender(<GoodsSortWidget tab={tab} data={data} bus={bus} />);
  const tap = (name: string) => fireEvent.click(view.container.querySelector(`[data-sort-entry="${name}"]`)!);
  const chosen = () =>
    [...view.container.querySelectorAll('[data-sort-entry]')]
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.getAttribute('data-sort-entry'));
  return { view, sent, tap, chosen, rebuild };
}

describe('goods sort bar', () => {
  it('walks an up/down entry through its options and sends the empty type for a chosen single option', async () => {
    const bar = mount([
      entry('综合', 'all', [['all', '']]),
      entry('价格', 'price', [
        ['price_up', 'up'],
        ['price_down', 'down'],
      ]),
    ]);
    expect(bar.chosen()).toEqual(['综合']);
    bar.tap('价格');
    bar.tap('价格');
    bar.tap('价格');
    bar.tap('综合');
    bar.tap('综合');
    await Promise.resolve();
    expect(bar.sent).toEqual(['price_down', 'price_up', 'price_down', 'all', '']);
    expect(bar.chosen()).toEqual([]);
  });

  it('without a type of the first entry, takes the first option met while building: that entry shows as chosen from the next build on', async () => {
    const bar = mount([entry('推荐', null, []), entry('销量', null, [['sales', '']])]);
    expect(bar.chosen()).toEqual([]);
    bar.rebuild();
    expect(bar.chosen()).toEqual(['销量']);
    bar.tap('推荐');
    await Promise.resolve();
    expect(bar.sent).toEqual(['']);
    expect(bar.chosen()).toEqual([]);
  });

  it('is clear at rest, top_margin above its 45-high band', () => {
    const { view } = mount([entry('综合', 'all', [['all', '']])], { top_margin: '10', bg_color: '#FF0000' });
    const section = view.container.querySelector<HTMLElement>('[data-pinned-section="goods-sort-bar"]')!;
    expect(section.style.height).toBe('55px');
    expect(section.style.background).toBe('transparent');
  });

  it('prints the debug line "数据" on each tap, before the choice goes out', async () => {
    const bar = mount([entry('综合', 'all', [['all', '']]), entry('销量', 'sales', [['sales', '']])]);
    printed.length = 0;
    bar.tap('销量');
    bar.tap('综合');
    await Promise.resolve();
    expect(printed.filter((p) => p[0] === '数据')).toHaveLength(2);
    expect(bar.sent).toEqual(['sales', 'all']);
  });

  it('draws "综合" as an 11-high icon tinted with the entry colour and the others as 15-high icons in their own colours', async () => {
    const bar = mount([
      entry('综合', 'all', [['all', '']]),
      entry('价格', 'price', [
        ['price_up', 'up'],
        ['price_down', 'down'],
      ]),
    ]);
    const general = () => bar.view.container.querySelector<HTMLElement>('[data-sort-entry="综合"] [data-sort-icon]')!;
    const price = () => bar.view.container.querySelector<HTMLElement>('[data-sort-entry="价格"] [data-testid="sort-icon"]')!;
    expect(general().className).toContain('goodsSortWidgetSpan3');
    expect(general().style.backgroundColor.toLowerCase()).toMatch(/#ff2020|rgb\(255, 32, 32\)/);
    expect(general().style.getPropertyValue('mask') || general().style.getPropertyValue('-webkit-mask')).toContain('综合-1.png');
    expect([price().style.height, price().style.width, price().style.backgroundColor]).toEqual(['15px', '12px', '']);
    expect(price().querySelector('img')?.getAttribute('src')).toBe('价格-1.png');
    bar.tap('价格');
    await Promise.resolve();
    expect(general().style.backgroundColor.toLowerCase()).toMatch(/#333333|rgb\(51, 51, 51\)/);
    expect(price().querySelector('img')?.getAttribute('src')).toBe('价格-3.png');
    expect(price().style.backgroundColor).toBe('');
  });

  it('shows an absent icon as an empty image: no picture glyph, no tinted box', () => {
    const bare = (name: string, type: string) => ({ name, type, select_list: [{ type, name, sub_type: '' }] });
    const bar = mount([bare('综合', 'all'), bare('销量', 'sales')]);
    const general = bar.view.container.querySelector<HTMLElement>('[data-sort-entry="综合"] [data-sort-icon]')!;
    expect(general.style.backgroundColor).toBe('');
    expect(general.getAttribute('style') ?? '').not.toContain('mask');
    const other = bar.view.container.querySelector<HTMLElement>('[data-sort-entry="销量"] [data-testid="sort-icon"]')!;
    expect(other.children).toHaveLength(0);
  });
});
