// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { bus } from '@/core/bus';
import { argb } from '@/widgets';
import { identityOf, WidgetKeyEvent, type ScrollControllerLike } from '../loading/events';
import { CollapsingHeaderState } from './collapsing-header';
import { CollapsingPageHeader } from './collapsing-page-header';
import { followHeaderOffset, ScrollFollowHeader } from './scroll-follow-header';

const RED = argb(0xff, 0xff, 0, 0);
const BLUE = argb(0xff, 0, 0, 0xff);
const WHITE = argb(0xff, 0xff, 0xff, 0xff);
const BLACK = argb(0xff, 0, 0, 0);
const F = 98;
const SCREEN = 375;

const header = () => new CollapsingHeaderState(F, { backgroundStart: RED, backgroundEnd: BLUE });
const nextFrame = () =>
  act(async () => {
    await new Promise((r) => requestAnimationFrame(() => r(null)));
  });

describe('collapsing header numbers', () => {
  it.each([
    ['offset 0', 0, { height: F, ratio: 1, titleRoom: SCREEN, background: RED, itemColor: BLACK }],
    ['offset F − 50', F - 50, { height: 50, ratio: 0, titleRoom: SCREEN - 60, background: BLUE, itemColor: WHITE }],
    ['beyond F − 50', 90, { height: 50, ratio: 0, titleRoom: SCREEN - 60, background: BLUE, itemColor: WHITE }],
    ['half way', 24, { height: 74, ratio: 0.5, titleRoom: SCREEN - 30 }],
  ])('%s', (_name, offset, numbers) => {
    const state = header();
    expect(state.applyHeaderScroll(offset, 40, SCREEN)).toBe(true);
    expect(state).toMatchObject(numbers);
  });

  it('ignores a first offset of F + 11 at full height, and takes the same offset once it has shrunk', () => {
    const state = header();
    expect(state.applyHeaderScroll(F + 11, 40, SCREEN)).toBe(false);
    expect(state).toMatchObject({ height: F, ratio: 1, background: RED });
    expect(state.applyHeaderScroll(F + 10, 40, SCREEN)).toBe(true);
    expect(state.applyHeaderScroll(F + 11, 40, SCREEN)).toBe(true);
    expect(state).toMatchObject({ height: 50, ratio: 0, background: BLUE });
  });

  it('fades its further colour out as it collapses, keeps the other one as given, and survives a full height at or under 50', () => {
    const fading = new CollapsingHeaderState(F, { backgroundStart: RED, backgroundEnd: BLUE, fade: WHITE, kept: BLUE });
    expect(fading.fadeColor).toBe(WHITE);
    fading.applyHeaderScroll(F, 0, SCREEN);
    expect(fading.fadeColor).toBe(0);
    expect(fading.keptColor).toBe(BLUE);
    const flat = new CollapsingHeaderState(40, { backgroundStart: RED, backgroundEnd: BLUE });
    flat.applyHeaderScroll(10, 0, SCREEN);
    expect(Number.isFinite(flat.ratio)).toBe(true);
  });
});

function scroller(): { el: HTMLDivElement; controller: ScrollControllerLike; scrollTo(y: number): void } {
  const el = document.createElement('div');
  let y = 0;
  return {
    el,
    controller: { element: el, offset: () => y },
    scrollTo(next) {
      y = next;
      el.dispatchEvent(new Event('scroll'));
    },
  };
}

describe('CollapsingPageHeader', () => {
  it('follows its own page: the announced controller and the scroll events with its identity, never adopting another tab’s controller (mend, a plainly wrong result: it would collapse this header over its unscrolled page)', async () => {
    const pageBus = {};
    const other = scroller();
    const own = scroller();
    const { container } = render(
      <CollapsingPageHeader identities={[pageBus]} colors={{ backgroundStart: RED, backgroundEnd: BLUE }}>
        标题
      </CollapsingPageHeader>,
    );
    const box = container.querySelector<HTMLElement>('[data-module="collapsing-page-header"]')!;
    expect(box.style.getPropertyValue('--collapsing-height')).toBe('98px');
    // Another page's scroll changes nothing and hands over nothing.
    await act(async () => bus.fire(new WidgetKeyEvent(other.controller, 60, identityOf({}))));
    await nextFrame();
    expect(box.style.getPropertyValue('--collapsing-height')).toBe('98px');
    await act(async () => bus.fire(new WidgetKeyEvent(own.controller, 24, identityOf(pageBus))));
    await nextFrame();
    expect(box.style.getPropertyValue('--collapsing-height')).toBe('74px');
    expect(box.style.getPropertyValue('--collapsing-ratio')).toBe('0.500');
    // The controller it adopted drives it from then on.
    await act(async () => own.scrollTo(60));
    await nextFrame();
    expect(box.style.getPropertyValue('--collapsing-height')).toBe('50px');
    expect(box.style.getPropertyValue('--collapsing-bg')).toBe('#0000ff');
    await act(async () => other.scrollTo(0));
    await nextFrame();
    expect(box.style.getPropertyValue('--collapsing-height')).toBe('50px');
  });
});

