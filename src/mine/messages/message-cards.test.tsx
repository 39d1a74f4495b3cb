// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { NoticeCard } from './message-cards';
import { readMessageCenterStyle, readMessageRecord, type NoticeType } from './records';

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
