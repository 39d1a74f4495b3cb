// @vitest-environment happy-dom
import { settle } from '@/test-support/flush';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bus } from '@/core/bus';
import { clearLogRecords, logRecords } from '@/core/log';
import { checkJumpPermission } from '@/navigation';
import { buildRegisteredModule, PageRefreshEvent } from '@/modules';
import { registerModules } from '@/modules/register';
import { SlideshowModule } from '@/modules/banner';
import { registerHomeModules } from '../register';
import { ImageAdModule, SidePanelBannerModule } from './image-ad';
import { ModuleContainer } from './module-container';

vi.mock('@/navigation', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/navigation')>()), checkJumpPermission: vi.fn(async () => {}) }));

beforeEach(() => {
  clearLogRecords();
  vi.mocked(checkJumpPermission).mockClear();
});

const entry = (data: unknown) => ({ data: typeof data === 'string' ? data : JSON.stringify(data) });
const ad = (slot: string, name: string, extra: Record<string, unknown> = {}) => ({
  name,
  img: `${slot}.png`,
  location_type: slot,
  skip_identifier: `pub.flutter.${slot}`,
  ...extra,
});

describe('image banners', () => {
  it('a mosaic cell opens its item through the jump gate with the item map', () => {
    render(<ImageAdModule entry={entry({ module_type: 'banner3', list_style: [ad('left1', '秒杀', { ratio: '1' }), ad('right1', '特卖')] })} />);
    expect(document.querySelector('[data-image-ad-missing]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '特卖' }));
    expect(checkJumpPermission).toHaveBeenCalledWith(
      expect.objectContaining({ skip_identifier: 'pub.flutter.right1' }),
      expect.objectContaining({ location_type: 'right1', name: '特卖' }),
    );
  });

  it('banner5: left1 keeps its ratio box; the three right cells show their images at their natural fit', () => {
    const list = ['left1', 'right1', 'right2', 'right3'].map((slot) => ad(slot, slot, { ratio: '2' }));
    render(<ImageAdModule entry={entry({ module_type: 'banner5', list_style: list })} />);
    const cell = (slot: string) => document.querySelector<HTMLElement>(`[data-image-ad-cell="${slot}"]`)!;
    expect(cell('left1').getAttribute('data-ratio')).toBe('2');
    for (const slot of ['right1', 'right2', 'right3']) {
      expect(cell(slot).getAttribute('data-ratio')).toBeNull();
      expect((cell(slot).firstElementChild as HTMLElement).style.height).toBe('auto');
    }
  });

  it.each([
    ['banner3', ['right1', 'right2']],
    ['banner4', ['left1', 'left2']],
  ])('%s: the column cells are slot cells (a ratio box with a ratio, the image fitted to the width without)', (module_type, column) => {
    const list = [...column.map((slot, i) => ad(slot, slot, { ratio: i === 0 ? '2' : '' })), ad(module_type === 'banner3' ? 'left1' : 'right1', 'single')];
    render(<ImageAdModule entry={entry({ module_type, list_style: list })} />);
    const cell = (slot: string) => document.querySelector<HTMLElement>(`[data-image-ad-cell="${slot}"]`)!;
    expect(cell(column[0]!).getAttribute('data-ratio')).toBe('2');
    expect(cell(column[1]!).getAttribute('data-ratio')).toBeNull();
    expect((cell(column[1]!).firstElementChild as HTMLElement).style.height).toBe('auto');
  });

  it('the frame keeps 12.5 at the sides without a margin and the cell keeps its ratio', () => {
    render(<ImageAdModule entry={entry({ module_type: 'banner1', list_style: [ad('1', 'a', { ratio: '2' }), ad('2', 'b', { ratio: 'abc' })] })} />);
    const frame = document.querySelector<HTMLElement>('[data-module="image-ad"]')!;
    expect([frame.style.marginTop, frame.style.marginLeft, frame.style.marginRight]).toEqual(['0px', '12.5px', '12.5px']);
    expect([...document.querySelectorAll('[data-ratio]')].map((c) => c.getAttribute('data-ratio'))).toEqual(['2', '1']);
  });

  it.each([
    ['one panel only', { module_type: 'new_banner_1', list_style: { left: { name: '左', list: [] } } }],
    ['another layout', { module_type: 'new_banner_2', list_style: { left: { name: '左' }, right: { name: '右' } } }],
  ])('new_banner with %s: the frame and nothing in it', (_, data) => {
    render(<SidePanelBannerModule entry={entry(data)} />);
    expect(document.querySelector('[data-module="side-panel-banner"]')).not.toBeNull();
    expect(document.querySelector('[data-banner-panel]')).toBeNull();
  });

  it('a panel shows its first two entries only; a tap opens the entry', () => {
    const list = ['一', '二', '三'].map((c, i) => ({ content: c, img_url: `${i}.png`, skip_identifier: `pub.flutter.p${i}` }));
    render(<SidePanelBannerModule entry={entry({ module_type: 'new_banner_1', list_style: { left: { name: '左', list }, right: { name: '右', list } } })} />);
    expect(document.querySelectorAll('[data-banner-panel="left"] [data-panel-entry]')).toHaveLength(2);
    expect(screen.queryAllByText('三')).toHaveLength(0);
    fireEvent.click(screen.getAllByRole('button', { name: '二' })[0]!);
    expect(checkJumpPermission).toHaveBeenCalledWith(
      expect.objectContaining({ skip_identifier: 'pub.flutter.p1' }),
      expect.objectContaining({ content: '二' }),
    );
  });

  it('ModuleContainer: absent or unreadable numbers are 0, the colour is read alpha last', () => {
    render(
      <ModuleContainer style={{ top_margin: '8', left_right_margin: 'x', top_left_radius: 6, bg_color: '#FF000080' }}>
        <span>inside</span>
      </ModuleContainer>,
    );
    const outer = document.querySelector<HTMLElement>('[data-module-container]')!;
    expect([outer.style.paddingTop, outer.style.paddingLeft, outer.style.paddingRight]).toEqual(['8px', '0px', '0px']);
    const box = outer.firstElementChild as HTMLElement;
    expect([box.style.borderTopLeftRadius, box.style.borderTopRightRadius]).toEqual(['6px', '0px']);
    expect(box.style.background).toContain('rgba(255, 0, 0, 0.5');
  });
});

describe('a page with one unreadable module', () => {
  it('shows every other module and writes one log line', async () => {
    registerModules();
    registerHomeModules();
    const good = entry({ module_type: 'banner1', list_style: [ad('1', '好物')] });
    render(
      <div>
        {buildRegisteredModule('banner', false, good)}
        {buildRegisteredModule('slideshow', false, entry('{"list_style": ['))}
        {buildRegisteredModule('new_banner', false, entry({ module_type: 'new_banner_1', list_style: { left: { name: '左' }, right: { name: '右' } } }))}
      </div>,
    );
    const problems = () => logRecords().filter((r) => r.level === 'warn' || r.level === 'error');
    await waitFor(() => expect(document.querySelector('[data-module="side-panel-banner"] [data-banner-panel="right"]')).not.toBeNull());
    // The slideshow's code loads on its first use: its line comes once that has run, however long it takes.
    await waitFor(() => expect(problems().length).toBeGreaterThan(0));
    await act(() => vi.dynamicImportSettled());
    await settle();
    expect(screen.getByRole('button', { name: '好物' })).toBeTruthy();
    expect(document.querySelector('[data-module="slideshow"]')).toBeNull();
    expect(problems()).toHaveLength(1);
  });
});

describe('the slideshow on a pull-down and on a new entry', () => {
  const slides = (img: string) =>
    entry({
      list_style: [{ img: 's1.png' }, { img: 's2.png' }],
      index_carousel_list: [{ img }, { img: `${img}-2` }],
      bar_width_height_ratio: '2',
      left_right_margin: '10',
    });

  it('reads its record again and hides for 100 ms each time', async () => {
    vi.useFakeTimers();
    try {
      const view = render(<SlideshowModule entry={slides('a.png')} />);
      const module = () => view.container.querySelector('[data-module="slideshow"]')!;
      expect(module().hasAttribute('data-slideshow-hidden')).toBe(true);
      await act(async () => vi.advanceTimersByTime(100));
      expect(module().hasAttribute('data-slideshow-hidden')).toBe(false);

      bus.fire(new PageRefreshEvent());
      await act(async () => vi.advanceTimersByTime(0));
      expect(module().hasAttribute('data-slideshow-hidden')).toBe(true);
      await act(async () => vi.advanceTimersByTime(100));
      expect(module().hasAttribute('data-slideshow-hidden')).toBe(false);

      view.rerender(<SlideshowModule entry={slides('b.png')} />);
      expect(module().hasAttribute('data-slideshow-hidden')).toBe(true);
      await act(async () => vi.advanceTimersByTime(100));
      expect(view.container.querySelector('img[src="b.png"]')).not.toBeNull();
      expect(view.container.querySelector('img[src="a.png"]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('two new entries within 100 ms: each hides it and shows it again 100 ms later', async () => {
    vi.useFakeTimers();
    try {
      const view = render(<SlideshowModule entry={slides('a.png')} />);
      const hidden = () => view.container.querySelector('[data-module="slideshow"]')!.hasAttribute('data-slideshow-hidden');
      await act(async () => vi.advanceTimersByTime(100));
      view.rerender(<SlideshowModule entry={slides('b.png')} />);
      await act(async () => vi.advanceTimersByTime(50));
      view.rerender(<SlideshowModule entry={slides('c.png')} />);
      expect(hidden()).toBe(true);
      await act(async () => vi.advanceTimersByTime(50));
      // The first rebuild's 100 ms are over: shown, with the newest record.
      expect(hidden()).toBe(false);
      expect(view.container.querySelector('img[src="c.png"]')).not.toBeNull();
      await act(async () => vi.advanceTimersByTime(50));
      expect(hidden()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