describe('the index header', () => {
  it('is a collapsing page header of its page in a frame of the module colour: 98 high at rest, 50 and the module colour once scrolled', async () => {
    const { IndexHeaderModule } = await import('../common/header-modules');
    const pageBus = {};
    const own = scroller();
    const data = { before_bg_color: '#FF0000', bg_color: '#0000FF', search_css: { tip_text: '搜索', bg_color: '#FFE0B2' } };
    const { container } = render(
      <IndexHeaderModule entry={{ mod_name: 'index_header_1', data: JSON.stringify(data), eventBus: pageBus }} controller={own.controller} />,
    );
    expect(container.querySelector<HTMLElement>('[data-module="index-header"]')!.style.background).toBe('#0000ff');
    const box = container.querySelector<HTMLElement>('[data-module="collapsing-page-header"]')!;
    expect(box.style.getPropertyValue('--collapsing-height')).toBe('98px');
    expect(box.style.getPropertyValue('--collapsing-bg')).toBe('#ff0000');
    await act(async () => bus.fire(new WidgetKeyEvent(own.controller, 60, identityOf(pageBus))));
    await nextFrame();
    expect(box.style.getPropertyValue('--collapsing-height')).toBe('50px');
    expect(box.style.getPropertyValue('--collapsing-ratio')).toBe('0.000');
    expect(box.style.getPropertyValue('--collapsing-bg')).toBe('#0000ff');
    expect(container.querySelector<HTMLElement>('[data-search-box]')!.style.getPropertyValue('--search-color')).toBe('#ffe0b2');
  });

  it.each([
    ["a module colour and no colour before scrolling: the frame's colour shows through at rest", { bg_color: '#0000FF' }, '#0000ff', 'rgba(0, 0, 0, 0)'],
    ['no colours at all: nothing painted', {}, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ])('with %s', async (_name, colours, frame, atRest) => {
    const { IndexHeaderModule } = await import('../common/header-modules');
    const view = render(<IndexHeaderModule entry={{ mod_name: 'index_header_1', data: JSON.stringify(colours) }} />);
    expect(view.container.querySelector<HTMLElement>('[data-module="index-header"]')!.style.background).toBe(frame);
    expect(view.container.querySelector<HTMLElement>('[data-module="collapsing-page-header"]')!.style.getPropertyValue('--collapsing-bg')).toBe(atRest);
    view.unmount();
  });

  it.each([
    ['its own colours', { tip_text_color: '#FF4242', bg_color: '#FFE0B2' }, '#ff4242', '#ffe0b2'],
    ['no colours: transparent, as the colour parser gives', {}, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ])('draws the search tip and the search box in %s', async (_name, colours, tip, box) => {
    const { IndexHeaderModule } = await import('../common/header-modules');
    const view = render(<IndexHeaderModule entry={{ mod_name: 'index_header_1', data: JSON.stringify({ search_css: { tip_text: '搜索', ...colours } }) }} />);
    expect(view.getByText('搜索').style.color).toBe(tip);
    expect(view.container.querySelector<HTMLElement>('[data-search-box]')!.style.getPropertyValue('--search-color')).toBe(box);
    view.unmount();
  });

  it.each([
    ['its own font_color', '#FF4242', '#ff4242'],
    ['no font_color: transparent, as the colour parser gives', undefined, 'rgba(0, 0, 0, 0)'],
  ])('labels its action items in %s', async (_name, fontColor, css) => {
    const { IndexHeaderModule } = await import('../common/header-modules');
    const data = { right_icon1: { image: 'a.png', text: '消息', font_color: fontColor } };
    const view = render(<IndexHeaderModule entry={{ mod_name: 'index_header_1', data: JSON.stringify(data) }} />);
    expect(view.getByText('消息').style.color).toBe(css);
    view.unmount();
  });
  it.each([
    ['its icon, 18 wide', { icon: 'search.png', icon_url: 'other.png' }, 'search.png'],
    ['no picture when the record has no icon', { icon_url: 'other.png', search_img: 'old.png' }, null],
  ])('draws in the search box %s', async (_name, searchCss, src) => {
    const { IndexHeaderModule } = await import('../common/header-modules');
    const data = { search_css: { ...searchCss, tip_text: '搜索' } };
    const view = render(<IndexHeaderModule entry={{ mod_name: 'index_header_1', data: JSON.stringify(data) }} />);
    const icon = view.getByTestId('pickup-search-icon');
    expect(icon.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    expect(icon.style.width).toBe('18px');
    view.unmount();
  });
});

describe('the scroll-following header', () => {
  it.each([
    ['moves with the list up to 300', 0, 120, -120],
    ['exactly 300 still moves it', -120, 300, -300],
    ['301 leaves it where it was', -120, 301, -120],
    ['a fling from 0 past 300 in one notification keeps the last offset', 0, 480, 0],
    ['overscroll at the top keeps it at 0', -20, -35, 0],
  ])('%s', (_name, current, scroll, offset) => {
    expect(followHeaderOffset(current, scroll)).toBe(offset);
  });

  it('writes its offset as a transform on the next frame, without a render', async () => {
    const s = scroller();
    let renders = 0;
    function Content() {
      renders += 1;
      return <span>头部</span>;
    }
    const { container } = render(
      <ScrollFollowHeader controller={s.controller}>
        <Content />
      </ScrollFollowHeader>,
    );
    const box = container.querySelector<HTMLElement>('[data-module="scroll-follow-header"]')!;
    await act(async () => {
      s.scrollTo(100);
      s.scrollTo(200);
      s.scrollTo(350);
    });
    await nextFrame();
    expect(box.style.transform).toBe('translate3d(0, -200px, 0)');
    expect(renders).toBe(1);
  });
});
