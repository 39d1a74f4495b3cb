// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import {
  buildTransitionOverlayEntry,
  clerkListToMap,
  parseTransitionStyle,
  parseTransitionStyleColours,
  pointTextStyleToMap,
  readClerkRangeList,
  TransitionSavingsPanel,
} from './transition';

describe('the transition card style', () => {
  it('writes its keys back in the reader order, the platform icons only when it has them', () => {
    const style = parseTransitionStyleColours({ tip_text: '省', point_color: '#FF0000', provider_icons: [{ type: 'taobao', name: '淘宝', img: 'a.png' }] });
    const map = pointTextStyleToMap(style);
    expect(Object.keys(map)).toEqual([
      'point_color',
      'point2_color',
      'point3_color',
      'text',
      'text_color',
      'left_btn_type',
      'left_btn_text',
      'left_btn_text_color',
      'left_btn_color',
      'left_btn_img',
      'right_btn_type',
      'right_btn_text',
      'right_btn_text_color',
      'right_btn_color',
      'right_btn_img',
      'save_momeny_text',
      'save_momeny_color',
      'tip_text',
      'tip_color',
      'provider_icons',
    ]);
    expect(map).toMatchObject({ point_color: '#FF0000', text: null, tip_text: '省', provider_icons: [{ type: 'taobao', name: '淘宝', img: 'a.png' }] });
    expect('provider_icons' in pointTextStyleToMap(parseTransitionStyleColours({}))).toBe(false);
  });
});

describe('the jump transition records', () => {
  it('keeps amounts the server sends as numbers as their text, and reads a style given as JSON text', () => {
    const record = parseTransitionStyle({ commission: 3.5, total_save: '13.50', style: JSON.stringify({ text: '正在前往', provider_icons: [] }) });
    expect(record).toMatchObject({ commission: '3.5', total_save: '13.50', coupon: null, clerks: null });
    expect(record.style).toMatchObject({ text: '正在前往', provider_icons: [] });
  });

  it.each([
    ['a style that is not a map', { style: 'not json' }],
    ['a style whose icons are not maps', { style: { provider_icons: ['a.png'] } }],
  ])('%s leaves the card on its defaults without losing the record', (_what, m) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const record = parseTransitionStyle({ ...m, provider: 'taobao' });
    expect(record.style).toBeNull();
    expect(record.provider).toBe('taobao');
  });

  it('the clerk list reads as open without is_open and writes its list only when it has one', () => {
    const open = readClerkRangeList({ clerk_list: [{ start_money: 0, end_money: '10', clerk: '小省' }] });
    expect(open.is_open).toBe('1');
    expect(clerkListToMap(open)).toEqual({ clerk_list: [{ start_money: '0', end_money: '10', clerk: '小省' }], is_open: '1' });
    expect(clerkListToMap(readClerkRangeList({ is_open: '0' }))).toEqual({ is_open: '0' });
  });
});

describe('the transition overlay entry', () => {
  it('dims the whole screen in black at 30 % opacity around the card\'s "#54555555" dialog frame', () => {
    const view = render(buildTransitionOverlayEntry(parseTransitionStyle({ provider: 'taobao' })));
    const frame = view.getByTestId('transition-panel').parentElement!;
    // The frame's first pair of digits is its alpha: 0x54 of 255.
    expect(frame.style.getPropertyValue('--dialog-frame-bg-color')).toMatch(/^rgba\(85, 85, 85, 0\.32\d*\)$/);
    const dim = frame.parentElement!;
    expect(dim.style.getPropertyValue('--transition-dim')).toMatch(/^rgba\(0, 0, 0, 0\.3\d*\)$/);
    expect(dim.parentElement).toBe(view.getByTestId('jump-transition'));
    view.unmount();
  });
});

describe('the savings panel progress', () => {
  it('runs from 0 to 100 over 2 s, printing its value on every tick', () => {
    const frames: FrameRequestCallback[] = [];
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = render(buildTransitionOverlayEntry(parseTransitionStyle({ provider: 'taobao' })));
    const lines = () => printed.mock.calls.map((c) => c[0]).filter((line) => /^\d+$/.test(String(line)));
    for (const at of [0, 500, 1000, 2000]) {
      now = at;
      act(() => frames.shift()?.(at));
    }
    expect(lines()).toEqual(['0', '25', '50', '100']);
    expect(view.getByTestId('transition-panel').getAttribute('data-progress')).toBe('100');
    expect(frames).toHaveLength(0);
    view.unmount();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });
});

describe('the savings panel', () => {
  const panel = (record: Record<string, unknown>) => render(<TransitionSavingsPanel record={parseTransitionStyle({ provider: 'taobao', ...record })} />);

  it.each([
    ['"0"', '0', false],
    ['"0.00"', '0.00', false],
    ['none', undefined, false],
    ['"3.50"', '3.50', true],
  ])('a commission of %s shows the cash-back rows: %s', (_what, commission, rows) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = panel({ commission, coupon: '2', total_save: '5.50' });
    const text = view.getByTestId('transition-panel').textContent ?? '';
    expect([text.includes('为您挽回了'), view.queryByTestId('transition-congrats') !== null, text.includes('返现'), text.includes('共省')]).toEqual([
      rows,
      rows,
      rows,
      rows,
    ]);
    expect(view.getByTestId('transition-panel').style.getPropertyValue('--panel-height')).toBe(rows ? '320px' : '242px');
    view.unmount();
  });

  it('of two platform icons of the same type the later one gives the title and the icon', () => {
    const view = panel({
      style: {
        text: '正在前往',
        provider_icons: [
          { type: 'taobao', name: '淘宝', img: 'https://img.example/first.png' },
          { type: 'jd', name: '京东', img: 'https://img.example/jd.png' },
          { type: 'taobao', name: '天猫', img: 'https://img.example/later.png' },
        ],
      },
    });
    const root = view.getByTestId('transition-panel');
    expect(root.textContent).toContain('正在前往天猫');
    const html = root.innerHTML;
    expect([html.includes('later.png'), html.includes('first.png')]).toEqual([true, false]);
    view.unmount();
  });

  it('an absent coupon shows "¥ 0.00" in the capsule', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = panel({ commission: '3.50' });
    const capsule = view.getByText('优惠券').parentElement!;
    expect(capsule.textContent).toBe('优惠券 ¥ 0.00');
    view.unmount();
  });
});
