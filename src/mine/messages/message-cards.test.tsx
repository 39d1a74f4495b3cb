// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { serverColor } from '@/widgets';
import { NoticeCard, NoticeIcon } from './message-cards';
import { readMessageCenterStyle, readMessageRecord, type NoticeType } from './records';

const jumps = vi.hoisted(() => [] as [unknown, unknown][]);
vi.mock('@/navigation', async (original) => ({
  ...(await original<object>()),
  checkJumpPermission: vi.fn(async (record: unknown, map: unknown) => {
    jumps.push([record, map]);
    return true;
  }),
}));
beforeEach(() => {
  jumps.length = 0;
});

describe('the notice card content line', () => {
  it.each<[NoticeType, unknown, string]>([
    ['promotion_notification', { title: '满减' }, '！'],
    ['promotion_notification', { title: '满减', content: '' }, ''],
    ['promotion_notification', { title: '满减', content: '今晚开抢' }, '今晚开抢'],
    ['feedback_notification', { title: '回复' }, ''],
  ])('%s with content %j shows %j', (type, content, shown) => {
    const record = readMessageRecord({ type, content: JSON.stringify(content), date_time: '2026-12-01' });
    const view = render(<NoticeCard record={record} style={readMessageCenterStyle({})} type={type} small={false} />);
    expect(view.container.querySelector('[data-notice-content]')?.textContent).toBe(shown);
  });
});

describe('the official activity card', () => {
  it.each([
    ['its picture', { title: '活动', image: 'https://img.example/a.png' }, 'loading'],
    ['the picture box without an address', { title: '活动' }, 'error'],
  ])('shows %s between title and content', (_name, content, state) => {
    const record = readMessageRecord({ type: 'official_activity', content: JSON.stringify(content) });
    const view = render(<NoticeCard record={record} style={readMessageCenterStyle({})} type="official_activity" small={false} />);
    const image = view.getByTestId('activity-image');
    expect(image.getAttribute('data-state')).toBe(state);
    expect(image.previousElementSibling?.textContent).toBe('活动');
  });
});

describe('the notice card variants', () => {
  const own = '#123456';
  it.each<[NoticeType, number, number, string, string]>([
    // type, top spacing, gap title-content, date colour with the style's time_color, without it
    ['system_notice', 12.5, 5, '#D8D8D8', '#D8D8D8'],
    ['feedback_notification', 14, 3, own, '#D8D8D8'],
    ['promotion_notification', 12.5, 5, own, '#D8D8D8'],
    ['transaction_notification', 12.5, 5, '#999999', '#999999'],
    ['official_notification', 12.5, 5, '#999999', '#999999'],
  ])('%s: top %d, gap %d, date %s with a time colour, %s without', (type, top, gap, withOwn, without) => {
    const record = readMessageRecord({ type, content: JSON.stringify({ title: 't' }), date_time: '2026-12-01' });
    for (const [style, colour] of [
      [readMessageCenterStyle({ [type]: { time_color: own } }), withOwn],
      [readMessageCenterStyle({}), without],
    ] as const) {
      const view = render(<NoticeCard record={record} style={style} type={type} small={false} />);
      const card = view.getByTestId('notice-card');
      expect(card.style.getPropertyValue('--notice-padding-top')).toBe(`${top}px`);
      expect((card.querySelector('[data-notice-content]')!.parentElement as HTMLElement).style.getPropertyValue('--notice-text-gap')).toBe(`${gap}px`);
      expect((view.getByText('2026-12-01') as HTMLElement).style.getPropertyValue('--date-color')).toBe(serverColor(colour, colour));
      view.unmount();
    }
  });
});

describe('the notice icon', () => {
  it.each([
    ['opened from a category card', true, 40],
    ['opened by route', false, 48],
  ])('%s is %d square', (_name, small, size) => {
    const view = render(<NoticeIcon url="https://img.example/i.png" small={small} />);
    const img = view.container.querySelector('img')!;
    expect([img.getAttribute('width'), img.getAttribute('height')]).toEqual([`${size}`, `${size}`]);
  });
});

describe('a notice tap', () => {
  const tap = (skip: string | undefined) => {
    const record = readMessageRecord({
      type: 'system_notice',
      content: JSON.stringify({ title: 't' }),
      ...(skip === undefined ? {} : { skip_identifier: skip }),
    });
    const view = render(<NoticeCard record={record} style={readMessageCenterStyle({})} type="system_notice" small={false} />);
    fireEvent.click(view.getByTestId('notice-card'));
  };

  it('opens the jump record the notice names, handing on its map', () => {
    tap(JSON.stringify({ skip_identifier: 'pub.flutter.my_fav', url: '' }));
    expect(jumps).toHaveLength(1);
    expect(jumps[0]![1]).toMatchObject({ skip_identifier: 'pub.flutter.my_fav' });
  });

  it.each([
    ['without skip_identifier', undefined],
    ['with an empty one', ''],
    ['with one that is no object', '"pub.flutter.my_fav"'],
    ['with one that is no JSON', '{oops'],
  ])('%s does nothing', (_name, skip) => {
    tap(skip);
    expect(jumps).toEqual([]);
  });
});
