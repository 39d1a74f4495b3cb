// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ScrollControllerLike } from '../loading/events';
import { fadeFraction, lerpColor } from './fade';
import { headerIconEntryToMap, PageHeaderDataTable } from './page-header-records';
import { FadingPageHeader, headerColorAt } from './fading-page-header';

const data = PageHeaderDataTable.read({ app_bar_bg_color: '#FF0000', after_bg_color: '#0000FF' });

describe('header fade', () => {
  it.each([
    [0, 1],
    [50, 0.5],
    [100, 0],
    [250, 0],
    [-20, 1],
  ])('offset %d over a distance of 100 gives t = %d', (offset, t) => {
    expect(fadeFraction(offset, 100)).toBe(t);
  });

  it('is app_bar_bg_color at the top, after_bg_color from the distance on, and mixed in between', () => {
    expect(headerColorAt(data, 0, 100)).toBe('#ff0000');
    expect(headerColorAt(data, 100, 100)).toBe('#0000ff');
    expect(headerColorAt(data, 400, 100)).toBe('#0000ff');
    expect(headerColorAt(data, 50, 100)).toBe('#800080');
  });

  it('fades to transparent when after_bg_color is absent', () => {
    const plain = PageHeaderDataTable.read({ app_bar_bg_color: '#FF0000' });
    expect(headerColorAt(plain, 100, 100)).toBe('rgba(0, 0, 0, 0)');
    expect(lerpColor(0, 0xffffffff, 0.5)).toBe(0x80808080);
  });

  // A distance of 0 would divide by zero and give the header no colour at all (a plainly wrong result):
  // it keeps its top colour until the page scrolls, then takes its end colour.
  it.each([
    [0, 0, '#ff0000'],
    [10, 0, '#0000ff'],
    [0, -5, '#ff0000'],
  ])('at offset %d with a distance of %d still has a colour: %s', (offset, distance, colour) => {
    expect(headerColorAt(data, offset, distance)).toBe(colour);
  });

  it('reads its icon entries and menu as jump records', () => {
    const header = PageHeaderDataTable.read({
      right_icon1: { image: 'a.png', skip_identifier: 'pub.flutter.msg' },
      right_icon2_list: [{ text: '设置', status: '1' }],
      left_icon_image: 'dropped',
    });
    expect(header.right_icon1?.skip_identifier).toBe('pub.flutter.msg');
    expect(header.right_icon2_list).toHaveLength(1);
    expect(header.right_icon2_list[0].status).toBe('1');
    expect('left_icon_image' in PageHeaderDataTable.write(header)).toBe(false);
    expect(Object.keys(headerIconEntryToMap(header.right_icon1!))).toEqual([
      'image',
      'image_url',
      'name',
      'skip_identifier',
      'skip_name',
      'status',
      'text',
      'url',
      'required_login',
      'required_taobao_auth',
      'is_jump',
      'data',
    ]);
  });

  it.each([
    [{ app_bar_bg_color: 0xff0000 }, 'PageHeaderData.app_bar_bg_color is not text (number)'],
    [{ left_icon_image: 1 }, 'PageHeaderData.left_icon_image is not text (number)'],
    [{ right_icon1: 'a.png' }, 'PageHeaderData.right_icon1 is not a map (HeaderIconEntry) (text)'],
    [{ right_icon2_list: [{ text: '设置', status: 1 }] }, 'PageHeaderData.right_icon2_list[0].status is not text (number)'],
    [{ right_icon2_list: [{ text: '设置' }, 'x'] }, 'PageHeaderData.right_icon2_list[1] is not a map (text)'],
  ])('fails the read of %j', (json, message) => {
    expect(() => PageHeaderDataTable.read(json)).toThrow(message);
  });
});

describe('FadingPageHeader', () => {
  it('follows the page scroll on the next frame, and keeps its colour without a scroll controller', async () => {
    const scroller = document.createElement('div');
    let offset = 0;
    const controller: ScrollControllerLike = { element: scroller, offset: () => offset };
    const entry = { data: JSON.stringify({ app_bar_bg_color: '#FF0000', after_bg_color: '#0000FF' }) };
    const { container } = render(
      <>
        <FadingPageHeader entry={entry} controller={controller} distance={100} />
        <FadingPageHeader entry={entry} distance={100} />
      </>,
    );
    const [followed, fixed] = [...container.querySelectorAll('[data-module="page-header"]')] as HTMLElement[];
    expect(followed.style.background).toBe('#ff0000');
    offset = 100;
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect(followed.style.background).toBe('#0000ff');
    expect(fixed.style.background).toBe('#ff0000');
  });

  it('paints with the offset of the scroll event, never reading the scroll view on the frame', async () => {
    const scroller = document.createElement('div');
    let offset = 0;
    let onFrame = false;
    const framesRead: number[] = [];
    const controller: ScrollControllerLike = {
      element: scroller,
      offset: () => {
        if (onFrame) framesRead.push(offset);
        return offset;
      },
    };
    const entry = { data: JSON.stringify({ app_bar_bg_color: '#FF0000', after_bg_color: '#0000FF' }) };
    const { container } = render(<FadingPageHeader entry={entry} controller={controller} distance={100} />);
    offset = 50;
    await act(async () => {
      // From here on it is the frame: this callback is queued before the header's.
      requestAnimationFrame(() => (onFrame = true));
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    expect((container.querySelector('[data-module="page-header"]') as HTMLElement).style.background).toBe('#800080');
    expect(framesRead).toEqual([]);
  });

  it('shows nothing for a header whose data has a key of the wrong type', () => {
    const { container } = render(<FadingPageHeader entry={{ data: JSON.stringify({ app_bar_bg_color: 1 }) }} distance={100} />);
    expect(container.querySelector('[data-module="page-header"]')).toBeNull();
  });
});
